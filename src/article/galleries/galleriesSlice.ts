import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const GalleryState = defineRecord<{ isTakeoverOpen: boolean }>('GalleryState', () => ({
  isTakeoverOpen: false,
}));
export type GalleryState = InstanceType<typeof GalleryState>;

export const GalleryAction = actionTypes('Gallery', []);

export const galleriesActionHandlers: HandlerTable<GalleryState> = {};

export const galleriesReducer = handleActions(galleriesActionHandlers, () => new GalleryState());

export const galleriesStateSelector = (state: { galleries?: GalleryState }) => state.galleries;

export const galleriesStateIsTakeoverOpenSelector = createSelector(
  [galleriesStateSelector],
  (galleries) => galleries?.isTakeoverOpen === true,
);
