import type { Dispatch } from 'redux';
import {
  addGalleryHolder,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverActiveIndex,
  galleriesActionUpdateTakeoverOpen,
  galleriesStateActiveIndexSelector,
  galleriesStateTakeoverDictionarySelector,
} from '@/article/galleries/galleriesSlice';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/analyticsService';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { CardInteractiveGallery } from './CardInteractiveGallery';

type CardRoot = Parameters<typeof galleriesStateTakeoverDictionarySelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0];

/** The card's store fields; its slide index is that of its own gallery (`takeoverId`). */
export const cardInteractiveGalleryPropsSelector = propsSelector<
  CardRoot,
  {
    galleryIndex: number;
    takeoverDictionary: ReturnType<typeof galleriesStateTakeoverDictionarySelector>;
    stationBaseUrl: string;
  }
>({
  // The connect hands every selector the card's own props after the state.
  galleryIndex: galleriesStateActiveIndexSelector,
  takeoverDictionary: galleriesStateTakeoverDictionarySelector,
  stationBaseUrl: stationStateBaseUrl,
});

/** The interactive gallery card, bound to the galleries slice: the component dictionary's entry. */
export const CardInteractiveGalleryContainer = connectContainerWithDispatch(
  cardInteractiveGalleryPropsSelector,
  (dispatch: Dispatch) => ({
    // The card holds its gallery by fetching it; whether that stored anything decides its remove.
    onGalleryAttach: (id: string) => addGalleryHolder(dispatch, id),
    onGalleryRemove: (id: string) => {
      dispatch(galleriesActionRemoveGalleryId(id));
    },
    onGalleryTakeoverOpen: (id: string) => {
      dispatch(galleriesActionUpdateTakeoverOpen(true, id));
    },
    onGalleryUpdateTakeoverIndex: (id: string, index: number) => {
      dispatch(galleriesActionUpdateTakeoverActiveIndex(id, index));
    },
    onScreenTrack: (screen: string, item: AnalyticsContentItem) => {
      analyticsActionUpdateCurrentScreen(screen, true, item);
    },
  }),
)(CardInteractiveGallery);
