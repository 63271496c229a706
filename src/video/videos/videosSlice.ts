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
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

// Least slice for the app core: the takeover's open flag, the pre-roll dictionary loaded at start,
// the live-video refresh and the orientation. Its owner fills in the players and the services.
export const VideoState = defineRecord<{
  isTakeoverOpen: boolean;
  orientation: string | undefined;
  savedViewedPreRollByVideoIdDictionary: Readonly<Record<string, number>>;
  isNewscastLiveOnWatchFront: boolean;
  isGoLiveVideoLiveNow: boolean;
}>('VideoState', () => ({
  isTakeoverOpen: false,
  orientation: undefined,
  savedViewedPreRollByVideoIdDictionary: {},
  isNewscastLiveOnWatchFront: false,
  isGoLiveVideoLiveNow: false,
}));
export type VideoState = InstanceType<typeof VideoState>;

export const VideoAction = actionTypes(
  'Video',
  ['UPDATE_ORIENTATION'],
  ['LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY', 'LOAD_LIVE_VIDEOS'],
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

// Stand-in until the video services are built: the answer of two calls that found nothing live.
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

export const videosActionHandlers: HandlerTable<VideoState> = {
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
  [VideoAction.UPDATE_ORIENTATION]: (state, action: SliceAction) => {
    const orientation = payloadField(action, 'orientation');
    return typeof orientation === 'string' ? state.with({ orientation }) : state;
  },
};

export const videosReducer = handleActions(videosActionHandlers, () => new VideoState());

export const videosStateSelector = (state: { videos?: VideoState }) => state.videos;

export const videosStateIsTakeoverOpenStateSelector = createSelector(
  [videosStateSelector],
  (videos) => videos?.isTakeoverOpen === true,
);

export const videosStateIsLandscapeSelector = createSelector(
  [videosStateSelector],
  (videos) => videos?.orientation === 'LANDSCAPE',
);
