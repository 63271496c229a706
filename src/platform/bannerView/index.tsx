/*
 * Makes rendering the ad view or sending it a command throw.
 */
import type { BannerViewComponent, ViewManager } from './types';

// Phones draw ads with the app's native ad view; nothing runs here.
export const RNTBannerView: BannerViewComponent = () => {
  throw new Error('The ad view is not available on this platform');
};

export const viewManager: ViewManager = {
  // Looking up a view's commands gives undefined instead of an error, so a caller that looks up an
  // id first finds none and can stop before dispatching.
  getViewManagerConfig: () => undefined,
  dispatchViewManagerCommand: () => {
    throw new Error('View commands are not available on this platform');
  },
};

export { BANNER_VIEW_NAME } from './types';
export type {
  BannerFailedEvent,
  BannerLoadedEvent,
  BannerSizeEvent,
  BannerViewProps,
  NativeViewHandle,
  ViewManager,
  ViewManagerConfig,
} from './types';
