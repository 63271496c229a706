import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const VideoState = defineRecord<{ isTakeoverOpen: boolean }>('VideoState', () => ({
  isTakeoverOpen: false,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes('Video', []);

export const videosActionHandlers: HandlerTable<VideoState> = {};

export const videosReducer = handleActions(videosActionHandlers, () => new VideoState());

export const videosStateSelector = (state: { videos?: VideoState }) => state.videos;

export const videosStateIsTakeoverOpenStateSelector = createSelector(
  [videosStateSelector],
  (videos) => videos?.isTakeoverOpen === true,
);
