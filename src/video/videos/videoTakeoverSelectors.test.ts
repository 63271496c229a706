/*
 * Runs the two takeover selectors against a real test store, with actions dispatched as the app
 * would and a test gateway answering requests. Most content cases open the takeover with START and
 * then change one thing: the tab, the scene, the dictionary or the more-videos state. The ad tag
 * is read back out of the resulting URL, so slot, ad unit and correlator are checked as an ad
 * server would receive them. Identity checks with toBe guard the memoization, since a needless
 * recomputation would also build a new tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { scrollActionToggleIsTop } from '@/core/scroll/scrollSlice';
import { dispatchAsync } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import {
  klvVideoTakeoverContentSelector,
  klvVideoTakeoverPropsSelector,
} from './videoTakeoverSelectors';
import {
  VideoUpdateFrom,
  videosActionAddToOrUpdateDictionary,
  videosActionCloseTakeover,
  videosActionLoadMoreVideosForId,
  videosActionOpenTakeoverWithInitial,
} from './videosSlice';
import type { VideoTakeoverInitial } from './videosSlice';

const gateway = withTestGateway();
const NOW = 1_745_000_000_000;
const KEY = '1745000000000---klva-20303';

/**
 * adPreUrl is empty on purpose: a tag found in the selector's result must then have been built by
 * the selector.
 */
const START: VideoTakeoverInitial = {
  isAudioOn: true,
  videoKey: KEY,
  playlistItem: {
    adPreUrl: '',
    videoUrl: 'https://v.invalid/hawks.m3u8',
    imageUrl: 'https://i.invalid/hawks.jpg',
    imageUrlSrcSet: [{ url: 'https://i.invalid/hawks-16.jpg', width: 16, height: 9 }],
  },
  playlistItemMetadata: {
    videoId: 'klva-20303',
    contentSiteId: 412,
    title: 'Highlights: Hawks walk off against Cedar Falls',
    length: 105,
    classification: { section: 'sports', subsection: 'high-school', topic: '', subtopic: '' },
    pageId: '',
    isUgc: false,
  },
};

/**
 * Opens the takeover before returning, so the content is ready as long as the start record is not
 * empty.
 */
function takeoverStore(start: VideoTakeoverInitial = START) {
  const store = createTestAppStore(stationWithNavigations(['Home', 'Watch']));
  store.dispatch(videosActionOpenTakeoverWithInitial(start));
  return store;
}

const content = (store: ReturnType<typeof takeoverStore>) =>
  klvVideoTakeoverContentSelector(store.getState());

function adTag(store: ReturnType<typeof takeoverStore>): URL {
  // Narrows the union for the compiler and makes a missing takeover fail with a clear message
  // instead of an invalid URL.
  const result = content(store);
  if (!result.ready) throw new Error('the takeover has no content');
  return new URL(String(result.videoItemFromInitial.playlistItem?.adPreUrl));
}

/**
 * cust_params is one parameter whose value is itself a query string, so it has to be parsed a
 * second time to reach slot.
 */
const slotOf = (tag: URL) =>
  new URLSearchParams(tag.searchParams.get('cust_params') ?? '').get('slot');

afterEach(() => {
  vi.useRealTimers();
});

describe('takeover content', () => {
  it('is not ready before an opening or after a close', () => {
    const store = createTestAppStore();
    expect(klvVideoTakeoverContentSelector(store.getState())).toEqual({ ready: false });
    store.dispatch(videosActionOpenTakeoverWithInitial(START));
    store.dispatch(videosActionCloseTakeover());
    expect(klvVideoTakeoverContentSelector(store.getState())).toEqual({ ready: false });
  });

  it('gives the start record a fresh ad tag for the tab, and for the scene above it', () => {
    const store = takeoverStore();
    const onHome = adTag(store);
    expect(slotOf(onHome)).toBe('Home - takeover');
    const state = store.getState();
    // With an empty section name the slot still starts with Home. The state is a changed copy, so
    // the store keeps its own section for the steps that follow.
    const unnamed = { ...state, general: state.general.with({ sectionName: '' }) };
    const unnamedContent = klvVideoTakeoverContentSelector(unnamed);
    expect(
      unnamedContent.ready && unnamedContent.videoItemFromInitial.playlistItem?.adPreUrl,
    ).toContain('slot%3DHome%20-%20takeover');
    expect(onHome.searchParams.get('iu')).toMatch(/\/pre_roll\/sports\/high-school$/);
    expect(new URLSearchParams(onHome.searchParams.get('cust_params') ?? '').get('ttid')).toBe(
      'klva-20303',
    );
    store.dispatch(generalActionSectionIndexChange(1, 'Watch'));
    expect(slotOf(adTag(store))).toBe('Watch - takeover');
    // Once a scene other than the tab scene is on top, its name replaces the section's, although
    // Watch is still the selected tab.
    store.dispatch(sceneActionUpdateCurrent('article', 'Article'));
    expect(slotOf(adTag(store))).toBe('article - takeover');
    // The record in the slice keeps its own, empty tag.
    expect(store.getState().videos.takeover.initial?.playlistItem?.adPreUrl).toBe('');
  });

  it('builds a new correlator when the dictionary changes, and stays the same otherwise', () => {
    // Replaces Date alone; the correlator is read from it, and the other timers keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const store = takeoverStore();
    const first = content(store);
    expect(adTag(store).searchParams.get('correlator')).toBe(String(NOW));
    vi.setSystemTime(NOW + 40);
    // The scroll state is not an input of the selector, so the same object comes back even though
    // the clock has moved by 40 ms.
    store.dispatch(scrollActionToggleIsTop(false));
    expect(content(store)).toBe(first);
    // The dictionary is an input whose value the selector does not use; its change alone forces
    // the new correlator, NOW + 40.
    store.dispatch(
      videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.Native, { ntvPropIsPlaying: true }),
    );
    expect(adTag(store).searchParams.get('correlator')).toBe(String(NOW + 40));
  });

  it('keeps a start record without a playlist item as it is, without an ad tag', () => {
    // Without a playlist item there is nowhere to put a tag, so the record must pass through with
    // no playlistItem added.
    const bare = { isAudioOn: true, videoKey: 'klva-20303' } as VideoTakeoverInitial;
    const store = takeoverStore(bare);
    expect(content(store)).toEqual({ ready: true, videoItemFromInitial: bare, nextUpVideos: [] });
  });

  it('lists the related videos next, each without an ad tag', async () => {
    const store = takeoverStore();
    await dispatchAsync(store.dispatch, videosActionLoadMoreVideosForId('klva-20303', 412, KEY));
    const result = content(store);
    if (!result.ready) throw new Error('not ready');
    expect(result.nextUpVideos.map((entry) => entry.title)).toEqual([
      'KLVA News at 6: Saturday library opening and bridge detours',
      'See the Cascade Avenue bridge detour route',
      'Weekend forecast with meteorologist Dana Whitfield',
      'Viewer video: the river cleanup from a kayak',
    ]);
    // The list holds the four replies without the current video, and the first entry's takeover
    // record reuses the key from its own metadata.
    const [first] = result.nextUpVideos;
    expect(first).toMatchObject({ breakpoint: 'MOBILE', length: 1320 });
    expect(first?.videoTakeoverInitial).toMatchObject({
      isAudioOn: true,
      videoKey: first?.videoTakeoverInitial.playlistItemMetadata?.videoKey,
      playlistItem: { adPreUrl: '' },
    });
  });

  it('offers the current video again after a failed request, even beside a stale playlist', () => {
    const store = takeoverStore();
    const stale = { ...store.getState().videos.takeover, moreVideosPlaylist: [] };
    // Dispatched by hand to pair an error with a filled playlist. The error has to win, so Old
    // does not appear; the meta key names the video the takeover is playing.
    store.dispatch({
      type: '@@Video/LOAD_MORE_VIDEOS_FOR_ID_FULFILLED',
      payload: {
        ...stale,
        moreVideosLoadError: true,
        moreVideosPlaylist: [{ playlistItem: {}, playlistItemMetadata: { title: 'Old' } }],
      },
      meta: { videoKey: KEY },
    });
    const result = content(store);
    if (!result.ready) throw new Error('not ready');
    expect(result.nextUpVideos).toEqual([
      {
        breakpoint: 'MOBILE',
        title: 'Highlights: Hawks walk off against Cedar Falls',
        length: 105,
        imageUrl: 'https://i.invalid/hawks.jpg',
        imageUrlSrcSet: START.playlistItem?.imageUrlSrcSet,
        videoTakeoverInitial: START,
      },
    ]);
    // Confirms that the state came from the handmade action and that no request was sent.
    expect(gateway.current.requests).toEqual([]);
  });
});

describe('takeover props', () => {
  it('gathers the container inputs from every slice', () => {
    const store = takeoverStore();
    const props = klvVideoTakeoverPropsSelector(store.getState());
    expect(props).toMatchObject({
      isOpen: true,
      isMini: false,
      orientation: 'UNKNOWN',
      isLandscape: false,
      initialVideoKey: KEY,
      moreVideosLoadPending: false,
      stationBaseUrl: 'https://www.klva-news.invalid/',
      isQuickView: true,
      enableRatingPrompt: false,
      isOpenedFromThumbnailVideo: false,
      sectionIndexDictionary: { home: 0, watch: 1 },
      scrollDirectionIsUp: false,
    });
    expect(props.content.ready).toBe(true);
    // A second read of an unchanged state has to return the same record, not an equal copy.
    expect(klvVideoTakeoverPropsSelector(store.getState())).toBe(props);
  });
});
