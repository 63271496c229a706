import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import {
  encodePathSegment,
  fetchHelper,
  readJsonBody,
  serviceUrl,
  timeLimitSignal,
} from '@/core/fetch/fetchHelper';
import { processGalleriesIntoTakeover } from './processGalleriesIntoTakeover';
import type { TakeoverGallery } from './processGalleriesIntoTakeover';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function fullGalleryUrl(galleryId: string): string {
  const site = encodePathSegment(ENVIRONMENT_SITE_ID);
  return serviceUrl(
    `mobile/content-ro/getFullContentV2MobileV2/${encodePathSegment(galleryId)}/${site}/${site}`,
  );
}

/**
 * The full gallery of an id as the takeover shows it; absent when the reply is another gallery.
 * Rejects when the call fails, the body is not JSON or the reply has no slides.
 */
export async function getFullGalleryDataById(
  galleryId: string,
): Promise<TakeoverGallery | undefined> {
  const response = await fetchHelper(fullGalleryUrl(galleryId), { signal: timeLimitSignal() });
  if (!response.ok) throw new Error(`The gallery ${galleryId} could not be fetched`);
  const body = await readJsonBody(response);
  const metadata = isRecord(body) ? body.metadata : undefined;
  if (!isRecord(body) || !isRecord(metadata) || !Array.isArray(metadata.slides)) {
    throw new Error(`The gallery ${galleryId} came back without slides`);
  }
  // A slide whose image is explicitly null cannot be shown; one without the field stays.
  const slides = metadata.slides.filter(
    (slide) => !(isRecord(slide) && slide.fullImageUrl === null),
  );
  const galleries = processGalleriesIntoTakeover([{ ...body, metadata: { ...metadata, slides } }]);
  return galleries[galleryId];
}
