/*
 * Decides whether a photo or video pick may go on, given the platform and the kind of pick. The
 * kind is turned into a list of permissions, all are checked at once, and those not yet settled
 * are requested together. Each result that stops the pick becomes a refusal with a dialog text and
 * an error key, handed to the caller's callback as it is found. A shared counter is raised around
 * both platform calls.
 */
import { GLOBAL } from '@/core/global';
import { getDeviceFacts } from '@/platform/device';
import { PERMISSIONS, RESULTS, locationPermissions } from '@/platform/locationPermissions';
import type { LocationPermission, PermissionResult } from '@/platform/locationPermissions';

export type PickKind = 'camera-photo' | 'camera-video' | 'gallery' | 'share';

/** What the element's errors name a refused permission by. */
export type PermissionErrorKey =
  | 'cameraPermissionDenied'
  | 'imageLocationPermissionDenied'
  | 'microphonePermissionDenied'
  | 'mediaPermissionDenied';

export interface PermissionRefusal {
  /** The dialog's text. */
  text: string;
  errorKey: PermissionErrorKey;
}

/**
 * Asked at each call rather than once on loading, so the answer follows the current device facts.
 */
const isIOS = () => getDeviceFacts().os === 'ios';
export const libraryPlace = () => (isIOS() ? 'Camera Roll' : 'Library');

/**
 * The order matters: refusals from one round are reported in it. Camera picks also need location,
 * and only an iOS video adds the microphone; gallery and share both come down to the one library
 * permission.
 */
export function permissionsFor(kind: PickKind): LocationPermission[] {
  const ios = isIOS();
  const camera = PERMISSIONS.CAMERA;
  const location = ios ? PERMISSIONS.LOCATION_WHEN_IN_USE : PERMISSIONS.ACCESS_FINE_LOCATION;
  if (kind === 'camera-photo') return [camera, location];
  if (kind === 'camera-video')
    return ios ? [camera, location, PERMISSIONS.MICROPHONE] : [camera, location];
  return [ios ? PERMISSIONS.PHOTO_LIBRARY : PERMISSIONS.READ_EXTERNAL_STORAGE];
}

/** The refusal a permission's result makes; none where it does not stop the pick. */
export function refusalOf(
  permission: LocationPermission,
  result: PermissionResult,
): PermissionRefusal | undefined {
  const place = libraryPlace();
  const unavailable = result === RESULTS.UNAVAILABLE;
  // GRANTED and LIMITED are neither unavailable nor refused, so they give no refusal for any
  // permission.
  const refused = result === RESULTS.BLOCKED || result === RESULTS.DENIED;
  switch (permission) {
    case PERMISSIONS.CAMERA:
      if (unavailable) {
        return {
          text: `No camera detected. Please choose to upload from your ${place} instead.`,
          errorKey: 'cameraPermissionDenied',
        };
      }
      return refused
        ? {
            text: 'Camera permission is required to upload content.',
            errorKey: 'cameraPermissionDenied',
          }
        : undefined;
    case PERMISSIONS.MICROPHONE:
      if (unavailable) {
        return {
          text: 'No microphone detected. You will be unable to record video.',
          errorKey: 'microphonePermissionDenied',
        };
      }
      return refused
        ? {
            text: 'Microphone permission is required to capture video content.',
            errorKey: 'microphonePermissionDenied',
          }
        : undefined;
    case PERMISSIONS.PHOTO_LIBRARY:
    case PERMISSIONS.READ_EXTERNAL_STORAGE:
      if (unavailable)
        return { text: `Cannot access ${place}.`, errorKey: 'mediaPermissionDenied' };
      return refused
        ? {
            text: `${place} permissions are required to upload content.`,
            errorKey: 'mediaPermissionDenied',
          }
        : undefined;
    // Both location permissions land here. UNAVAILABLE is not treated as a refusal, so a device
    // without location services can still take a picture.
    default:
      return refused
        ? {
            text: 'Location permission is required to upload content.',
            errorKey: 'imageLocationPermissionDenied',
          }
        : undefined;
  }
}

/**
 * Keeps the counter raised while the query runs; the finally block lowers it even when the query
 * throws. Counting, unlike a flag, lets overlapping queries each undo just their own step.
 */
async function held<T>(query: () => Promise<T>): Promise<T> {
  GLOBAL.blockAppStateChange += 1;
  try {
    return await query();
  } finally {
    GLOBAL.blockAppStateChange -= 1;
  }
}

/**
 * Checks a pick's permissions in one call and asks for those still askable in one more; each
 * refusal goes to `report`. True when the pick may go on.
 */
export async function requestPickPermissions(
  kind: PickKind,
  report: (refusal: PermissionRefusal) => void,
): Promise<boolean> {
  const permissions = permissionsFor(kind);
  const checked = await held(() => locationPermissions.checkMultiple(permissions));
  let refused = false;
  const toAsk: LocationPermission[] = [];
  const judge = (permission: LocationPermission, result: PermissionResult | undefined) => {
    // A permission absent from the answer counts as DENIED, so a gap never passes as a grant.
    const refusal = refusalOf(permission, result ?? RESULTS.DENIED);
    if (refusal) {
      refused = true;
      report(refusal);
    }
  };
  for (const permission of permissions) {
    const result = checked[permission];
    if (result === RESULTS.GRANTED) continue;
    // DENIED can still be asked for and is held back; other results are final here. With the
    // camera BLOCKED and location DENIED, the camera is reported at once, location is still
    // requested, and the pick ends as false whatever the user answers.
    if (result === RESULTS.DENIED || result === undefined) toAsk.push(permission);
    else judge(permission, result);
  }
  if (toAsk.length > 0) {
    const asked = await held(() => locationPermissions.requestMultiple(toAsk));
    for (const permission of toAsk) {
      // After the request DENIED is no longer askable, so judge turns it into a refusal like
      // BLOCKED.
      if (asked[permission] !== RESULTS.GRANTED) judge(permission, asked[permission]);
    }
  }
  return !refused;
}
