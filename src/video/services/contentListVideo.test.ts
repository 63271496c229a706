/*
 * Covers the way from a content-list reply to a playable instance. The first test hands lists
 * straight to the processing step; the others load through the test gateway, which records
 * requests and can be told to answer with a fault. A load that fails is expected to give undefined
 * and not to throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTestGateway } from '@/test/gateway';
import {
  ContentListVideoPath,
  loadContentListVideo,
  processFetchContentListVideo,
} from './contentListVideo';

const gateway = withTestGateway();

/**
 * No subtype is set, so the conversion fills in "" and the instance comes out as not live. The
 * http addresses let the first test see them change to https.
 */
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
  it('makes the instance of the first item, and none when only a later one has an HLS rendition', () => {
    const instance = processFetchContentListVideo([
      liveItem([{ format: 'HLS', url: 'http://video.klva-news.invalid/radar.m3u8' }]),
      liveItem([]),
    ]);
    expect(instance).toMatchObject({
      videoId: 'v-radar',
      isLive: false,
      videoTakeoverInitial: {
        playlistItem: {
          videoUrl: 'https://video.klva-news.invalid/radar.m3u8',
          imageUrl: 'https://media.klva-news.invalid/radar.jpg',
          captionUrl: '',
        },
        playlistItemMetadata: {
          classification: { section: 'weather', subsection: 'radar' },
          videoLengthForAnalytics: '00:30',
        },
      },
    });
    // There is no fallback to the next item: the MP4 rendition of the first gives no instance,
    // although the second has an HLS one.
    expect(
      processFetchContentListVideo([
        liveItem([{ format: 'MP4', url: 'x' }]),
        liveItem([{ format: 'HLS', url: 'https://v.invalid/b.m3u8' }]),
      ]),
    ).toBeUndefined();
  });

  it.each([
    [ContentListVideoPath.WeatherForecast, 'klva-20601'],
    [ContentListVideoPath.WeatherRadar, 'klva-20701'],
  ])('loads the latest video of %s from the gateway, never from a cache', async (path, id) => {
    const instance = await loadContentListVideo(path);
    expect(instance?.videoId).toBe(id);
    const [request] = gateway.current.requests;
    // The slash in the path stays a separator, since only the site id is encoded: "weather/radar"
    // adds two segments.
    expect(request?.path).toBe(
      `/mobile/content-ro/getContentListV2ForNativeUx/412/video/1/${path}`,
    );
    expect(request?.headers['cache-control']).toBe('no-cache, no-store');
  });

  // The error status is turned away before its body is read; the empty list and the lone record
  // are read and then fail the check for a filled array.
  it.each([
    ['an error status', { status: 500 }],
    ['an empty list', { body: [] }],
    ['a record in place of the list', { body: { id: 'klva-20701' } }],
  ])('gives no instance for %s', async (_name, fault) => {
    gateway.current.setFault('contentList', fault);
    expect(await loadContentListVideo(ContentListVideoPath.WeatherRadar)).toBeUndefined();
  });

  it('logs a body that is not JSON and gives no instance', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    gateway.current.setFault('contentList', { notJson: true });
    expect(await loadContentListVideo(ContentListVideoPath.WeatherForecast)).toBeUndefined();
    // The path is part of the message, so a failed forecast load can be told from a failed radar
    // load.
    expect(log).toHaveBeenCalledWith(
      'fetchContentListVideo weather/forecast error: ',
      expect.anything(),
    );
  });
});
