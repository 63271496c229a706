import { getAppStore } from '@/core/store';
import { loadBehindLoadingOverlay } from '@/core/takeovers/loadingOverlayFetch';
import type { UnknownAction } from 'redux';
import { galleriesActionAddGalleryId } from './galleriesSlice';
import { getFullGalleryDataById } from './getFullGalleryDataById';
import type { TakeoverGallery } from './processGalleriesIntoTakeover';

const dispatchToAppStore = (action: UnknownAction) => getAppStore().dispatch(action);

export { LOADING_OVERLAY_DELAY_MS } from '@/core/takeovers/loadingOverlayFetch';

export type Dispatch = (action: UnknownAction) => unknown;

/**
 * The gallery the caller holds, or else the one fetched by id behind the delayed loading overlay.
 * A fetched gallery is registered (one holder more) before this resolves, so the caller may open
 * the takeover on it at once. Never rejects: a failed fetch gives nothing, and so does one the
 * viewer stopped waiting for or a second one of the same id while the first runs.
 */
export async function conditionallyGetFullGalleryDataById(
  processedGalleries: Readonly<Record<string, TakeoverGallery>> | undefined,
  takeoverId: string | number | undefined,
  dispatch: Dispatch = dispatchToAppStore,
): Promise<TakeoverGallery | undefined> {
  if (takeoverId === undefined || takeoverId === '') return undefined;
  const id = String(takeoverId);
  const held = processedGalleries?.[id];
  if (held) return held;

  const gallery = await loadBehindLoadingOverlay(
    `gallery:${id}`,
    () =>
      getFullGalleryDataById(id).catch((error: unknown) => {
        console.warn(`[galleries] the gallery ${id} could not be fetched`, error);
        return undefined;
      }),
    dispatch,
  );
  if (!gallery) return undefined;
  await dispatch(galleriesActionAddGalleryId(id, gallery));
  return gallery;
}
