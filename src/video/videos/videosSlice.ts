import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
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
// is here because the measured-heights slice of the UI foundation reads it; the takeover record,
// the pre-roll dictionary loaded at start and the live-video refresh because the app core and the
// cards use them.
const NO_PREROLLS_VIEWED: Readonly<Record<string, number>> = Object.freeze({});

export const VideoState = defineRecord('VideoState', () => ({
  weatherForecastVideoInstance: undefined as VideoInstance | undefined,
  radarVideoInstance: undefined as VideoInstance | undefined,
  orientation: undefined as string | undefined,
  savedViewedPreRollByVideoIdDictionary: NO_PREROLLS_VIEWED,
  isNewscastLiveOnWatchFront: false,
  isGoLiveVideoLiveNow: false,
  autoPlayingComponentInViewKey: '',
  dictionary: NO_VIDEOS,
  takeover: NO_TAKEOVER,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes(
  'Video',
  [
    'UPDATE_ORIENTATION',
    'ADD_TO_OR_UPDATE_DICTIONARY',
    'OPEN_TAKEOVER_WITH_INITIAL',
    'CLOSE_TAKEOVER',
  ],
  [
    'LOAD_RADAR_VIDEO',
    'LOAD_WEATHER_FORECAST_VIDEO',
    'LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY',
    'LOAD_LIVE_VIDEOS',
  ],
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

/** A pre-roll seen longer ago than this plays again. */
export const PREROLL_VIEWED_LIFETIME_MS = 1_800_000;
const PREROLL_KEY = STORAGE_KEYS.ADS_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY;

/** The pre-rolls seen in the last 30 minutes; older entries are dropped from storage too. */
export async function loadPrerollViewed(
  store: KeyValueStore = keyValueStore,
  now: number = Date.now(),
): Promise<{ savedViewedPreRollByVideoIdDictionary: Record<string, number> }> {
  let parsed: unknown = {};
  try {
    parsed = JSON.parse((await store.getItem(PREROLL_KEY)) ?? '{}');
  } catch (error) {
    console.error('[videos] the viewed pre-rolls could not be read', error);
  }
  const kept: Record<string, number> = {};
  let dropped = false;
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const [id, viewedAt] of Object.entries(parsed)) {
      if (typeof viewedAt === 'number' && now - viewedAt <= PREROLL_VIEWED_LIFETIME_MS) {
        kept[id] = viewedAt;
      } else dropped = true;
    }
  }
  if (dropped) {
    store.setItem(PREROLL_KEY, JSON.stringify(kept)).catch((error: unknown) => {
      console.error('[videos] the viewed pre-rolls could not be written back', error);
    });
  }
  return { savedViewedPreRollByVideoIdDictionary: kept };
}

export const loadPrerollViewedByVideoIdDictionary = createAction(
  VideoAction.LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY,
  (store?: KeyValueStore) => loadPrerollViewed(store),
);

// Stand-in until the live-video services are built: the answer of two calls that found nothing
// live.
export const videosActionLoadLiveVideos = createAction(VideoAction.LOAD_LIVE_VIDEOS, () =>
  Promise.resolve({
    isNewscastLiveOnWatchFront: false,
    isGoLiveVideoLiveNow: false,
    newscastVideoInstance: undefined,
    upNextNewscast: undefined,
    goLiveVideoInstances: [] as unknown[],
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

export const videosActionCloseTakeover = createAction(VideoAction.CLOSE_TAKEOVER, () => ({}));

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
  [VideoAction.CLOSE_TAKEOVER]: (state) =>
    state.with({
      takeover: {
        isOpen: false,
        isMini: false,
        initial: undefined,
        moreVideosLoadPending: false,
        moreVideosLoadAttempt: false,
        moreVideosLoadError: false,
        moreVideosPlaylist: [],
        isOpenedFromThumbnailVideo: false,
      },
    }),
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
  [VideoAction.LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_FULFILLED]: (
    state,
    action: SliceAction,
  ) => {
    const dictionary = payloadField(action, 'savedViewedPreRollByVideoIdDictionary');
    return dictionary !== null && typeof dictionary === 'object'
      ? state.with({
          savedViewedPreRollByVideoIdDictionary: dictionary as Record<string, number>,
        })
      : state;
  },
  [VideoAction.UPDATE_ORIENTATION]: (state, action) => {
    const orientation = payloadField(action, 'orientation');
    return typeof orientation === 'string' ? state.with({ orientation }) : state;
  },
};

export const videosReducer = handleActions(videosActionHandlers, () => new VideoState());

export const videosStateSelector = (state: { videos?: VideoState }) => state.videos;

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

export const videosStateIsTakeoverOpenStateSelector = createSelector(
  [videosStateSelector],
  (videos) => videos?.takeover.isOpen === true,
);
