/*
 * Checks the media files, the pre-roll ad tag and the tracker address the way a player uses them,
 * without a key. The tag's reply goes through a VAST parser, and the creative's address found
 * there is then fetched in turn. One gateway serves all the tests, but its request log is emptied
 * before each, so a test can compare the whole log with what it sent.
 */
import { VASTClient } from '@dailymotion/vast-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import {
  PREROLL_CREATIVE,
  PREROLL_SECONDS,
  STREAM_CAPTIONS,
  STREAM_PLAYLIST,
} from '../fixtures/media';
import { publicAddress } from './staticFiles';

const KEY = '0123456789abcdef0123456789abcdef';
let gateway: Gateway;
let origin: string;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
  // The origin carries no scheme, so an address built on it needs "http:" in front before fetch
  // can take it.
  origin = `//127.0.0.1:${String(gateway.port)}`;
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.clearRequests();
});

/** What the test reads of the parser's result. */
interface ParsedVast {
  ads: Array<{
    creatives: Array<{
      type: string;
      duration: number;
      skipDelay: number | null;
      mediaFiles: Array<{ fileURL: string; mimeType: string }>;
    }>;
  }>;
}

/**
 * cust_params is encoded as a whole, so its own = and & (%3D and %26) stay inside one parameter.
 * Unencoded, isUgc and slot would arrive as parameters of their own.
 */
const AD_TAG =
  'gampad/ads?iu=/40412041/klva/pre_roll/news/local&sz=920x508&output=vast' +
  '&correlator=1713300000000&cust_params=ttid%3D30501%26isUgc%3Dfalse%26slot%3DHome%20-%20inline';

describe('media and the pre-roll ad tag', () => {
  it.each([
    [STREAM_PLAYLIST, 'application/vnd.apple.mpegurl'],
    ['media/klva-stream/init.mp4', 'video/mp4'],
    ['media/klva-stream/segment0.m4s', 'video/iso.segment'],
    [STREAM_CAPTIONS, 'text/vtt; charset=utf-8'],
    [PREROLL_CREATIVE, 'video/mp4'],
  ])('serves %s as %s without the key', async (file, type) => {
    const response = await fetch(`http:${publicAddress(origin, file)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves nothing for a media path that leaves its folder', async () => {
    // A plain ../ would be resolved by URL parsing before the request left. With the slashes
    // encoded as %2f the climb stays one ordinary path segment, so it reaches the gateway as
    // written.
    const response = await fetch(
      `${gateway.url}static/media/klva-stream/%2e%2e%2f%2e%2e%2f%2e%2e%2fserver.ts`,
    );
    expect(response.status).toBe(404);
  });

  it('answers the ad tag without the key with a VAST pre-roll of the creative on its own origin', async () => {
    const response = await fetch(`${gateway.url}${AD_TAG}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/xml; charset=utf-8');

    // The parser fetches the tag by itself, so this is a second request, apart from the one whose
    // headers were checked above.
    const vast = (await new VASTClient().get(`${gateway.url}${AD_TAG}`)) as ParsedVast;
    const linear = vast.ads[0]?.creatives.find((item) => item.type === 'linear');
    if (!linear) throw new Error('The reply holds no linear creative');
    // This bound guards the fixture's constant: the exact check on the next line would still pass
    // if PREROLL_SECONDS and the document both dropped to 2.
    expect(linear.duration).toBeGreaterThanOrEqual(3);
    expect(linear.duration).toBe(PREROLL_SECONDS);
    // Not skippable: the parser gives no delay (null, or -1 where the attribute reads as "").
    expect(linear.skipDelay ?? -1).toBeLessThan(0);
    expect(linear.mediaFiles).toEqual([
      expect.objectContaining({
        fileURL: publicAddress(origin, PREROLL_CREATIVE),
        mimeType: 'video/mp4',
      }),
    ]);
    // Following the address shows that the creative named in the document is really served.
    const media = await fetch(`http:${linear.mediaFiles[0]?.fileURL ?? ''}`);
    expect(media.status).toBe(200);
  });

  it("keeps the tag's query in the request log", async () => {
    await fetch(`${gateway.url}${AD_TAG}`);
    // toEqual on the whole array demands exactly one logged request. The query is logged decoded,
    // so %3D reads as = and %20 as a space; objectContaining leaves the other parameters, such as
    // sz, unchecked.
    expect(gateway.requests).toEqual([
      expect.objectContaining({
        path: '/gampad/ads',
        routeId: 'preRoll',
        query: expect.objectContaining({
          correlator: '1713300000000',
          cust_params: 'ttid=30501&isUgc=false&slot=Home - inline',
        }) as unknown,
      }),
    ]);
  });

  it('takes tracker reports without the key', async () => {
    const response = await fetch(`${gateway.url}gampad/track/impression`);
    expect(response.status).toBe(204);
    expect(gateway.requests.at(-1)).toMatchObject({ routeId: 'adTracking' });
  });
});
