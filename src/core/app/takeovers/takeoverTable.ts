/*
 * Lists the app's takeovers in drawing order and builds the host component from that list. Each
 * row pairs a registry key with a component that reads its own open state from the store, so the
 * host passes only a ref and an onOpen callback. The same open selectors feed
 * isTakeoverOpenSelector, which answers for the whole set apart from the loading overlay.
 */
import { galleriesStateIsTakeoverOpenSelector } from '@/article/galleries/galleriesSlice';
import { ugcSubmitStateIsTakeoverOpenStateSelector } from '@/community/ugcSubmit/ugcSubmitSlice';
import { generalSelectorIsUserEdStorySwipe } from '@/core/general/generalSlice';
import { createElement } from 'react';
import { connectContainer, createSelector } from '@/core/store';
import { TakeoverKey } from '@/core/takeovers/takeoverRegistry';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { videosStateIsTakeoverOpenStateSelector } from '@/video/videos/videosSlice';
import { KLVLoadingTakeoverContainer } from './KLVLoadingTakeover';
import { lazyTakeover } from './lazyTakeover';
import { createTakeoversWrapper, takeoverRow } from './TakeoversWrapper';
import { VideoTakeoverRow } from './VideoTakeoverRow';
import type { TakeoverHostProps, TakeoverRow } from './TakeoversWrapper';

// The submission form, its map and its media code load on first opening: the takeover is
// drawn only while open, so nothing of it is fetched for the first screen.
const UGCSubmitTakeoverLazy = lazyComponent('UGCSubmitTakeoverContainer', () =>
  import('@/community/ugcSubmitTakeover/UGCSubmitTakeover').then(
    (module) => module.UGCSubmitTakeoverContainer,
  ),
);

/**
 * Takes isOpen out and passes the rest, the host's ref and onOpen, to the form. Closing unmounts
 * the form, unlike the lazyTakeover rows, which stay drawn after their first opening.
 */
function UGCSubmitTakeoverWhenOpen({ isOpen, ...host }: TakeoverHostProps & { isOpen: boolean }) {
  return isOpen ? createElement(UGCSubmitTakeoverLazy, host as never) : null;
}

const UGCSubmitTakeover = connectContainer(
  (state: Parameters<typeof ugcSubmitStateIsTakeoverOpenStateSelector>[0]) => ({
    isOpen: ugcSubmitStateIsTakeoverOpenStateSelector(state),
  }),
  {},
)(UGCSubmitTakeoverWhenOpen);

/**
 * Order matters: later rows are drawn above earlier ones, so Loading stays last to cover the rest.
 * The lazyTakeover calls run as this module loads, but their import functions wait for a first
 * opening or a prefetch.
 */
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
  takeoverRow(TakeoverKey.UgcSubmit, UGCSubmitTakeover),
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

/**
 * Built once at module level, so the host keeps one component type and its takeovers are not
 * remounted between renders.
 */
export const TakeoversWrapper = createTakeoversWrapper(TAKEOVER_TABLE);
