import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'videos-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

const get = (path: string) => fetch(`${gateway.url}${path}?subscription-key=${KEY}`);
const post = (body: unknown) =>
  fetch(`${gateway.url}mobile/content-ro/getMoreVideos?subscription-key=${KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Item = { id: string; subtype?: string; renditions?: { format: string; url: string }[] };
const stream = () => `//127.0.0.1:${String(gateway.port)}/static/media/klva-stream/playlist.m3u8`;

describe('video routes', () => {
  it('answers related videos without the requested one, up to the count', async () => {
    const response = await post({
      contentId: 'klva-20303',
      contentSiteId: 412,
      requestingSiteId: 412,
      count: 3,
    });
    const videos = (await response.json()) as Array<{
      id: string;
      metadata: { renditions: { format: string; url: string }[]; captions: { vtt: string } };
    }>;
    expect(videos.map((video) => video.id)).toEqual(['klva-20301', 'klva-20302', 'klva-20304']);
    expect(videos[0]?.metadata.renditions.find((r) => r.format === 'hls')?.url).toBe(stream());
    expect(videos[0]?.metadata.captions.vtt).toBe(
      `//127.0.0.1:${String(gateway.port)}/static/media/klva-stream/captions.vtt`,
    );
    expect((await post({ count: 3, requestingSiteId: 412 })).status).toBe(400);
  });

  it('answers the recorded newscast with its next broadcast, and a live and an ended stream', async () => {
    const newscast = (await (
      await get('/mobile/content-ro/getNewscastDataForWatch/412/1/')
    ).json()) as { isLiveNow: boolean; newscasts: Item[]; upNext: unknown[] };
    expect(newscast.isLiveNow).toBe(false);
    expect(newscast.newscasts[0]?.renditions?.[0]?.url).toBe(stream());
    expect(newscast.upNext[0]).toMatchObject({ friendlyStartTime: '6 PM' });

    const goLive = (await (
      await get('/mobile/content-ro/getActiveGoLiveVideos/412/')
    ).json()) as Item[];
    expect(goLive.map((item) => item.subtype)).toEqual(['golivevideo', 'video']);
    expect((await get('/mobile/content-ro/getActiveGoLiveVideos/999/')).status).toBe(404);
  });

  it.each([
    ['weather/forecast', ['klva-20601', 'klva-20602']],
    ['weather/radar', ['klva-20701']],
    ['weather/nothing-here', []],
  ])('lists the videos of %s', async (path, ids) => {
    const response = await get(
      `/mobile/content-ro/getContentListV2ForNativeUx/412/video/1/${path}`,
    );
    expect(((await response.json()) as Item[]).map((item) => item.id)).toEqual(ids);
    expect(gateway.requests.at(-1)?.routeId).toBe('contentList');
  });
});
