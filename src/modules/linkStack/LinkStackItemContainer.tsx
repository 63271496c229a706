/*
 * Connects LinkStackItem to the redux store. State flows in through a selector that yields the
 * station's base URL, and the item's events flow out through callbacks for video, gallery and
 * screen tracking. The video and gallery callbacks dispatch slice actions, while screen tracking
 * calls the analytics service itself.
 */
import type { Dispatch } from 'redux';
import {
  galleriesActionAddGalleryId,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverOpen,
} from '@/article/galleries/galleriesSlice';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { LinkStackItem } from './LinkStackItem';

type LinkStackItemStoreProps = { stationBaseUrl: string };

/**
 * The state type is taken from stationStateBaseUrl's own first parameter, so the two cannot drift
 * apart.
 */
export const linkStackItemPropsSelector = propsSelector<
  Parameters<typeof stationStateBaseUrl>[0],
  LinkStackItemStoreProps
>({ stationBaseUrl: stationStateBaseUrl });

/** The dispatch callbacks of a link stack item. */
export function linkStackItemCallbacks(dispatch: Dispatch) {
  return {
    openVideo: (record: VideoTakeoverInitial) => {
      dispatch(videosActionOpenTakeoverWithInitial(record));
    },
    // Returns the result of dispatch, unlike the block-bodied callbacks around it, which return
    // nothing.
    onGalleryAttach: (takeoverId: string, gallery: TakeoverGallery) =>
      dispatch(galleriesActionAddGalleryId(takeoverId, gallery)),
    onGalleryRemove: (takeoverId: string) => {
      dispatch(galleriesActionRemoveGalleryId(takeoverId));
    },
    // Here the open flag comes before the id, and it is fixed to true: this callback can open a
    // takeover but not close it.
    onGalleryTakeoverOpen: (takeoverId: string) => {
      dispatch(galleriesActionUpdateTakeoverOpen(true, takeoverId));
    },
    onScreenTrack: (screen: string, fields: AnalyticsContentItem) => {
      analyticsActionUpdateCurrentScreen(screen, true, fields);
    },
  };
}

/** The link stack item that callers place, bound to the store. */
export const LinkStackItemContainer = connectContainerWithDispatch(
  linkStackItemPropsSelector,
  linkStackItemCallbacks,
)(LinkStackItem);
