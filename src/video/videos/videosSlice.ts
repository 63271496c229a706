// The videos slice: what the app knows about video (the orientation the players see, the
// full-screen takeover, the Watch front's live videos, the weather videos, the pre-roll history
// and switches) and the video dictionary, the shared playback record of every video in use.
import { generalSelectorBreakpoint } from '@/core/general/generalSlice';
import { ENVIRONMENT_SCREENSHOT_MODE } from '@/core/config/environment';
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
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { PlaylistEntry } from '@/video/playlist/endpointVideoToPlaylistItemAndMetadata';
import { ContentListVideoPath, loadContentListVideo } from '@/video/services/contentListVideo';
import { loadLiveVideos } from '@/video/services/liveVideos';
import type { UpNextNewscast } from '@/video/services/liveVideos';
import { loadMoreVideos } from '@/video/services/moreVideos';
import { loadPrerollHistory, logPrerollViewed } from './prerollHistory';
import type { PrerollHistory } from './prerollHistory';

export {
  PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY,
  PREROLL_HISTORY_LIFETIME_MS,
} from './prerollHistory';
export type { UpNextNewscast } from '@/video/services/liveVideos';

/** One video's shared playback record; its writers merge whatever fields they own into it. */
export type VideoDictionaryEntry = Readonly<Record<string, unknown>>;

/** Where a change of the video dictionary came from. */
export const VideoUpdateFrom = {
  /** Play and pause events of the native player. */
  Native: 'native',
  /** Sound, caption and completion changes. */
  Controls: 'controls',
  /** A player mounting or unmounting: counts the players that show the video. */
  Mounting: 'mounting',
  /** A live-video entry (its player shows no inline time stamp). */
  LiveVideo: 'live-video',
  /** The user started an inline video with sound. */
  IntentionalInline: 'intentional-inline',
  /** The takeover's player, and hand-over to or from it. */
  Takeover: 'takeover',
  /** A list's viewability callback. */
  ViewableItemsChange: 'viewable-items-change',
} as const;
export type VideoUpdateFrom = (typeof VideoUpdateFrom)[keyof typeof VideoUpdateFrom];
/** The same table under the name the lists and the full-video fetch use. */
export const VideoReduxFrom = VideoUpdateFrom;

/** No second pre-roll for a video id whose pre-roll finished at most this long ago. */
export const VideoPrerollAdTimeout = 15_000;
/** The same for live video. */
export const LiveVideoPrerollAdTimeLimit = 1_800_000;
/** What a player shows over itself when the native player fails on a live video. */
export const VIDEO_LIVE_ERROR =
  'The live stream is not currently available. Please enjoy other videos throughout the app.';

type FormattedTakeoverInitial = VideoInstance['videoTakeoverInitial'];

/** The video takeover's start record (what a card opens); read defensively, as it may be partial. */
export type VideoTakeoverInitial = Omit<
  FormattedTakeoverInitial,
  'playlistItem' | 'playlistItemMetadata'
> & {
  playlistItem?: FormattedTakeoverInitial['playlistItem'];
  playlistItemMetadata?: FormattedTakeoverInitial['playlistItemMetadata'];
  isLive?: boolean;
  hideAd?: boolean;
};

/** The full-screen takeover: which video it plays, its mini state and its related videos. */
export interface VideoTakeoverRecord {
  isOpen?: boolean;
  isMini?: boolean;
  /** The video the takeover plays; an empty record once closed. */
  initial?: VideoTakeoverInitial | Record<string, never>;
  moreVideosLoadPending?: boolean;
  moreVideosLoadAttempt?: boolean;
  moreVideosLoadError?: boolean;
  moreVideosPlaylist?: readonly PlaylistEntry[];
  isOpenedFromThumbnailVideo?: boolean;
}

const NO_VIDEOS: Readonly<Record<string, VideoDictionaryEntry>> = Object.freeze({});
const NO_KEYS: readonly string[] = Object.freeze([]);
const NO_TAKEOVER: VideoTakeoverRecord = Object.freeze({});
const NO_PREROLLS_VIEWED: Readonly<PrerollHistory> = Object.freeze({});
const NO_SLOTS: Readonly<Record<string, true>> = Object.freeze({});
const NO_INSTANCES: readonly VideoInstance[] = Object.freeze([]);

export const VideoState = defineRecord('VideoState', () => ({
  /** As the orientation service names it; absent (read as "UNKNOWN") until first reported. */
  orientation: undefined as string | undefined,
  enabledInlineRotation: false,
  autoPlayingComponentInViewKey: '',
  viewedPreRollByVideoIdDictionary: NO_PREROLLS_VIEWED,
  takeover: NO_TAKEOVER,
  isNewscastLiveOnWatchFront: false,
  isGoLiveVideoLiveNow: false,
  goLiveVideoInstances: NO_INSTANCES,
  newscastVideoInstance: undefined as VideoInstance | undefined,
  upNextNewscast: undefined as UpNextNewscast | undefined,
  weatherForecastVideoInstance: undefined as VideoInstance | undefined,
  radarVideoInstance: undefined as VideoInstance | undefined,
  dictionary: NO_VIDEOS,
  /**
   * The dictionary's keys in the order they were first added. A record enumerates keys that look
   * like numbers (a bare content id) first, so it cannot keep that order itself.
   */
  dictionaryOrder: NO_KEYS,
  ugcPrerollAdDisabled: false,
  prerollAdDisabledBySlot: NO_SLOTS,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes(
  'Video',
  [
    'UPDATE_ORIENTATION',
    'UPDATE_ENABLE_INLINE_ROTATION',
    'UPDATE_AUTO_PLAYING_COMPONENT_KEY',
    'OPEN_TAKEOVER_WITH_INITIAL',
    'CLOSE_TAKEOVER',
    // The misspelling is the action's published type.
    'TOGGLE_TAKEROVER_MINI_STATE',
    'ADD_TO_OR_UPDATE_DICTIONARY',
    'REMOVE_FROM_OR_UPDATE_DICTIONARY',
    'DISABLE_UGC_PREROLL_ADS',
    'DISABLE_PREROLL_ADS_BY_SLOT',
  ],
  [
    'LOAD_MORE_VIDEOS_FOR_ID',
    'LOAD_LIVE_VIDEOS',
    'LOAD_RADAR_VIDEO',
    'LOAD_WEATHER_FORECAST_VIDEO',
    'LOG_PREROLL_VIEWED_BY_VIDEO_ID',
    'LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY',
  ],
);

// Action creators

export const videosActionUpdateOrientation = createAction(
  VideoAction.UPDATE_ORIENTATION,
  (orientation: string) => ({ orientation }),
);

export const videosActionUpdateEnableInlineRotation = createAction(
  VideoAction.UPDATE_ENABLE_INLINE_ROTATION,
  (enabledInlineRotation: boolean) => ({ enabledInlineRotation }),
);

export const videosActionAutoPlayingComponentInViewKey = createAction(
  VideoAction.UPDATE_AUTO_PLAYING_COMPONENT_KEY,
  (autoPlayingComponentInViewKey: string) => ({ autoPlayingComponentInViewKey }),
);

export const videosActionOpenTakeoverWithInitial = createAction(
  VideoAction.OPEN_TAKEOVER_WITH_INITIAL,
  (takeoverInitial: VideoTakeoverInitial, isOpenedFromThumbnailVideo?: boolean) => ({
    takeoverInitial,
    isOpenedFromThumbnailVideo,
  }),
);

export const videosActionCloseTakeover = createAction(VideoAction.CLOSE_TAKEOVER, () => ({}));

export const videosActionToggleMiniState = createAction(
  VideoAction.TOGGLE_TAKEROVER_MINI_STATE,
  (isMini: boolean) => ({ isMini }),
);

/**
 * Related videos for the takeover's up-next list. `videoKey` is the key of the video the
 * takeover played when it asked: a reply for another video is dropped.
 */
export const videosActionLoadMoreVideosForId = createAction(
  VideoAction.LOAD_MORE_VIDEOS_FOR_ID,
  (contentId: unknown, contentSiteId: unknown, _videoKey: string) =>
    loadMoreVideos(contentId, contentSiteId),
  (_contentId: unknown, _contentSiteId: unknown, videoKey: string) => ({ videoKey }),
);

export const videosActionLoadLiveVideos = createAction(VideoAction.LOAD_LIVE_VIDEOS, () =>
  loadLiveVideos(),
);

export const videosActionLoadWeatherForecastVideo = createAction(
  VideoAction.LOAD_WEATHER_FORECAST_VIDEO,
  async () => ({
    weatherForecastVideoInstance: await loadContentListVideo(ContentListVideoPath.WeatherForecast),
  }),
);

export const videosActionLoadRadarVideo = createAction(VideoAction.LOAD_RADAR_VIDEO, async () => ({
  radarVideoInstance: await loadContentListVideo(ContentListVideoPath.WeatherRadar),
}));

export const videosActionAddToOrUpdateDictionary = createAction(
  VideoAction.ADD_TO_OR_UPDATE_DICTIONARY,
  (videoKey: string, videoFrom: VideoUpdateFrom, videoItem: Record<string, unknown>) => ({
    videoKey,
    videoFrom,
    videoItem,
  }),
);

export const videosActionRemoveFromOrUpdateDictionary = createAction(
  VideoAction.REMOVE_FROM_OR_UPDATE_DICTIONARY,
  (videoKey: string, videoFrom: VideoUpdateFrom, videoItem: Record<string, unknown>) => ({
    videoKey,
    videoFrom,
    videoItem,
  }),
);

/** Records that a pre-roll for the video has just finished. */
export const logPrerollViewedByVideoId = createAction(
  VideoAction.LOG_PREROLL_VIEWED_BY_VIDEO_ID,
  (videoId: unknown, store?: KeyValueStore) => logPrerollViewed(videoId, store),
);

/** The pre-roll history of the last 30 minutes, at start. */
export const loadPrerollViewedByVideoIdDictionary = createAction(
  VideoAction.LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY,
  (store?: KeyValueStore) => loadPrerollHistory(store),
);

export const videosActionDisableUgcPrerollAds = createAction(
  VideoAction.DISABLE_UGC_PREROLL_ADS,
  () => ({}),
);

export const videosActionDisablePrerollAdsBySlot = createAction(
  VideoAction.DISABLE_PREROLL_ADS_BY_SLOT,
  (slot: string) => ({ slot }),
);

// Handlers

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const own = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

function emptyTakeover(isOpen: boolean, initial: VideoTakeoverRecord['initial']) {
  return {
    isOpen,
    isMini: false,
    initial,
    moreVideosLoadPending: false,
    moreVideosLoadAttempt: false,
    moreVideosLoadError: false,
    moreVideosPlaylist: [],
  };
}

/** A dictionary change's three fields, or undefined when one is missing. */
function dictionaryChange(action: SliceAction) {
  const videoKey = payloadField(action, 'videoKey');
  const videoFrom = payloadField(action, 'videoFrom');
  const videoItem = payloadField(action, 'videoItem');
  if (!isFilledText(videoKey) || !isFilledText(videoFrom) || !isRecord(videoItem)) {
    return undefined;
  }
  return { videoKey, videoFrom, videoItem };
}

function withEntry(state: VideoState, videoKey: string, entry: VideoDictionaryEntry): VideoState {
  const known = own(state.dictionary, videoKey) !== undefined;
  return state.with({
    dictionary: { ...state.dictionary, [videoKey]: entry },
    dictionaryOrder: known ? state.dictionaryOrder : [...state.dictionaryOrder, videoKey],
  });
}

/** A more-videos reply counts only for the video the takeover plays now. */
function isForCurrentVideo(state: VideoState, action: SliceAction): boolean {
  const videoKey = (action.meta as { videoKey?: unknown } | undefined)?.videoKey;
  return videoKey !== undefined && videoKey === state.takeover.initial?.videoKey;
}

const instanceOr = (value: unknown): VideoInstance | undefined =>
  isRecord(value) ? (value as unknown as VideoInstance) : undefined;

export const videosActionHandlers: HandlerTable<VideoState> = {
  [VideoAction.UPDATE_ORIENTATION]: (state, action: SliceAction) => {
    const orientation = payloadField(action, 'orientation');
    return typeof orientation === 'string' ? state.with({ orientation }) : state;
  },
  [VideoAction.UPDATE_ENABLE_INLINE_ROTATION]: (state, action: SliceAction) => {
    const enabled = payloadField(action, 'enabledInlineRotation');
    return typeof enabled === 'boolean' ? state.with({ enabledInlineRotation: enabled }) : state;
  },
  [VideoAction.UPDATE_AUTO_PLAYING_COMPONENT_KEY]: (state, action: SliceAction) => {
    const key = payloadField(action, 'autoPlayingComponentInViewKey');
    return typeof key === 'string' ? state.with({ autoPlayingComponentInViewKey: key }) : state;
  },
  // An empty start record opens nothing; opening while open (the next video) replaces the record.
  [VideoAction.OPEN_TAKEOVER_WITH_INITIAL]: (state, action: SliceAction) => {
    const initial = payloadField(action, 'takeoverInitial');
    if (!isFilledRecord(initial)) return state;
    return state.with({
      takeover: {
        ...emptyTakeover(true, initial as VideoTakeoverInitial),
        isOpenedFromThumbnailVideo: payloadField(action, 'isOpenedFromThumbnailVideo') === true,
      },
    });
  },
  [VideoAction.CLOSE_TAKEOVER]: (state) =>
    state.with({
      enabledInlineRotation: false,
      takeover: { ...emptyTakeover(false, {}), isOpenedFromThumbnailVideo: false },
    }),
  [VideoAction.TOGGLE_TAKEROVER_MINI_STATE]: (state, action: SliceAction) => {
    const isMini = payloadField(action, 'isMini');
    return typeof isMini === 'boolean'
      ? state.with({ takeover: { ...state.takeover, isMini } })
      : state;
  },
  [VideoAction.LOAD_MORE_VIDEOS_FOR_ID_PENDING]: (state) =>
    state.with({ takeover: { ...state.takeover, moreVideosLoadPending: true } }),
  // The whole payload is merged, so `moreVideosLoadPending` stays true until the next open or
  // close: the takeover asks at most once per opening.
  [VideoAction.LOAD_MORE_VIDEOS_FOR_ID_FULFILLED]: (state, action: SliceAction) => {
    if (!isForCurrentVideo(state, action) || !isRecord(action.payload)) return state;
    return state.with({ takeover: { ...state.takeover, ...action.payload } });
  },
  [VideoAction.LOAD_MORE_VIDEOS_FOR_ID_REJECTED]: (state, action: SliceAction) =>
    isForCurrentVideo(state, action)
      ? state.with({
          takeover: { ...state.takeover, moreVideosLoadAttempt: true, moreVideosLoadError: true },
        })
      : state,
  // Every field is written, so a half that failed clears what an earlier load stored.
  [VideoAction.LOAD_LIVE_VIDEOS_FULFILLED]: (state, action: SliceAction) => {
    const instances = payloadField(action, 'goLiveVideoInstances');
    const upNext = payloadField(action, 'upNextNewscast');
    return state.with({
      isNewscastLiveOnWatchFront: payloadField(action, 'isNewscastLiveOnWatchFront') === true,
      isGoLiveVideoLiveNow: payloadField(action, 'isGoLiveVideoLiveNow') === true,
      newscastVideoInstance: instanceOr(payloadField(action, 'newscastVideoInstance')),
      upNextNewscast: isRecord(upNext) ? (upNext as unknown as UpNextNewscast) : undefined,
      goLiveVideoInstances: Array.isArray(instances)
        ? (instances as VideoInstance[])
        : NO_INSTANCES,
    });
  },
  [VideoAction.LOAD_WEATHER_FORECAST_VIDEO_FULFILLED]: (state, action: SliceAction) =>
    state.with({
      weatherForecastVideoInstance: instanceOr(
        payloadField(action, 'weatherForecastVideoInstance'),
      ),
    }),
  [VideoAction.LOAD_RADAR_VIDEO_FULFILLED]: (state, action: SliceAction) =>
    state.with({ radarVideoInstance: instanceOr(payloadField(action, 'radarVideoInstance')) }),
  [VideoAction.ADD_TO_OR_UPDATE_DICTIONARY]: (state, action: SliceAction) => {
    const change = dictionaryChange(action);
    if (!change) return state;
    const { videoKey, videoFrom, videoItem } = change;
    const existing = own(state.dictionary, videoKey) ?? {};
    const entry: Record<string, unknown> = { ...existing, ...videoItem, lastUpdatedBy: videoFrom };
    if (videoFrom === VideoUpdateFrom.Takeover) entry.isActiveInTakeover = true;
    if (videoFrom === VideoUpdateFrom.IntentionalInline) entry.isActiveInIntentionalInline = true;
    if (videoFrom === VideoUpdateFrom.Mounting) {
      entry.isActiveCount =
        (typeof existing.isActiveCount === 'number' ? existing.isActiveCount : 0) + 1;
    }
    if (entry.createdBy === undefined) entry.createdBy = videoFrom;
    return withEntry(state, videoKey, entry);
  },
  // The release that brings the count of mounted players to 0 deletes the entry; an entry that
  // no mounting player ever counted is never deleted.
  [VideoAction.REMOVE_FROM_OR_UPDATE_DICTIONARY]: (state, action: SliceAction) => {
    const change = dictionaryChange(action);
    if (!change) return state;
    const { videoKey, videoFrom, videoItem } = change;
    const existing = own(state.dictionary, videoKey) ?? {};
    const count =
      typeof existing.isActiveCount === 'number' ? existing.isActiveCount - 1 : undefined;
    if (count === 0) {
      const { [videoKey]: _released, ...rest } = state.dictionary;
      return state.with({
        dictionary: rest,
        dictionaryOrder: state.dictionaryOrder.filter((key) => key !== videoKey),
      });
    }
    const entry: Record<string, unknown> = {
      ...existing,
      ...videoItem,
      isActiveCount: count,
      lastUpdatedBy: videoFrom,
    };
    if (count === undefined) delete entry.isActiveCount;
    if (videoFrom === VideoUpdateFrom.Takeover) entry.isActiveInTakeover = false;
    if (videoFrom === VideoUpdateFrom.IntentionalInline || videoFrom === VideoUpdateFrom.Mounting) {
      entry.isActiveInIntentionalInline = false;
      entry.isViewableInline = false;
    }
    return withEntry(state, videoKey, entry);
  },
  [VideoAction.LOG_PREROLL_VIEWED_BY_VIDEO_ID_FULFILLED]: (state, action: SliceAction) =>
    withPrerollHistory(state, action),
  [VideoAction.LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_FULFILLED]: (
    state,
    action: SliceAction,
  ) => withPrerollHistory(state, action),
  [VideoAction.DISABLE_UGC_PREROLL_ADS]: (state) => state.with({ ugcPrerollAdDisabled: true }),
  [VideoAction.DISABLE_PREROLL_ADS_BY_SLOT]: (state, action: SliceAction) => {
    const slot = payloadField(action, 'slot');
    return isFilledText(slot)
      ? state.with({ prerollAdDisabledBySlot: { ...state.prerollAdDisabledBySlot, [slot]: true } })
      : state;
  },
};

function withPrerollHistory(state: VideoState, action: SliceAction): VideoState {
  const history = payloadField(action, 'savedViewedPreRollByVideoIdDictionary');
  return isRecord(history)
    ? state.with({ viewedPreRollByVideoIdDictionary: history as PrerollHistory })
    : state;
}

export const videosReducer = handleActions(videosActionHandlers, () => new VideoState());

// Selectors: every reader takes a structural state and falls back when the slice or its field
// is absent.

type VideosRoot = { videos?: Partial<VideoState> };

export const videosStateSelector = (state: VideosRoot): Partial<VideoState> | undefined =>
  state.videos;

function videosField<T>(read: (videos: Partial<VideoState>) => T | undefined, fallback: T) {
  return createSelector([videosStateSelector], (videos): T => {
    const value = videos ? read(videos) : undefined;
    return value === undefined ? fallback : value;
  });
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

export const videosStateOrientationSelector = videosField((v) => text(v.orientation), 'UNKNOWN');

/** The orientation that locks the screen: phones and screenshot builds stay in portrait. */
export const videosStateOrientationLockableSelector = createSelector(
  [generalSelectorBreakpoint, videosStateOrientationSelector],
  (breakpoint, orientation) =>
    breakpoint === 'MOBILE' || ENVIRONMENT_SCREENSHOT_MODE ? 'PORTRAIT' : orientation,
);

export const videosStateEnableInlineRotationSelector = videosField(
  (v) => flag(v.enabledInlineRotation),
  false,
);

/** True exactly when the orientation is "LANDSCAPE". */
export const videosStateIsLandscapeSelector = createSelector(
  [videosStateOrientationSelector],
  (orientation) => orientation === 'LANDSCAPE',
);

export const videosStateAutoPlayingComponentInViewKeySelector = videosField(
  (v) => text(v.autoPlayingComponentInViewKey),
  '',
);

export const videosStateTakeoverSelector = videosField(
  (v) => (isRecord(v.takeover) ? v.takeover : undefined),
  NO_TAKEOVER,
);

function takeoverFlag(name: keyof VideoTakeoverRecord) {
  return createSelector(
    [videosStateTakeoverSelector],
    (takeover): boolean => takeover[name] === true,
  );
}

export const videosStateIsTakeoverOpenStateSelector = takeoverFlag('isOpen');
export const videosStateIsTakeoverMiniStateSelector = takeoverFlag('isMini');
export const videosStateMoreVideosLoadPendingSelector = takeoverFlag('moreVideosLoadPending');
export const videosStateMoreVideosLoadAttemptSelector = takeoverFlag('moreVideosLoadAttempt');
export const videosStateMoreVideosLoadErrorSelector = takeoverFlag('moreVideosLoadError');
export const isOpenedFromThumbnailVideoSelector = takeoverFlag('isOpenedFromThumbnailVideo');

const NO_PLAYLIST: readonly PlaylistEntry[] = Object.freeze([]);

export const videosStateMoreVideosPlaylistSelector = createSelector(
  [videosStateTakeoverSelector],
  (takeover): readonly PlaylistEntry[] =>
    Array.isArray(takeover.moreVideosPlaylist) ? takeover.moreVideosPlaylist : NO_PLAYLIST,
);

export const videosStateInitialSelector = createSelector(
  [videosStateTakeoverSelector],
  (takeover): VideoTakeoverRecord['initial'] => takeover.initial,
);

export const videosStateInitialVideoKeySelector = createSelector(
  [videosStateInitialSelector],
  (initial): string | undefined => initial?.videoKey,
);

export const videosStateAllVideosDictionarySelector = videosField(
  (v) => (isRecord(v.dictionary) ? v.dictionary : undefined),
  NO_VIDEOS,
);

const dictionaryOrderSelector = videosField(
  (v) => (Array.isArray(v.dictionaryOrder) ? v.dictionaryOrder : undefined),
  NO_KEYS,
);

/**
 * The key of the first viewable inline video, in the order the keys were first added; "" when
 * none is viewable, or when the first viewable entry carries no key of its own.
 */
export const videoStateFirstViewableInlineVideoKey = createSelector(
  [videosStateAllVideosDictionarySelector, dictionaryOrderSelector],
  (dictionary, order): string => {
    const keys = [...new Set([...order, ...Object.keys(dictionary)])];
    for (const key of keys) {
      const entry = own(dictionary, key);
      if (entry?.isViewableInline === true) return text(entry.videoKey) ?? '';
    }
    return '';
  },
);

export const videoStateGoLiveVideoInstancesSelector = videosField(
  (v) => (Array.isArray(v.goLiveVideoInstances) ? v.goLiveVideoInstances : undefined),
  NO_INSTANCES,
);
export const videoStateNewscastVideoInstanceSelector = videosField(
  (v) => v.newscastVideoInstance,
  undefined,
);
export const videoStateUpNextNewscastSelector = videosField((v) => v.upNextNewscast, undefined);
export const videoStateWeatherForecastVideoInstanceSelector = videosField(
  (v) => v.weatherForecastVideoInstance,
  undefined,
);
export const videoStateRadarVideoInstanceSelector = videosField(
  (v) => v.radarVideoInstance,
  undefined,
);

export const videosStateIsNewscastLiveOnWatchFrontSelector = videosField(
  (v) => flag(v.isNewscastLiveOnWatchFront),
  false,
);
export const videosStateIsGoLiveVideoLiveNowSelector = videosField(
  (v) => flag(v.isGoLiveVideoLiveNow),
  false,
);

/** True while the Watch front's newscast or a go-live video is live. */
export const videosStateIsAnyVideoLiveNowSelector = createSelector(
  [videosStateIsNewscastLiveOnWatchFrontSelector, videosStateIsGoLiveVideoLiveNowSelector],
  (newscast, goLive) => newscast || goLive,
);

export const viewedPreRollByVideoIdDictionarySelector = videosField(
  (v) => v.viewedPreRollByVideoIdDictionary,
  undefined,
);
export const ugcPrerollAdDisabledSelector = videosField(
  (v) => (v.ugcPrerollAdDisabled === true ? true : undefined),
  false,
);
export const prerollAdDisabledBySlotSelector = videosField(
  (v) => (isRecord(v.prerollAdDisabledBySlot) ? v.prerollAdDisabledBySlot : undefined),
  NO_SLOTS,
);
