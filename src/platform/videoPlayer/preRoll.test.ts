/*
 * Checks the address filter and the creative choice on hand-made input, then runs `loadPreRoll`
 * over HTTP against the test gateway. A test sets a fault on the `preRoll` route before it loads,
 * and reads the gateway's recorded requests afterwards. The failure cases expect a `PreRollError`
 * or its message, which tells where the load stopped: at the address, at the fetch and parse, or
 * at the choice of a creative.
 */
import { describe, expect, it } from 'vitest';
import { PRE_ROLL_TAG_WITHOUT_CORRELATOR, withTestGateway } from '@/test/gateway';
import type { Fault } from '../../../gateway/types';
import { PREROLL_CREATIVE, PREROLL_SECONDS } from '../../../gateway/fixtures/media';
import { vastDocument } from '../../../gateway/fixtures/preRoll';
import { publicAddress } from '../../../gateway/routes/staticFiles';
import { mediaAddress } from './mediaAddress';
import { chooseLinearCreative, loadPreRoll, PreRollError } from './preRoll';

const gateway = withTestGateway();
const PAGE = 'http://127.0.0.1:5173/';
const TAG = `${PRE_ROLL_TAG_WITHOUT_CORRELATOR}&correlator=1713300000000`;
/**
 * A function, so that the port is read when a test calls it and not while this file loads.
 */
const origin = () => `//127.0.0.1:${String(gateway.current.port)}`;
const anyMp4 = (mimeType: string) => mimeType === 'video/mp4';

describe('media addresses', () => {
  it.each([
    ['//127.0.0.1:4010/static/media/a.m3u8', 'http://127.0.0.1:4010/static/media/a.m3u8'],
    ['https://video.example/a.m3u8', 'https://video.example/a.m3u8'],
    ['  http://video.example/a b.vtt ', 'http://video.example/a%20b.vtt'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['blob:http://127.0.0.1/1', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j loads as %j', (address, expected) => {
    expect(mediaAddress(address, PAGE)).toBe(expected);
  });

  it('skips a creative file that is not a web address or not a type the element plays', () => {
    const creative = (fileURL: string, mimeType: string) => ({
      type: 'linear',
      duration: 4,
      skipDelay: null,
      mediaFiles: [{ fileURL, mimeType, deliveryType: 'progressive' }],
    });
    // Each ad fails or passes for its own reason: the first has an accepted type but a
    // `javascript:` address, the second a good address but a type `anyMp4` refuses. In the third
    // the nonlinear creative is passed over and the linear one beside it is taken.
    const reply = {
      ads: [
        { creatives: [creative('javascript:alert(1)', 'video/mp4')] },
        { creatives: [creative('//ads.example/a.flv', 'video/x-flv')] },
        { creatives: [{ type: 'nonlinear' }, creative('//ads.example/b.mp4', 'video/mp4')] },
      ],
    };
    expect(chooseLinearCreative(reply, PAGE, anyMp4)).toMatchObject({
      mediaUrl: 'http://ads.example/b.mp4',
      duration: 4,
      skipDelay: undefined,
    });
    // An `ads` value that is no array is read as an empty list, so the result is undefined and
    // nothing is thrown.
    expect(chooseLinearCreative({ ads: 'none' }, PAGE, anyMp4)).toBeUndefined();
  });
});

describe('pre-roll from the ad tag', () => {
  it("reads the gateway's creative, its length and that it cannot be skipped", async () => {
    const preRoll = await loadPreRoll(TAG, anyMp4, PAGE);
    expect(preRoll).toMatchObject({
      mediaUrl: `http:${publicAddress(origin(), PREROLL_CREATIVE)}`,
      duration: PREROLL_SECONDS,
      skipDelay: undefined,
    });
    // `toEqual` on the whole list also proves that one load makes exactly one request.
    expect(gateway.current.requests).toEqual([
      expect.objectContaining({
        routeId: 'preRoll',
        query: expect.objectContaining({ correlator: '1713300000000' }) as unknown,
      }),
    ]);
    expect(gateway.current.requests[0]?.query).not.toHaveProperty('subscription-key');
  });

  it('reads the skip offset of a skippable creative', async () => {
    gateway.current.setFault('preRoll', { body: vastDocument(origin(), { skipOffsetSeconds: 1 }) });
    expect((await loadPreRoll(TAG, anyMp4, PAGE)).skipDelay).toBe(1);
  });

  // The faults are functions because the table is built before the tests run, while `vastDocument`
  // needs the gateway's port.
  it.each<[string, () => Fault | undefined, RegExp]>([
    ['a failing tag', () => ({ status: 500 }), /answered 500/],
    ['a dropped connection', () => ({ drop: true }), /could not be read/],
    ['a reply that is not XML', () => ({ notJson: true }), /could not be read/],
    [
      'a reply without a linear creative',
      () => ({ body: vastDocument(origin(), { linear: false }) }),
      /no playable linear creative/,
    ],
    ['a reply that names no ad', () => ({ body: '<VAST version="3.0"/>' }), /no playable/],
  ])('rejects %s', async (_case, fault, message) => {
    const given = fault();
    if (given) gateway.current.setFault('preRoll', given);
    // One load serves both checks: the same rejected promise is asked for its class and then for
    // its message.
    const loading = loadPreRoll(TAG, anyMp4, PAGE);
    await expect(loading).rejects.toBeInstanceOf(PreRollError);
    await expect(loading).rejects.toThrow(message);
  });

  it('rejects a tag that takes too long, a creative the element cannot play, and a tag that is no web address', async () => {
    gateway.current.setFault('preRoll', { delayMs: 400 });
    // The reply waits 400 ms against a limit of 100 ms, so the fetch is aborted first.
    await expect(loadPreRoll(TAG, anyMp4, PAGE, 100)).rejects.toThrow(/could not be read/);
    gateway.current.clearFaults();
    await expect(loadPreRoll(TAG, () => false, PAGE)).rejects.toThrow(/no playable/);
    // Empties the log of the loads above, so that the empty list below shows the refused tag never
    // reached the network.
    gateway.current.clearRequests();
    await expect(loadPreRoll('javascript:alert(1)', anyMp4, PAGE)).rejects.toThrow(/refused/);
    expect(gateway.current.requests).toEqual([]);
  });
});
