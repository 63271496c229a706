/*
 * Binds the content card to the Redux store. A selector supplies the station's base URL and the
 * app dimensions, and a callback factory turns the card's open, attach and remove calls into slice
 * actions. For both kinds of takeover the current analytics screen is updated first and the
 * opening action dispatched after it.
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
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { CardArticle } from './CardArticle';
import type { GalleryScreenFields } from './CardArticle';

type CardArticleStoreProps = {
  stationBaseUrl: string;
  appDimensions: AppDimensions;
};

/**
 * Derived from the two selectors' own parameters, so it requires just the state they read and
 * follows them when they change.
 */
type CardArticleRoot = Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof generalSelectorAppDimensions>[0];

/**
 * The keys have to match the prop names in CardArticleProps. The base URL starts the screen names,
 * and a change of orientation makes the card redraw.
 */
export const cardArticlePropsSelector = propsSelector<CardArticleRoot, CardArticleStoreProps>({
  stationBaseUrl: stationStateBaseUrl,
  appDimensions: generalSelectorAppDimensions,
});

/** The dispatch callbacks of a content card. */
export function cardArticleCallbacks(dispatch: Dispatch) {
  return {
    // The screen name arrives ready from the card. Unlike the gallery callback, this one passes
    // false and no content fields.
    openVideo: (record: VideoTakeoverInitial, screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, false);
      dispatch(videosActionOpenTakeoverWithInitial(record));
    },
    // Returns what dispatch returns, while the other callbacks return nothing.
    onGalleryAttach: (takeoverId: string, gallery: TakeoverGallery) =>
      dispatch(galleriesActionAddGalleryId(takeoverId, gallery)),
    // Called for the ids that the card's registrations release on unmount.
    onGalleryRemove: (takeoverId: string) => {
      dispatch(galleriesActionRemoveGalleryId(takeoverId));
    },
    onGalleryTakeoverOpen: (takeoverId: string, screen: string, fields: GalleryScreenFields) => {
      // The cast only satisfies the type: the fields are still the unchecked values from the
      // gallery.
      analyticsActionUpdateCurrentScreen(screen, true, fields as AnalyticsContentItem);
      dispatch(galleriesActionUpdateTakeoverOpen(true, takeoverId));
    },
  };
}

/** The content card that callers place, bound to the store. */
export const CardArticleContainer = connectContainerWithDispatch(
  cardArticlePropsSelector,
  cardArticleCallbacks,
)(CardArticle);
