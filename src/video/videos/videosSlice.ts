import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers. The orientation is here
// because the measured-heights slice of the UI foundation reads it.
export const VideoState = defineRecord('VideoState', () => ({
  orientation: undefined as string | undefined,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes('Video', ['UPDATE_ORIENTATION']);

export const videosActionUpdateOrientation = createAction(
  VideoAction.UPDATE_ORIENTATION,
  (orientation: string) => ({ orientation }),
);

export const videosActionHandlers: HandlerTable<VideoState> = {
  [VideoAction.UPDATE_ORIENTATION]: (state, action) => {
    const orientation = payloadField(action, 'orientation');
    return typeof orientation === 'string' ? state.with({ orientation }) : state;
  },
};

export const videosReducer = handleActions(videosActionHandlers, () => new VideoState());

export const videosStateSelector = (state: { videos: VideoState }) => state.videos;

const videosOrientation = (state: { videos?: { orientation?: unknown } } | undefined) =>
  state?.videos?.orientation;

/** True exactly when the recorded orientation is "LANDSCAPE"; absent counts as "UNKNOWN". */
export const videosStateIsLandscapeSelector = createSelector(
  [videosOrientation],
  (orientation) => (orientation ?? 'UNKNOWN') === 'LANDSCAPE',
);
