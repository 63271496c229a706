import { describe, expect, it, vi } from 'vitest';
import { createAppStore, dispatchAsync } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { videosActionLoadRadarVideo, videosReducer } from '@/video/videos/videosSlice';
import { processFetchContentListVideo } from './contentListVideo';

const gateway = withTestGateway();

const liveItem = (renditions: unknown[]) => ({
  id: 'v-radar',
  siteId: 412,
  title: 'Radar at noon',
  section: 'weather',
  subsection: 'radar',
  frontImageUrl: 'http://media.klva-news.invalid/radar.jpg',
  renditions,
  length: 30,
});

describe('content-list videos', () => {
  it('makes the instance of the first item, and none without an HLS rendition', () => {
    const instance = processFetchContentListVideo([
      liveItem([{ format: 'HLS', url: 'http://video.klva-news.invalid/radar.m3u8' }]),
      liveItem([]),
    ]);
    expect(instance).toMatchObject({
      videoId: 'v-radar',
      videoTakeoverInitial: {
        playlistItem: {
          videoUrl: 'https://video.klva-news.invalid/radar.m3u8',
          imageUrl: 'https://media.klva-news.invalid/radar.jpg',
        },
        playlistItemMetadata: {
          classification: { section: 'weather', subsection: 'radar' },
          videoLengthForAnalytics: '00:30',
        },
      },
    });
    expect(processFetchContentListVideo([liveItem([{ format: 'MP4', url: 'x' }])])).toBeUndefined();
  });

  it('stores no radar instance when the call fails, after asking the list path', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createAppStore(videosReducer);
    await dispatchAsync(store.dispatch, videosActionLoadRadarVideo());
    expect(store.getState().radarVideoInstance).toBeUndefined();
    expect(gateway.current.requests[0]?.path).toBe(
      '/mobile/content-ro/getContentListV2ForNativeUx/412/video/1/weather/radar',
    );
  });
});
