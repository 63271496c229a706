import type { Dispatch } from 'redux';
import {
  galleriesActionAddGalleryId,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverOpen,
} from '@/article/galleries/galleriesSlice';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { connectContainerWithDispatch } from '@/core/store';
import CommunityMapPinComponent from './CommunityMapPinComponent';

const noStoreProps = () => ({});

/** The pin's gallery and analytics callbacks. */
function communityMapPinCallbacks(dispatch: Dispatch) {
  return {
    onGalleryAttach: (takeoverId: string, gallery: TakeoverGallery) =>
      dispatch(galleriesActionAddGalleryId(takeoverId, gallery)),
    onGalleryRemove: (takeoverId: string) => {
      dispatch(galleriesActionRemoveGalleryId(takeoverId));
    },
    onGalleryTakeoverOpen: (takeoverId: string) => {
      dispatch(galleriesActionUpdateTakeoverOpen(true, takeoverId));
    },
    onScreenTrack: (screen: string, dimensions: AnalyticsContentItem) => {
      analyticsActionUpdateCurrentScreen(screen, true, dimensions);
    },
  };
}

/** The map's pin, bound to the store; its ref reaches the pin itself, for `select`. */
export const CommunityMapPin = connectContainerWithDispatch(
  noStoreProps,
  communityMapPinCallbacks,
)(CommunityMapPinComponent);
