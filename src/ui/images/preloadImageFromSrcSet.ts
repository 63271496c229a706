import { imageCache } from '@/platform/imageCache';

/** The smallest rendition the content service sends; warming it makes the first draw cheap. */
const PRELOAD_RENDITION_WIDTH = 16;
/** Waits until the page that listed the image has drawn before loading more. */
export const PRELOAD_DELAY_MS = 5000;

export interface SrcSetRendition {
  url: string;
  width?: number;
  height?: number;
}

/** Prefetches the 16-wide rendition of a source set a little later; otherwise does nothing. */
export function preloadImageFromSrcSet(
  srcset: readonly SrcSetRendition[] | null | undefined,
): void {
  if (!Array.isArray(srcset)) return;
  const renditions: readonly (SrcSetRendition | null | undefined)[] = srcset;
  const url = renditions.find((entry) => entry?.width === PRELOAD_RENDITION_WIDTH)?.url;
  if (typeof url !== 'string' || url === '') return;
  setTimeout(() => {
    imageCache.prefetch(url).catch(() => undefined);
  }, PRELOAD_DELAY_MS);
}
