import { describe, expect, it } from 'vitest';
import { VideoState, videosStateIsAnyVideoLiveNowSelector } from './videosSlice';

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
