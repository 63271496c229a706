import { imageView } from '@/platform/imageView';

/** One rendition of a picture as the content service lists it. */
export interface SrcSetEntry {
  url: string;
  width: number;
  height: number;
}

/** Height divided by width of a 16:9 picture. */
export const DEFAULT_CONTENT_ASPECT_RATIO = 0.5625;
/** The width of a source set's preview rendition. */
export const PREVIEW_RENDITION_WIDTH = 16;
// Formatting a content item warms the cache with its preview a little later, off the busy start.
export const PRELOAD_DELAY_MS = 5000;

/** Plain-HTTP addresses load over HTTPS; only a leading scheme is changed, never a later one. */
export function upgradeToHttps(url: string): string {
  return url.replace(/^http:\/\//i, 'https://');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of a source set that can be drawn: records with a text address. */
export function usableEntries(srcset: unknown): SrcSetEntry[] {
  if (!Array.isArray(srcset)) return [];
  return srcset.filter(
    (entry): entry is SrcSetEntry => isRecord(entry) && typeof entry.url === 'string',
  );
}

/** The first entry exactly 16 pixels wide. */
export function previewEntry(srcset: unknown): SrcSetEntry | undefined {
  return usableEntries(srcset).find((entry) => entry.width === PREVIEW_RENDITION_WIDTH);
}

function prefetchLater(uris: readonly string[]): void {
  setTimeout(() => {
    for (const uri of uris) imageView.prefetch(uri).catch(() => undefined);
  }, PRELOAD_DELAY_MS);
}

/** The previews asked for inside `batchImagePreloads`, which share one timer. */
let batch: string[] | undefined;

/** Prefetches the source set's preview rendition 5 s from now; nothing without one. */
export function preloadImageFromSrcSet(srcset: unknown): void {
  const preview = previewEntry(srcset);
  if (!preview?.url) return;
  const uri = upgradeToHttps(preview.url);
  if (batch) batch.push(uri);
  else prefetchLater([uri]);
}

/**
 * Runs `run`; the previews it asks for are prefetched 5 s later under one timer, in the order
 * asked (a page formats all its items at once).
 */
export function batchImagePreloads<T>(run: () => T): T {
  if (batch) return run();
  const own: string[] = [];
  batch = own;
  try {
    return run();
  } finally {
    batch = undefined;
    if (own.length > 0) prefetchLater(own);
  }
}
