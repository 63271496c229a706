import { getAppStore } from '@/core/store';
import {
  loadingActionCloseTakeover,
  loadingActionOpenTakeover,
} from '@/core/takeovers/loadingTakeoverSlice';
import type { UnknownAction } from 'redux';
import { galleriesActionAddGalleryId } from './galleriesSlice';
import { getFullGalleryDataById } from './getFullGalleryDataById';
import type { TakeoverGallery } from './processGalleriesIntoTakeover';

const dispatchToAppStore = (action: UnknownAction) => getAppStore().dispatch(action);

/** A fetch quicker than this never shows the loading overlay. */
export const LOADING_OVERLAY_DELAY_MS = 250;

export type Dispatch = (action: UnknownAction) => unknown;

/**
 * The gallery the caller holds, or else the one fetched by id behind the delayed loading overlay.
 * A fetched gallery is registered (one holder more) before this resolves, so the caller may open
 * the takeover on it at once. Never rejects: a failed fetch gives nothing.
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

  const timer = setTimeout(() => {
    dispatch(loadingActionOpenTakeover());
  }, LOADING_OVERLAY_DELAY_MS);
  let gallery: TakeoverGallery | undefined;
  try {
    gallery = await getFullGalleryDataById(id);
  } catch (error) {
    console.warn(`[galleries] the gallery ${id} could not be fetched`, error);
  }
  clearTimeout(timer);
  dispatch(loadingActionCloseTakeover());
  if (!gallery) return undefined;
  await dispatch(galleriesActionAddGalleryId(id, gallery));
  return gallery;
}
