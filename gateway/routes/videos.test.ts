/*
 * Checks the video routes over HTTP against one running gateway, then calls `livePlaylist`
 * directly with fixed times. The route tests share the gateway started in `beforeAll`, and their
 * expected stream addresses use its port, so those can be built only once it is up. The playlist
 * tests pass the time in as an argument, which lets sequence numbers and file order be compared
 * exactly. The request log is not cleared between tests, so a check on it reads the last entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { LIVE_WINDOW_SEGMENTS, livePlaylist } from '../fixtures/livePlaylist';

const KEY = 'videos-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

/**
 * `gateway.url` ends in "/" and these paths start with one, so the target begins with "//"; the
 * gateway folds repeated and trailing slashes before it matches a route.
 */
const get = (path: string) => fetch(`${gateway.url}${path}?subscription-key=${KEY}`);
const post = (body: unknown) =>
  fetch(`${gateway.url}mobile/content-ro/getMoreVideos?subscription-key=${KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Item = { id: string; subtype?: string; renditions?: { format: string; url: string }[] };
/**
 * Starts with "//" and no scheme because the gateway hands its routes an origin of the form
 * `//host:port`.
 */
const stream = (file = 'playlist.m3u8') =>
  `//127.0.0.1:${String(gateway.port)}/static/media/klva-stream/${file}`;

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
    // 20303 is filtered out before the cut to three, so 20304 moves up to fill the count.
    expect(videos.map((video) => video.id)).toEqual(['klva-20301', 'klva-20302', 'klva-20304']);
    expect(videos[0]?.metadata.renditions.find((r) => r.format === 'hls')?.url).toBe(stream());
    expect(videos[0]?.metadata.captions.vtt).toBe(
      `//127.0.0.1:${String(gateway.port)}/static/media/klva-stream/captions.vtt`,
    );
    // Without a `contentId` the route refuses the request instead of listing videos with nothing
    // left out.
    expect((await post({ count: 3, requestingSiteId: 412 })).status).toBe(400);
  });

  it('answers the newscast on air with its next broadcast, and a live and an ended stream', async () => {
    const newscast = (await (
      await get('/mobile/content-ro/getNewscastDataForWatch/412/1/')
    ).json()) as { isLiveNow: boolean; newscasts: Item[]; upNext: unknown[] };
    expect(newscast.isLiveNow).toBe(true);
    expect(newscast.newscasts[0]?.renditions?.[0]?.url).toBe(stream('live.m3u8'));
    expect(newscast.upNext[0]).toMatchObject({ name: 'KLVA News at 11' });

    const goLive = (await (
      await get('/mobile/content-ro/getActiveGoLiveVideos/412/')
    ).json()) as Item[];
    // The order matters: the route puts the streams on air before the finished ones, and the
    // playlist addresses below follow the same order.
    expect(goLive.map((item) => item.subtype)).toEqual(['golivevideo', 'video']);
    expect(goLive.map((item) => item.renditions?.[0]?.url)).toEqual([
      stream('live.m3u8'),
      stream(),
    ]);
    expect((await get('/mobile/content-ro/getActiveGoLiveVideos/999/')).status).toBe(404);
  });

  // The last row is a path with no list: for a known site that is an empty array, not a 404.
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

  it('serves the live playlist without the key, uncached, with no end, over committed segments', async () => {
    const response = await fetch(`${gateway.url}static/media/klva-stream/live.m3u8`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache, no-store');
    const playlist = await response.text();
    // A player stops reloading a playlist that has an end tag, so a live one must not carry it.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    // A playlist type of VOD or EVENT would promise that segments are never removed, which a
    // sliding window breaks.
    expect(playlist).not.toContain('#EXT-X-PLAYLIST-TYPE');
    const segments = playlist.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments).toHaveLength(LIVE_WINDOW_SEGMENTS);
    // The window names the same few files repeatedly; the set fetches each file once.
    for (const segment of new Set(segments)) {
      const file = await fetch(`${gateway.url}static/media/klva-stream/${segment}`);
      expect(file.status).toBe(200);
      await file.arrayBuffer();
    }
  });
});

describe('live playlist', () => {
  // A missing tag gives NaN, which fails the comparisons below rather than passing as zero.
  const sequenceOf = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  const discontinuitiesOf = (text: string) =>
    Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1]);

  it.each([
    { at: 0, sequence: 0, discontinuities: 0, segments: ['segment0.m4s'] },
    {
      at: 20_000,
      sequence: 5,
      discontinuities: 1,
      segments: ['segment2', 'segment0', 'segment1', 'segment2', 'segment0', 'segment1'].map(
        (name) => `${name}.m4s`,
      ),
    },
  ])('at $at ms starts at sequence $sequence', ({ at, sequence, discontinuities, segments }) => {
    const text = livePlaylist(at);
    expect(sequenceOf(text)).toBe(sequence);
    expect(discontinuitiesOf(text)).toBe(discontinuities);
    expect(text.split('\n').filter((line) => line.endsWith('.m4s'))).toEqual(segments);
  });

  it('moves one segment on every two seconds and marks each return to the first segment', () => {
    const now = 1_767_000_000_000;
    // `now` is a whole multiple of 2000, so adding 2000 crosses exactly one segment boundary.
    expect(sequenceOf(livePlaylist(now + 2000)) - sequenceOf(livePlaylist(now))).toBe(1);
    expect(sequenceOf(livePlaylist(now + 1999)) - sequenceOf(livePlaylist(now))).toBeLessThan(2);
    const lines = livePlaylist(now).split('\n');
    lines.forEach((line, index) => {
      // The marker sits two lines above the file name, with one line between them. The index check
      // skips a `segment0.m4s` that opens the window right after the header.
      if (line === 'segment0.m4s' && index > 8)
        expect(lines[index - 2]).toBe('#EXT-X-DISCONTINUITY');
    });
    // A window of six segments over three files holds at least one return.
    expect(lines.filter((line) => line === '#EXT-X-DISCONTINUITY').length).toBeGreaterThan(0);
  });
});
