import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import type { VideoInstance } from '@/modules/formatters/contentFormatters';
import { ContentListVideoPath, loadContentListVideo } from '@/video/services/contentListVideo';

/** One video's shared playback record; its writers merge whatever fields they own into it. */
export type VideoDictionaryEntry = Readonly<Record<string, unknown>>;

/** Where a change of the video dictionary came from. */
export const VideoReduxFrom = {
  Takeover: 'takeover',
  ViewableItemsChange: 'viewable-items-change',
} as const;

type FormattedTakeoverInitial = VideoInstance['videoTakeoverInitial'];

/** The video takeover's start record (what a card opens); read defensively, as it may be partial. */
export type VideoTakeoverInitial = Omit<
  FormattedTakeoverInitial,
  'playlistItem' | 'playlistItemMetadata'
> & {
  playlistItem?: FormattedTakeoverInitial['playlistItem'];
  playlistItemMetadata?: FormattedTakeoverInitial['playlistItemMetadata'];
};

/** The full-screen takeover: which video it plays and whether it is open. */
export interface VideoTakeoverRecord {
  isOpen?: boolean;
  isMini?: boolean;
  initial?: VideoTakeoverInitial;
  moreVideosLoadPending?: boolean;
  moreVideosLoadAttempt?: boolean;
  moreVideosLoadError?: boolean;
  moreVideosPlaylist?: readonly unknown[];
  isOpenedFromThumbnailVideo?: boolean;
}

const NO_VIDEOS: Readonly<Record<string, VideoDictionaryEntry>> = Object.freeze({});
const NO_TAKEOVER: VideoTakeoverRecord = Object.freeze({});

// Minimal slice: its owner fills in the rest of the record, verbs and handlers. The orientation
// is here because the measured-heights slice of the UI foundation reads it; the takeover record
// because the cards open the takeover.
export const VideoState = defineRecord('VideoState', () => ({
  weatherForecastVideoInstance: undefined as VideoInstance | undefined,
  radarVideoInstance: undefined as VideoInstance | undefined,
  orientation: undefined as string | undefined,
  isNewscastLiveOnWatchFront: false,
  isGoLiveVideoLiveNow: false,
  autoPlayingComponentInViewKey: '',
  dictionary: NO_VIDEOS,
  takeover: NO_TAKEOVER,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes(
  'Video',
  ['UPDATE_ORIENTATION', 'ADD_TO_OR_UPDATE_DICTIONARY', 'OPEN_TAKEOVER_WITH_INITIAL'],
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

export const videosActionAddToOrUpdateDictionary = createAction(
  VideoAction.ADD_TO_OR_UPDATE_DICTIONARY,
  (videoKey: string, videoFrom: string, videoItem: Record<string, unknown>) => ({
    videoKey,
    videoFrom,
    videoItem,
  }),
);

export const videosActionOpenTakeoverWithInitial = createAction(
  VideoAction.OPEN_TAKEOVER_WITH_INITIAL,
  (takeoverInitial: VideoTakeoverInitial, isOpenedFromThumbnailVideo?: boolean) => ({
    takeoverInitial,
    isOpenedFromThumbnailVideo,
  }),
);

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

export const videosActionHandlers: HandlerTable<VideoState> = {
  // An empty start record opens nothing; opening while open replaces the whole record.
  [VideoAction.OPEN_TAKEOVER_WITH_INITIAL]: (state, action: SliceAction) => {
    const initial = payloadField(action, 'takeoverInitial');
    if (!isFilledRecord(initial)) return state;
    return state.with({
      takeover: {
        isOpen: true,
        isMini: false,
        initial: initial as VideoTakeoverInitial,
        moreVideosLoadPending: false,
        moreVideosLoadAttempt: false,
        moreVideosLoadError: false,
        moreVideosPlaylist: [],
        isOpenedFromThumbnailVideo: payloadField(action, 'isOpenedFromThumbnailVideo') === true,
      },
    });
  },
  [VideoAction.ADD_TO_OR_UPDATE_DICTIONARY]: (state, action) => {
    const videoKey = payloadField(action, 'videoKey');
    const videoFrom = payloadField(action, 'videoFrom');
    const videoItem = payloadField(action, 'videoItem');
    if (typeof videoKey !== 'string' || videoKey === '') return state;
    const existing = state.dictionary[videoKey] ?? {};
    const merged: Record<string, unknown> = {
      ...existing,
      ...(videoItem !== null && typeof videoItem === 'object' ? videoItem : {}),
      lastUpdatedBy: videoFrom,
    };
    if (merged.createdBy === undefined) merged.createdBy = videoFrom;
    return state.with({ dictionary: { ...state.dictionary, [videoKey]: merged } });
  },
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

/** The key of the auto-playing component in view; "" while there is none. */
export const videosStateAutoPlayingComponentInViewKeySelector = createSelector(
  [(state: { videos?: { autoPlayingComponentInViewKey?: unknown } }) => state.videos],
  (videos): string => {
    const key = videos?.autoPlayingComponentInViewKey;
    return typeof key === 'string' ? key : '';
  },
);
