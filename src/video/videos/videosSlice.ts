import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';
import type { VideoInstance } from '@/modules/formatters/contentFormatters';
import { ContentListVideoPath, loadContentListVideo } from '@/video/services/contentListVideo';

// Minimal slice: its owner fills in the rest of the record, verbs and handlers. The orientation
// is here because the measured-heights slice of the UI foundation reads it.
export const VideoState = defineRecord('VideoState', () => ({
  weatherForecastVideoInstance: undefined as VideoInstance | undefined,
  radarVideoInstance: undefined as VideoInstance | undefined,
  orientation: undefined as string | undefined,
  isNewscastLiveOnWatchFront: false,
  isGoLiveVideoLiveNow: false,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes(
  'Video',
  ['UPDATE_ORIENTATION'],
  ['LOAD_RADAR_VIDEO', 'LOAD_WEATHER_FORECAST_VIDEO'],
);

export const videosActionLoadRadarVideo = createAction(VideoAction.LOAD_RADAR_VIDEO, async () => ({
  radarVideoInstance: await loadContentListVideo(ContentListVideoPath.WeatherRadar),
}));

export const videosActionLoadWeatherForecastVideo = createAction(
  VideoAction.LOAD_WEATHER_FORECAST_VIDEO,
  async () => ({
    weatherForecastVideoInstance: await loadContentListVideo(ContentListVideoPath.WeatherForecast),
  }),
);

export const videosActionUpdateOrientation = createAction(
  VideoAction.UPDATE_ORIENTATION,
  (orientation: string) => ({ orientation }),
);

export const videosActionHandlers: HandlerTable<VideoState> = {
  [VideoAction.LOAD_RADAR_VIDEO_FULFILLED]: (state, action) =>
    state.with({
      radarVideoInstance: payloadField(action, 'radarVideoInstance') as VideoInstance | undefined,
    }),
  [VideoAction.LOAD_WEATHER_FORECAST_VIDEO_FULFILLED]: (state, action) =>
    state.with({
      weatherForecastVideoInstance: payloadField(action, 'weatherForecastVideoInstance') as
        VideoInstance | undefined,
    }),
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

/** True while the Watch front's newscast or a go-live video is live. */
export const videosStateIsAnyVideoLiveNowSelector = createSelector(
  [videosStateSelector],
  (videos) => {
    const slice = videos as Partial<VideoState> | undefined;
    return slice?.isNewscastLiveOnWatchFront === true || slice?.isGoLiveVideoLiveNow === true;
  },
);
