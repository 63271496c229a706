/*
 * Covers the videos slice from its reducer to its thunks. Pure state rules are folded through the
 * reducer with reduce, while requests and the pre-roll history run on a test store with a faked
 * gateway or an in-memory key-value store. Three pieces of state carry most of the rules: the
 * dictionary of players, which counts mounted ones; the takeover record, which an opening resets
 * and a close empties; and the pre-roll history, which is mirrored between storage and slice.
 * Where an action must be ignored, toBe checks that the very same object comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { dispatchAsync } from '@/core/store';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, testAppStore } from '@/test/store';
import { resetDeviceFacts } from '@/platform/device/fake';
import {
  PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY,
  VideoAction,
  VideoReduxFrom,
  VideoState,
  VideoUpdateFrom,
  isOpenedFromThumbnailVideoSelector,
  loadPrerollViewedByVideoIdDictionary,
  logPrerollViewedByVideoId,
  prerollAdDisabledBySlotSelector,
  ugcPrerollAdDisabledSelector,
  videoStateFirstViewableInlineVideoKey,
  videosActionAddToOrUpdateDictionary,
  videosActionAutoPlayingComponentInViewKey,
  videosActionCloseTakeover,
  videosActionDisablePrerollAdsBySlot,
  videosActionDisableUgcPrerollAds,
  videosActionLoadLiveVideos,
  videosActionLoadMoreVideosForId,
  videosActionOpenTakeoverWithInitial,
  videosActionRemoveFromOrUpdateDictionary,
  videosActionToggleMiniState,
  videosActionUpdateEnableInlineRotation,
  videosActionUpdateOrientation,
  videosReducer,
  videosStateAutoPlayingComponentInViewKeySelector,
  videosStateEnableInlineRotationSelector,
  videosStateInitialVideoKeySelector,
  videosStateIsAnyVideoLiveNowSelector,
  videosStateIsLandscapeSelector,
  videosStateIsTakeoverOpenStateSelector,
  videosStateMoreVideosPlaylistSelector,
  videosStateOrientationLockableSelector,
  videosStateOrientationSelector,
} from './videosSlice';
import type { VideoTakeoverInitial } from './videosSlice';

const gateway = withTestGateway();

/**
 * Folds the actions from left to right. The default is a new VideoState for each call; pass an
 * earlier result as the second argument to continue from it.
 */
const reduce = (actions: UnknownAction[], state = new VideoState()) =>
  actions.reduce((current, action) => videosReducer(current, action), state);

const add = (key: string, from: VideoUpdateFrom, item: Record<string, unknown> = {}) =>
  videosActionAddToOrUpdateDictionary(key, from, item);
const release = (key: string, from: VideoUpdateFrom, item: Record<string, unknown> = {}) =>
  videosActionRemoveFromOrUpdateDictionary(key, from, item);

/**
 * The site id here is 412, the number expected later in the request for related videos.
 */
const initial = (videoKey: string): VideoTakeoverInitial => ({
  isAudioOn: true,
  videoKey,
  playlistItem: { videoUrl: 'https://video.invalid/v1.m3u8' },
  playlistItemMetadata: { videoId: 'klva-20303', contentSiteId: 412 },
});

// Some suites fake Date; without this reset the frozen clock would leak into the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('video dictionary', () => {
  it('keeps the first origin, records the latest and merges fields whole', () => {
    const state = reduce([
      add('1---v1', VideoUpdateFrom.Mounting, { isAudioOn: true, playlistItem: { a: 1, b: 2 } }),
      add('1---v1', VideoUpdateFrom.ViewableItemsChange, {
        isViewableInline: true,
        playlistItem: { a: 3 },
      }),
    ]);
    // Merging goes one level deep: the second playlistItem replaces the first, so b is gone, while
    // isAudioOn survives because the update does not mention it. The count stays at 1, as the
    // second add does not come from mounting.
    expect(state.dictionary['1---v1']).toEqual({
      isAudioOn: true,
      playlistItem: { a: 3 },
      isViewableInline: true,
      isActiveCount: 1,
      createdBy: 'mounting',
      lastUpdatedBy: 'viewable-items-change',
    });
  });

  it('counts mounted players: two adds and two releases from mounting delete the entry', () => {
    const once = reduce([
      add('1---v1', VideoUpdateFrom.Mounting),
      add('1---v1', VideoUpdateFrom.Mounting),
      release('1---v1', VideoUpdateFrom.Mounting, { dangerouslySeekTime: 12 }),
    ]);
    // Two adds bring the count to 2 and the release takes it to 1, so the entry stays. The fields
    // sent with the release are still merged in, and both inline flags are turned off.
    expect(once.dictionary['1---v1']).toMatchObject({
      isActiveCount: 1,
      dangerouslySeekTime: 12,
      isViewableInline: false,
      isActiveInIntentionalInline: false,
      lastUpdatedBy: 'mounting',
    });
    // The second release brings the count to 0, which removes the entry instead of leaving it
    // behind as inactive.
    const twice = reduce([release('1---v1', VideoUpdateFrom.Mounting)], once);
    expect(twice.dictionary).toEqual({});
    expect(videoStateFirstViewableInlineVideoKey({ videos: twice })).toBe('');
  });

  it('keeps an entry no mounting player counted: a takeover add and release leave it inactive', () => {
    const state = reduce([
      add('1---v1', VideoUpdateFrom.Takeover, { videoKey: '2---v1' }),
      release('1---v1', VideoUpdateFrom.Takeover),
    ]);
    // With no mounting add there is no isActiveCount, so the release has nothing to count down and
    // does not delete. The videoKey inside the item is an ordinary field and may differ from the
    // key of the entry.
    expect(state.dictionary['1---v1']).toEqual({
      videoKey: '2---v1',
      isActiveInTakeover: false,
      createdBy: 'takeover',
      lastUpdatedBy: 'takeover',
    });
  });

  it('stores a release for an unknown key as a new entry of its fields', () => {
    const state = reduce([release('9---v9', VideoUpdateFrom.Controls, { isCCOn: true })]);
    // There is no createdBy here: a release records who updated the entry last, but does not claim
    // to have created it.
    expect(state.dictionary['9---v9']).toEqual({ isCCOn: true, lastUpdatedBy: 'controls' });
  });

  it('marks intentional inline play and its end', () => {
    const started = reduce([add('1---v1', VideoUpdateFrom.IntentionalInline)]);
    expect(started.dictionary['1---v1']?.isActiveInIntentionalInline).toBe(true);
    // Ending intentional inline play also clears isViewableInline, so the first-viewable search
    // passes over this entry until it is reported viewable again.
    const ended = reduce([release('1---v1', VideoUpdateFrom.IntentionalInline)], started);
    expect(ended.dictionary['1---v1']).toMatchObject({
      isActiveInIntentionalInline: false,
      isViewableInline: false,
    });
  });

  it.each([
    ['no key', videosActionAddToOrUpdateDictionary('', VideoUpdateFrom.Mounting, { a: 1 })],
    [
      'no origin',
      { type: VideoAction.ADD_TO_OR_UPDATE_DICTIONARY, payload: { videoKey: 'k', videoItem: {} } },
    ],
    [
      'no item',
      {
        type: VideoAction.REMOVE_FROM_OR_UPDATE_DICTIONARY,
        payload: { videoKey: 'k', videoFrom: 'mounting' },
      },
    ],
    [
      'a list as item',
      {
        type: VideoAction.ADD_TO_OR_UPDATE_DICTIONARY,
        payload: { videoKey: 'k', videoFrom: 'native', videoItem: [1] },
      },
    ],
  ])('ignores an update with %s', (_name, action) => {
    const state = new VideoState();
    // Identity matters here: an equal copy would make selectors that depend on the slice see a
    // change.
    expect(videosReducer(state, action)).toBe(state);
  });

  it('finds the first viewable video in the order its key was first added, numeric keys too', () => {
    // JavaScript lists integer-like object keys in ascending order, here 5, 10, 20, whatever the
    // order of insertion. The expected answer 20 therefore needs an order that is not taken from
    // the object's own keys.
    const state = reduce([
      add('20', VideoUpdateFrom.ViewableItemsChange, { isViewableInline: false, videoKey: '20' }),
      add('10', VideoUpdateFrom.ViewableItemsChange, { isViewableInline: true, videoKey: '10' }),
      add('5', VideoUpdateFrom.ViewableItemsChange, { isViewableInline: true, videoKey: '5' }),
      // A later update of the first key keeps its place.
      add('20', VideoUpdateFrom.ViewableItemsChange, { isViewableInline: true }),
    ]);
    expect(videoStateFirstViewableInlineVideoKey({ videos: state })).toBe('20');
    const first = reduce(
      [add('20', VideoUpdateFrom.ViewableItemsChange, { isViewableInline: false })],
      state,
    );
    // With 20 out of view the search moves on to 10, which was added before 5.
    expect(videoStateFirstViewableInlineVideoKey({ videos: first })).toBe('10');
    // A viewable entry without a key of its own stops the search.
    const keyless = reduce(
      [
        add('20', VideoUpdateFrom.ViewableItemsChange, {
          isViewableInline: true,
          videoKey: undefined,
        }),
      ],
      first,
    );
    // The answer is empty, not 10: the search stops at the first viewable entry, and its missing
    // videoKey is not replaced by the dictionary key.
    expect(videoStateFirstViewableInlineVideoKey({ videos: keyless })).toBe('');
  });

  it('gives the lists their origin under its old name', () => {
    // Both names refer to one object, so values taken from either can be compared and mixed
    // freely.
    expect(VideoReduxFrom).toBe(VideoUpdateFrom);
    expect(Object.values(VideoUpdateFrom)).toEqual([
      'native',
      'controls',
      'mounting',
      'live-video',
      'intentional-inline',
      'takeover',
      'viewable-items-change',
    ]);
  });
});

describe('video takeover', () => {
  it('opens full size with an empty more-videos state, then goes mini and back', () => {
    // The second argument records that the opening came from a thumbnail video.
    const open = reduce([videosActionOpenTakeoverWithInitial(initial('1---v1'), true)]);
    expect(open.takeover).toEqual({
      isOpen: true,
      isMini: false,
      initial: initial('1---v1'),
      moreVideosLoadPending: false,
      moreVideosLoadAttempt: false,
      moreVideosLoadError: false,
      moreVideosPlaylist: [],
      isOpenedFromThumbnailVideo: true,
    });
    expect(isOpenedFromThumbnailVideoSelector({ videos: open })).toBe(true);
    const mini = reduce([videosActionToggleMiniState(true)], open);
    expect(mini.takeover).toEqual({ ...open.takeover, isMini: true });
    // A toggle whose payload lacks the flag leaves the state alone; it does not flip the current
    // value.
    expect(reduce([{ type: VideoAction.TOGGLE_TAKEROVER_MINI_STATE, payload: {} }], mini)).toBe(
      mini,
    );
    // Pins the action's text with this exact spelling, since code that matches on the string would
    // miss the action after a respelling.
    expect(VideoAction.TOGGLE_TAKEROVER_MINI_STATE).toBe('@@Video/TOGGLE_TAKEROVER_MINI_STATE');
  });

  it('closes to an empty record and turns inline rotation off', () => {
    // Rotation is turned on first, so the false found afterwards is the work of the close and not
    // the initial value.
    const closed = reduce([
      videosActionUpdateEnableInlineRotation(true),
      videosActionOpenTakeoverWithInitial(initial('1---v1')),
      videosActionCloseTakeover(),
    ]);
    expect(closed.takeover).toMatchObject({ isOpen: false, initial: {}, moreVideosPlaylist: [] });
    expect(closed.enabledInlineRotation).toBe(false);
    expect(videosStateIsTakeoverOpenStateSelector({ videos: closed })).toBe(false);
    // The empty start record has no videoKey, so the reader gives undefined and not an empty
    // string.
    expect(videosStateInitialVideoKeySelector({ videos: closed })).toBeUndefined();
  });

  it('ignores an empty start record; a new video while open resets the more-videos state', () => {
    const state = new VideoState();
    const empty = {} as unknown as VideoTakeoverInitial;
    expect(videosReducer(state, videosActionOpenTakeoverWithInitial(empty))).toBe(state);
    // Builds a takeover in the middle of loading, with an entry already in its playlist, so each
    // reset field differs from its initial value beforehand.
    const loaded = state.with({
      takeover: {
        ...reduce([videosActionOpenTakeoverWithInitial(initial('1---v1'))]).takeover,
        moreVideosLoadPending: true,
        moreVideosLoadAttempt: true,
        moreVideosPlaylist: [{} as never],
      },
    });
    const next = reduce([videosActionOpenTakeoverWithInitial(initial('2---v2'))], loaded);
    expect(next.takeover).toMatchObject({
      initial: { videoKey: '2---v2' },
      moreVideosLoadPending: false,
      moreVideosLoadAttempt: false,
      moreVideosPlaylist: [],
    });
  });
});

describe('more videos', () => {
  // Opens the takeover first because replies are stored only while it still plays the video they
  // were requested for.
  function openStore(videoKey = '1---klva-20303') {
    const store = createTestAppStore();
    store.dispatch(videosActionOpenTakeoverWithInitial(initial(videoKey)));
    return store;
  }

  it('asks for five related videos and stores them with pending still set', async () => {
    const store = openStore();
    // Not awaited yet: the pending flag has to be set as soon as the thunk is dispatched, before
    // the reply arrives.
    const request = dispatchAsync(
      store.dispatch,
      videosActionLoadMoreVideosForId('klva-20303', '', '1---klva-20303'),
    );
    expect(store.getState().videos.takeover.moreVideosLoadPending).toBe(true);
    await request;
    const [sent] = gateway.current.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The content site id was passed as an empty string, yet both site fields carry 412, so the
    // empty value is replaced before sending.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      contentId: 'klva-20303',
      contentSiteId: 412,
      requestingSiteId: 412,
      count: 5,
    });
    const { takeover } = store.getState().videos;
    // Success does not clear moreVideosLoadPending. To tell that a request has finished, read
    // moreVideosLoadAttempt; the error flag then tells how it ended.
    expect(takeover).toMatchObject({
      moreVideosLoadPending: true,
      moreVideosLoadAttempt: true,
      moreVideosLoadError: false,
    });
    const playlist = videosStateMoreVideosPlaylistSelector(store.getState());
    // Five videos are asked for and four remain, without klva-20303, the one that is playing.
    expect(playlist.map((entry) => entry.playlistItemMetadata.videoId)).toEqual([
      'klva-20301',
      'klva-20302',
      'klva-20304',
      'klva-20305',
    ]);
    // A set of four keys from four entries shows that no two entries share a videoKey.
    expect(new Set(playlist.map((entry) => entry.playlistItemMetadata.videoKey)).size).toBe(4);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['an error status', { status: 502 }],
    ['a body that is not JSON', { notJson: true }],
    ['a record in place of the list', { body: { id: 'klva-20301' } }],
  ])('records an error and an empty playlist for %s', async (_name, fault) => {
    // Keeps warnings about the provoked faults out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.current.setFault('moreVideos', fault);
    const store = openStore();
    await dispatchAsync(
      store.dispatch,
      videosActionLoadMoreVideosForId('klva-20303', 412, '1---klva-20303'),
    );
    // An empty list counts as an error just like a failed request, which is what makes the up-next
    // list offer the current video again.
    expect(store.getState().videos.takeover).toMatchObject({
      moreVideosLoadAttempt: true,
      moreVideosLoadError: true,
      moreVideosPlaylist: [],
    });
  });

  it('drops a reply for a video the takeover no longer plays, so the next request is free', async () => {
    // The delay leaves time to open another video while the first request is still under way.
    gateway.current.setFault('moreVideos', { delayMs: 100 });
    const store = openStore('1---klva-20303');
    const stale = dispatchAsync(
      store.dispatch,
      videosActionLoadMoreVideosForId('klva-20303', 412, '1---klva-20303'),
    );
    store.dispatch(videosActionOpenTakeoverWithInitial(initial('2---klva-20302')));
    await stale;
    // Opening the second video cleared the pending flag, and the late reply for the first sets
    // nothing. Had it been stored, the flags would describe a request that the second video never
    // made.
    expect(store.getState().videos.takeover).toMatchObject({
      initial: { videoKey: '2---klva-20302' },
      moreVideosLoadPending: false,
      moreVideosLoadAttempt: false,
      moreVideosPlaylist: [],
    });
    store.dispatch(videosActionCloseTakeover());
    const closed = store.getState().videos.takeover;
    await dispatchAsync(
      store.dispatch,
      videosActionLoadMoreVideosForId('klva-20302', 412, '2---klva-20302'),
    );
    // After a close there is no current video key to match, so the playlist is not even replaced
    // by another empty array.
    expect(store.getState().videos.takeover.moreVideosPlaylist).toBe(closed.moreVideosPlaylist);
  });
});

describe('live videos', () => {
  it('stores both halves from the gateway, and a failed half clears what it had', async () => {
    const store = createTestAppStore();
    await dispatchAsync(store.dispatch, videosActionLoadLiveVideos());
    expect(store.getState().videos).toMatchObject({
      isNewscastLiveOnWatchFront: true,
      isGoLiveVideoLiveNow: true,
      upNextNewscast: { displayName: 'KLVA News at 11' },
      newscastVideoInstance: { videoKey: 'live-videos-wrapper-newscast-klva-20402' },
    });
    expect(videosStateIsAnyVideoLiveNowSelector(store.getState())).toBe(true);

    // Fails one of the two halves on a second load, after the first has filled both.
    gateway.current.setFault('goLive', { status: 500 });
    await dispatchAsync(store.dispatch, videosActionLoadLiveVideos());
    expect(store.getState().videos.goLiveVideoInstances).toEqual([]);
    expect(store.getState().videos.isGoLiveVideoLiveNow).toBe(false);
    // The newscast half is unaffected by the other's failure, so the two results are handled
    // separately.
    expect(store.getState().videos.newscastVideoInstance?.videoId).toBe('klva-20402');
  });
});

describe('pre-roll history', () => {
  // A fixed instant makes the ages below exact to the millisecond, which the 30-minute limit
  // needs.
  const NOW = Date.UTC(2025, 3, 18, 18);
  const MINUTE = 60_000;

  // Takes the stored value as raw text, so that broken contents can be planted too; without an
  // argument the key is absent. The app store and the key-value store are separate, and tests pass
  // the latter to the thunks.
  function historyStore(stored?: string) {
    const store = createMemoryKeyValueStore(
      stored === undefined ? {} : { [PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY]: stored },
    );
    const setItem = vi.spyOn(store, 'setItem');
    const app = testAppStore().store;
    // Reads the store anew on each call, so it shows the state after the latest write; an absent
    // key gives null.
    const stored_ = () =>
      JSON.parse(
        store.snapshot()[PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY] ?? 'null',
      ) as unknown;
    return { store, setItem, app, stored: stored_ };
  }

  const useClock = () => {
    // Freezes Date alone. The history functions take Date.now() as their default time, so this has
    // to run before a thunk is dispatched.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  };

  it('replaces a 31-minute-old entry of the video and drops other old entries', async () => {
    useClock();
    // Against the 30-minute limit, v1 at 31 and v2 at 45 minutes are dropped and v3 at 29 is kept.
    // The log then adds v1 again with the current time.
    const { store, app, stored } = historyStore(
      JSON.stringify({ v1: NOW - 31 * MINUTE, v2: NOW - 45 * MINUTE, v3: NOW - 29 * MINUTE }),
    );
    await dispatchAsync(app.dispatch, logPrerollViewedByVideoId('v1', store));
    expect(stored()).toEqual({ v1: NOW, v3: NOW - 29 * MINUTE });
    // The slice receives the same record that was written, so the limits in memory agree with
    // storage.
    expect(app.getState().videos.viewedPreRollByVideoIdDictionary).toEqual(stored());
  });

  it('loads a recent history without writing it, and an old one without its old entries', async () => {
    useClock();
    // v1 is exactly 30 minutes old, and the limit is inclusive (viewedAt >= now − 1_800_000), so
    // it is kept. Nothing is dropped, hence no write.
    const recent = historyStore(JSON.stringify({ v1: NOW - 30 * MINUTE, v2: NOW - MINUTE }));
    await dispatchAsync(recent.app.dispatch, loadPrerollViewedByVideoIdDictionary(recent.store));
    expect(recent.setItem).not.toHaveBeenCalled();
    expect(recent.app.getState().videos.viewedPreRollByVideoIdDictionary).toEqual({
      v1: NOW - 30 * MINUTE,
      v2: NOW - MINUTE,
    });

    const old = historyStore(JSON.stringify({ v1: NOW - 31 * MINUTE, v2: NOW - MINUTE }));
    await dispatchAsync(old.app.dispatch, loadPrerollViewedByVideoIdDictionary(old.store));
    // One entry passed the limit, so the load itself writes the shortened history back.
    expect(old.stored()).toEqual({ v2: NOW - MINUTE });
  });

  // The three texts fail at different points: the first in JSON.parse, the second as an array, the
  // third as null.
  it.each(['{not json', '[1,2]', 'null'])(
    'counts a stored %s as empty and replaces it with the next log',
    async (text) => {
      useClock();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store, app, stored } = historyStore(text);
      await dispatchAsync(app.dispatch, loadPrerollViewedByVideoIdDictionary(store));
      expect(app.getState().videos.viewedPreRollByVideoIdDictionary).toEqual({});
      // Loading leaves the broken text in place, because an empty result has no dropped entries;
      // the log is what replaces it.
      await dispatchAsync(app.dispatch, logPrerollViewedByVideoId('v7', store));
      expect(stored()).toEqual({ v7: NOW });
      expect(error).toHaveBeenCalled();
    },
  );

  it('keeps the slice history when the key-value store fails to read or to write', async () => {
    useClock();
    const { store, app } = historyStore(JSON.stringify({ v1: NOW - MINUTE }));
    // Loads one entry first, so that a history wrongly reset to empty would be noticed.
    await dispatchAsync(app.dispatch, loadPrerollViewedByVideoIdDictionary(store));
    const before = app.getState().videos.viewedPreRollByVideoIdDictionary;
    // Replaces one method with a rejecting one and keeps the rest. The promise is created inside
    // the function, so the rejection arises only when the method is called.
    const failing = (method: 'getItem' | 'setItem'): KeyValueStore => ({
      ...store,
      [method]: () => Promise.reject(new Error('storage is full')),
    });
    await dispatchAsync(app.dispatch, logPrerollViewedByVideoId('v2', failing('getItem')));
    // Here the read succeeds and v2 is added to a local record, but the write rejects before that
    // record is returned, so the slice does not get it. Neither await throws, which shows that the
    // failure ends inside the dispatch.
    await dispatchAsync(app.dispatch, logPrerollViewedByVideoId('v2', failing('setItem')));
    expect(app.getState().videos.viewedPreRollByVideoIdDictionary).toBe(before);
  });
});

describe('plain fields and their readers', () => {
  // The casts get values past the compiler, as the reducer has to check types at run time.
  it.each([
    ['an orientation that is not text', videosActionUpdateOrientation(7 as unknown as string)],
    [
      'an inline rotation that is not a boolean',
      videosActionUpdateEnableInlineRotation('yes' as unknown as boolean),
    ],
    [
      'an auto-playing key that is not text',
      videosActionAutoPlayingComponentInViewKey(1 as unknown as string),
    ],
    ['an empty slot', videosActionDisablePrerollAdsBySlot('')],
  ])('ignores %s', (_name, action) => {
    const state = new VideoState();
    expect(videosReducer(state, action)).toBe(state);
  });

  it('turns the pre-roll switches on, slot by slot', () => {
    const state = reduce([
      videosActionDisablePrerollAdsBySlot('Home - inline'),
      videosActionDisablePrerollAdsBySlot('article - takeover'),
      videosActionDisableUgcPrerollAds(),
    ]);
    // The second slot is added beside the first; disabling one slot does not replace the record of
    // the others.
    expect(prerollAdDisabledBySlotSelector({ videos: state })).toEqual({
      'Home - inline': true,
      'article - takeover': true,
    });
    expect(ugcPrerollAdDisabledSelector({ videos: state })).toBe(true);
  });

  it('reads each field with its fallback from a slice that lacks it', () => {
    // The root has no videos slice at all, so each reader must cope with the missing slice and not
    // just with a missing field.
    expect(videosStateOrientationSelector({})).toBe('UNKNOWN');
    expect(videosStateEnableInlineRotationSelector({})).toBe(false);
    expect(videosStateAutoPlayingComponentInViewKeySelector({})).toBe('');
    expect(videosStateMoreVideosPlaylistSelector({})).toEqual([]);
    expect(ugcPrerollAdDisabledSelector({})).toBe(false);
    expect(prerollAdDisabledBySlotSelector({})).toEqual({});
  });

  it.each([
    ['PORTRAIT', false],
    ['UNKNOWN', false],
    ['LANDSCAPE', true],
    ['LANDSCAPE-LEFT', false],
  ])('counts %s as landscape: %s', (orientation, landscape) => {
    const videos = reduce([videosActionUpdateOrientation(orientation)]);
    // The match is exact: LANDSCAPE-LEFT is not landscape, although it starts with the same word.
    expect(videosStateIsLandscapeSelector({ videos })).toBe(landscape);
  });

  it.each([
    [false, 'PORTRAIT'],
    [true, 'LANDSCAPE'],
  ])('locks a tablet %s to %s in landscape; a phone stays in portrait', (isTablet, expected) => {
    // The device facts are set before the store is created, so the store and its selectors see the
    // right kind of device from the start.
    resetDeviceFacts({ isTablet });
    const store = createTestAppStore();
    store.dispatch(videosActionUpdateOrientation('LANDSCAPE'));
    // The device reports LANDSCAPE in both rows; only the tablet may follow it, while a phone gets
    // PORTRAIT.
    expect(videosStateOrientationLockableSelector(store.getState())).toBe(expected);
  });
});
