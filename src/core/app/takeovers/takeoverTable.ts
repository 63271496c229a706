import { galleriesStateIsTakeoverOpenSelector } from '@/article/galleries/galleriesSlice';
import {
  ugcSubmitActionCloseTakeover,
  ugcSubmitStateIsTakeoverOpenStateSelector,
} from '@/community/ugcSubmit/ugcSubmitSlice';
import { generalSelectorIsUserEdStorySwipe } from '@/core/general/generalSlice';
import { createSelector } from '@/core/store';
import { TakeoverKey } from '@/core/takeovers/takeoverRegistry';
import { videosStateIsTakeoverOpenStateSelector } from '@/video/videos/videosSlice';
import { KLVLoadingTakeoverContainer } from './KLVLoadingTakeover';
import { lazyTakeover } from './lazyTakeover';
import { pendingTakeover } from './PendingTakeover';
import { createTakeoversWrapper, takeoverRow } from './TakeoversWrapper';
import { VideoTakeoverRow } from './VideoTakeoverRow';
import type { TakeoverRow } from './TakeoversWrapper';

// The submission takeover stands in until its subsystem is built; it opens and closes from its
// slice as the real one will.
export const TAKEOVER_TABLE: readonly TakeoverRow[] = [
  takeoverRow(TakeoverKey.Video, VideoTakeoverRow),
  takeoverRow(
    TakeoverKey.Gallery,
    lazyTakeover('WrapperTakeoverGalleryContainer', galleriesStateIsTakeoverOpenSelector, () =>
      import('@/article/takeoverGallery/WrapperTakeoverGallery').then(
        (m) => m.WrapperTakeoverGalleryContainer,
      ),
    ),
  ),
  takeoverRow(
    TakeoverKey.UgcSubmit,
    pendingTakeover(
      'Viewer submission',
      ugcSubmitStateIsTakeoverOpenStateSelector,
      ugcSubmitActionCloseTakeover,
    ),
  ),
  takeoverRow(
    TakeoverKey.UserEd,
    lazyTakeover('UserEdContainer', generalSelectorIsUserEdStorySwipe, () =>
      import('@/experience/userEd/UserEdContainer').then((m) => m.UserEdContainer),
    ),
  ),
  takeoverRow(TakeoverKey.Loading, KLVLoadingTakeoverContainer),
];

/** True while any takeover is open; the loading overlay does not count. */
export const isTakeoverOpenSelector = createSelector(
  [
    videosStateIsTakeoverOpenStateSelector,
    galleriesStateIsTakeoverOpenSelector,
    ugcSubmitStateIsTakeoverOpenStateSelector,
    generalSelectorIsUserEdStorySwipe,
  ],
  (video, gallery, ugcSubmit, userEd) => video || gallery || ugcSubmit || userEd,
);

export const TakeoversWrapper = createTakeoversWrapper(TAKEOVER_TABLE);
