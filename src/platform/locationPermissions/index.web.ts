import { MEDIA_PERMISSIONS, RESULTS } from './types';
import type { LocationPermission, LocationPermissions, PermissionResult } from './types';

// A browser has one geolocation permission: every location name answers it, so the background
// one follows the foreground one. Its file input needs no camera or library grant.
const BROWSER_STATES: Readonly<Record<PermissionState, PermissionResult>> = {
  granted: RESULTS.GRANTED,
  prompt: RESULTS.DENIED,
  denied: RESULTS.BLOCKED,
};

// The read that makes the browser prompt may wait for the user; the position itself is not
// needed, so any fix the page already has will do.
const PROMPT_READ: PositionOptions = { maximumAge: Infinity };

const MEDIA_NAMES: ReadonlySet<string> = new Set(Object.values(MEDIA_PERMISSIONS));
const isMediaPermission = (permission: LocationPermission) => MEDIA_NAMES.has(permission);

interface BrowserServices {
  permissions: Permissions | undefined;
  geolocation: Geolocation | undefined;
}

/** The browser's Permissions API and geolocation, by the permission names of the phones. */
export function createBrowserLocationPermissions(
  services: BrowserServices = {
    permissions: 'permissions' in navigator ? navigator.permissions : undefined,
    geolocation: 'geolocation' in navigator ? navigator.geolocation : undefined,
  },
): LocationPermissions {
  const query = async (): Promise<PermissionResult> => {
    if (!services.permissions) throw new Error('This browser has no Permissions API');
    const status = await services.permissions.query({ name: 'geolocation' });
    return BROWSER_STATES[status.state];
  };

  const ask = async (): Promise<PermissionResult> => {
    const before = await query();
    if (before !== RESULTS.DENIED) return before;
    const { geolocation } = services;
    if (!geolocation) return before;
    await new Promise<void>((resolve) => {
      geolocation.getCurrentPosition(
        () => {
          resolve();
        },
        () => {
          resolve();
        },
        PROMPT_READ,
      );
    });
    return query();
  };

  const several = async (
    permissions: readonly LocationPermission[],
    answer: () => Promise<PermissionResult>,
  ) => {
    const location = permissions.some((permission) => !isMediaPermission(permission))
      ? await answer()
      : RESULTS.GRANTED;
    return Object.fromEntries(
      permissions.map((permission) => [
        permission,
        isMediaPermission(permission) ? RESULTS.GRANTED : location,
      ]),
    );
  };

  return {
    check: (permission) =>
      isMediaPermission(permission) ? Promise.resolve(RESULTS.GRANTED) : query(),
    request: (permission) =>
      isMediaPermission(permission) ? Promise.resolve(RESULTS.GRANTED) : ask(),
    checkMultiple: (permissions) => several(permissions, query),
    requestMultiple: (permissions) => several(permissions, ask),
    isLocationServicesEnabled: () => Promise.resolve(services.geolocation !== undefined),
  } satisfies LocationPermissions;
}

export const locationPermissions = createBrowserLocationPermissions();

export { LOCATION_PERMISSIONS, MEDIA_PERMISSIONS, PERMISSIONS, RESULTS } from './types';
export type { LocationPermission, LocationPermissions, PermissionResult } from './types';
