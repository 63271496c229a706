import { describe, expect, it } from 'vitest';
import {
  VideoReduxFrom,
  VideoState,
  videosStateIsAnyVideoLiveNowSelector,
  videosActionAddToOrUpdateDictionary,
  videosActionCloseTakeover,
  videosActionOpenTakeoverWithInitial,
  videosReducer,
  videosStateIsTakeoverOpenStateSelector,
  videosStateAutoPlayingComponentInViewKeySelector,
} from './videosSlice';

describe('video dictionary', () => {
  it('merges fields into an entry, keeps its first origin and records the latest', () => {
    let state = videosReducer(
      new VideoState(),
      videosActionAddToOrUpdateDictionary('1---v1', 'mounting', { isAudioOn: true, a: 1 }),
    );
    state = videosReducer(
      state,
      videosActionAddToOrUpdateDictionary('1---v1', VideoReduxFrom.ViewableItemsChange, {
        isViewableInline: true,
        a: 2,
      }),
    );
    expect(state.dictionary).toEqual({
      '1---v1': {
        isAudioOn: true,
        a: 2,
        isViewableInline: true,
        createdBy: 'mounting',
        lastUpdatedBy: 'viewable-items-change',
      },
    });
  });

  it('ignores an update without a key', () => {
    const state = new VideoState();
    expect(
      videosReducer(state, videosActionAddToOrUpdateDictionary('', 'mounting', { a: 1 })),
    ).toBe(state);
  });

  it('reads no auto-playing component as the empty text', () => {
    expect(videosStateAutoPlayingComponentInViewKeySelector({ videos: new VideoState() })).toBe('');
    expect(videosStateAutoPlayingComponentInViewKeySelector({})).toBe('');
  });
});

describe('any video live now', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('newscast live %s, go-live video live %s: %s', (newscast, goLive, live) => {
    const videos = new VideoState({
      isNewscastLiveOnWatchFront: newscast,
      isGoLiveVideoLiveNow: goLive,
    });
    expect(videosStateIsAnyVideoLiveNowSelector({ videos })).toBe(live);
  });
});

describe('video takeover', () => {
  const initial = {
    isAudioOn: true,
    videoKey: '1---v1',
    playlistItem: { videoUrl: 'https://video.invalid/v1.m3u8' },
  };

  it('opens full size with the start record and an empty more-videos state', () => {
    const state = videosReducer(new VideoState(), videosActionOpenTakeoverWithInitial(initial));
    expect(state.takeover).toEqual({
      isOpen: true,
      isMini: false,
      initial,
      moreVideosLoadPending: false,
      moreVideosLoadAttempt: false,
      moreVideosLoadError: false,
      moreVideosPlaylist: [],
      isOpenedFromThumbnailVideo: false,
    });
  });

  it('closes back to an empty takeover, which the open-takeover selector reports', () => {
    const open = videosReducer(new VideoState(), videosActionOpenTakeoverWithInitial(initial));
    expect(videosStateIsTakeoverOpenStateSelector({ videos: open })).toBe(true);
    const closed = videosReducer(open, videosActionCloseTakeover());
    expect(closed.takeover).toMatchObject({ isOpen: false, initial: undefined });
    expect(videosStateIsTakeoverOpenStateSelector({ videos: closed })).toBe(false);
  });

  it('ignores an empty start record', () => {
    const state = new VideoState();
    const empty = {} as unknown as typeof initial;
    expect(videosReducer(state, videosActionOpenTakeoverWithInitial(empty))).toBe(state);
  });
});
