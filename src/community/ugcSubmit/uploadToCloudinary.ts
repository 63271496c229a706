import { consoleView } from '@/core/console/consoleView';
import { DEVICE_OS } from '@/platform/device';
import { CloudinaryModule } from '@/platform/mediaUpload';
import type { UploadFileAnswer } from '@/platform/mediaUpload';

/** The fields of one submission, in the order they go into every upload's context. */
export type UgcSubmissionRecord = Readonly<Record<string, string | number>>;

/** What an upload reads of one attached file. */
export interface UploadMediaValue {
  uri?: string;
  path?: string;
  /** The MIME type, "image/jpeg" or "video/mp4" say. */
  type?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** The capture time, ISO date-time text. */
  timestamp?: string;
}

const FIELD_SEPARATOR = '|';
const NAME_VALUE_SEPARATOR = '=';

/**
 * The service's escape: a backslash before "|" and "=". Backslashes are escaped first, so that a
 * value ending in one cannot escape the separator after it.
 */
function escapeValue(value: string | number): string {
  return String(value)
    .replace(/\\/g, '\\\\')
    .replace(/[|=]/g, (match) => `\\${match}`);
}

// Empty, 0 or missing (a camera without a fix writes 0, 0) counts as not known.
const isGiven = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') &&
  String(value).trim() !== '' &&
  Number(value) !== 0;

/** The upload's context: the record's pairs, the file's EXIF pairs when known, the scan marker. */
export function uploadContext(record: UgcSubmissionRecord, media: UploadMediaValue): string {
  const pairs: [string, string | number][] = Object.entries(record);
  const { latitude, longitude, timestamp } = media;
  if (isGiven(latitude) && isGiven(longitude) && isGiven(timestamp)) {
    pairs.push(
      ['exifLocationLat', latitude],
      ['exifLocationLong', longitude],
      ['exifDateTaken', timestamp],
    );
  }
  pairs.push(['moderationScansComplete', 'false']);
  return pairs
    .map(([name, value]) => `${name}${NAME_VALUE_SEPARATOR}${escapeValue(value)}`)
    .join(FIELD_SEPARATOR);
}

/** A media value without a type goes up as a video. */
export const uploadResourceType = (media: UploadMediaValue) =>
  media.type?.includes('image') ? 'image' : 'video';

/**
 * Sends one file of a submission with the submission as its context. Resolves to the service's
 * answer, {ok: false} when the upload fails, nothing when there is no file to send; never rejects.
 */
export async function uploadToCloudinary(
  record: UgcSubmissionRecord,
  media: UploadMediaValue | undefined,
): Promise<UploadFileAnswer | undefined> {
  const path = DEVICE_OS === 'ios' ? media?.uri : media?.path;
  if (!media || !path) return undefined;
  try {
    return await CloudinaryModule.uploadFile(path, {
      resourceType: uploadResourceType(media),
      context: uploadContext(record, media),
    });
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    consoleView.log(`uploadToCloudinary error - code: ${String(code)} message: ${String(message)}`);
    return { ok: false };
  }
}
