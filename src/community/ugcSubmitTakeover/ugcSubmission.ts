/*
 * Turns the form's values and the phone's position into the flat record that an upload carries,
 * and sends the separate newsletter request. The two functions share no state, only the
 * environment's site id.
 */
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_SITE_ID,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { fetchHelper } from '@/core/fetch/fetchHelper';
import type { PositionResult } from '@/location/location/locationServices';
import type { LocationFieldValue } from '@/community/ugcForm/FormElementLocation';

export const NEWSLETTER_PATH = 'mobile/configuration-ro/sendToCampaignMonitor';

/** The fields of one submission, in the order every upload writes them. */
export type UgcSubmissionRecord = {
  siteId: number;
  deviceId: string;
  source: 'app';
  title: string;
  credit: string;
  email: string;
  cmsStatus: 'unmoderated';
  flaggedByCloudinary: 'false';
  phoneLocationLat: number;
  phoneLocationLong: number;
  submittedLocationFriendlyName: string;
  submittedLocationLat: number;
  submittedLocationLong: number;
  caption?: string;
  cta?: string;
};

export interface UgcSubmitValues {
  image1: Record<string, unknown>;
  image2: Record<string, unknown>;
  image3: Record<string, unknown>;
  title: string;
  caption?: string;
  credit: string;
  email: string;
  location: LocationFieldValue;
  newsletter: boolean;
  [name: string]: unknown;
}

/**
 * A failed position reading gives -1, while a successful one with a NaN coordinate gives 0, so the
 * two cases stay apart in the record.
 */
const phoneCoordinate = (position: PositionResult, value: number) =>
  position.success ? value || 0 : -1;

export function buildSubmissionRecord(
  values: UgcSubmitValues,
  phone: PositionResult,
  cta: string | undefined,
): UgcSubmissionRecord {
  const { location } = values;
  // An empty place name becomes 'none' through `||`, whereas the coordinates use `??`, which
  // replaces only null and undefined.
  const record: UgcSubmissionRecord = {
    siteId: ENVIRONMENT_SITE_ID,
    deviceId: ENVIRONMENT_DEVICE_UNIQUE_ID,
    source: 'app',
    title: values.title,
    credit: values.credit,
    email: values.email,
    cmsStatus: 'unmoderated',
    flaggedByCloudinary: 'false',
    phoneLocationLat: phoneCoordinate(phone, phone.lat),
    phoneLocationLong: phoneCoordinate(phone, phone.lon),
    submittedLocationFriendlyName: location.friendlyName || 'none',
    submittedLocationLat: location.latitude ?? 0,
    submittedLocationLong: location.longitude ?? 0,
  };
  // Caption and call to action are added last and only when not empty; otherwise the key is absent
  // from the record rather than present with an empty value.
  if (values.caption) record.caption = values.caption;
  if (cta) record.cta = cta;
  return record;
}

/** Signs the address up for the station's newsletter; the answer is not read. */
export async function sendNewsletterSignUp(
  email: string,
  listId: string | undefined,
): Promise<void> {
  const url = `${ENVIRONMENT_API_BASE_URL}${NEWSLETTER_PATH}?subscription-key=${encodeURIComponent(ENVIRONMENT_SUBSCRIPTION_KEY)}`;
  // Awaited, so a rejected request rejects this function too and the caller has to handle it. A
  // missing list id is sent as an empty string.
  await fetchHelper(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: {
      siteId: ENVIRONMENT_SITE_ID,
      userInfo: { email },
      processingMode: 'subscribe',
      listId: listId ?? '',
    },
  });
}
