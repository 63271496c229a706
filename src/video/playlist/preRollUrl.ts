// The VAST request of the pre-roll that plays before a video.
import { parseClassificationIntoPath } from '@/core/records/classification';
import type { Classification } from '@/core/records/classification';
import {
  ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR,
  PRE_CLASSIFICATION_PLACEHOLDER,
} from '@/core/config/environment';

function classificationRecord(value: unknown): Partial<Classification> | undefined {
  return value !== null && typeof value === 'object' ? value : undefined;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The pre-roll ad tag of one preparation of a video: the station's template with a correlator
 * of now, the classification path after the ad unit and the encoded custom parameters. Build a
 * new one for every preparation; a tag is never reused.
 */
export function getVideosPreRollUrlWithUniqueCorrelator(
  classification?: unknown,
  videoId?: unknown,
  pageId?: unknown,
  isUgc?: unknown,
  slot?: string,
  template: string = ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR,
): string {
  // Each part is encoded: the path stands inside the query, where a "&" or "#" from the content
  // service would otherwise add parameters to the ad request or cut it short.
  const path = parseClassificationIntoPath(classificationRecord(classification))
    .split('/')
    .filter((part) => part !== '')
    .map(encodeURIComponent)
    .join('/');
  const withCorrelator = `${template}&correlator=${String(Date.now())}`;
  // A function, so that "$" in the path is never read as a replacement pattern.
  const tag = withCorrelator.replace(PRE_CLASSIFICATION_PLACEHOLDER, () =>
    path === '' ? '' : `/${path}`,
  );
  const parameters: string[] = [];
  if (isFilledText(pageId)) parameters.push(`pgid=${pageId}`);
  if (isFilledText(videoId)) parameters.push(`ttid=${videoId}`);
  parameters.push(`isUgc=${isUgc === true ? 'true' : 'false'}`);
  if (slot !== undefined) parameters.push(`slot=${slot}`);
  return `${tag}&cust_params=${encodeURIComponent(parameters.join('&'))}`;
}
