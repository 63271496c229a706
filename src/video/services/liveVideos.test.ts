/*
 * Covers the Watch front's live data, from single reply bodies up to the combined load. The
 * processing tests hand bodies directly to the newscast and go-live functions, which read a body
 * of the wrong shape as empty. The load tests send both calls to the test gateway and then break
 * one at a time, to show that a failing half leaves the other intact.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIVE_VIDEOS } from '../../../gateway/fixtures/liveVideos';
import { atOrigin } from '../../../gateway/fixtures/pictures';
import { withTestGateway } from '@/test/gateway';
import {
  loadLiveVideos,
  newscastVideoKey,
  processActiveGoLiveVideos,
  processNewscastDataForWatch,
} from './liveVideos';

const gateway = withTestGateway();
const ORIGIN = '//127.0.0.1:1';
const fixtures = atOrigin(LIVE_VIDEOS, ORIGIN);
const [liveNewscast] = fixtures.newscastLive.newscasts;

describe('newscast processing', () => {
  it('keys the newscast by its id and plays the gateway stream', () => {
    const data = processNewscastDataForWatch(fixtures.newscastLive);
    expect(data.isNewscastLiveOnWatchFront).toBe(true);
    expect(data.newscastVideoInstance).toMatchObject({
      videoKey: 'live-videos-wrapper-newscast-klva-20402',
      isLive: true,
      videoTakeoverInitial: {
        playlistItem: { videoUrl: `${ORIGIN}/static/media/klva-stream/live.m3u8` },
      },
    });
    // The key can be worked out from the id alone, without processing a reply.
    expect(newscastVideoKey('klva-20402')).toBe(data.newscastVideoInstance?.videoKey);
    // The same newscast keeps its key from one refresh to the next.
    expect(processNewscastDataForWatch(fixtures.newscastLive).newscastVideoInstance?.videoKey).toBe(
      data.newscastVideoInstance?.videoKey,
    );
  });

  // The last two columns are the live flag and whether there is an instance, and they are
  // independent. Live needs isLiveNow and a filled list; an instance needs a first newscast with
  // an HLS rendition. So { id: 'x' } is live with nothing to play, and the recorded newscast is
  // the reverse.
  it.each([
    ['a live flag with no newscast', { isLiveNow: true, newscasts: [] }, false, false],
    ['a recorded newscast', fixtures.newscastRecorded, false, true],
    [
      'a newscast without an HLS rendition',
      { isLiveNow: true, newscasts: [{ id: 'x' }] },
      true,
      false,
    ],
    ['a list in place of the record', [liveNewscast], false, false],
    ['no body', undefined, false, false],
  ])('%s', (_name, body, live, hasInstance) => {
    const data = processNewscastDataForWatch(body);
    expect(data.isNewscastLiveOnWatchFront).toBe(live);
    expect(data.newscastVideoInstance !== undefined).toBe(hasInstance);
  });

  // A friendly start time wins and is not parsed. Otherwise the date is formatted in the station
  // zone: 01:00 UTC on 19 April is 18:00 on 18 April at seven hours behind, and "6:00 PM" loses
  // its ":00". "6:30 PM" has none to lose. The name and the time are both required, so either one
  // alone gives undefined.
  it.each([
    [
      'a friendly start time as it is',
      [{ friendlyName: 'News at 6', friendlyStartTime: 'Six-ish' }],
      { displayName: 'News at 6', displayStartTime: 'Six-ish' },
    ],
    [
      '18:00 in the station zone as 6 PM',
      [{ name: 'News at 6', startDateTime: '2025-04-19T01:00:00Z' }],
      { displayName: 'News at 6', displayStartTime: '6 PM' },
    ],
    [
      'half past six with its minutes',
      [{ friendlyName: 'Late', startDateTime: '2025-04-18T18:30:00-07:00' }],
      { displayName: 'Late', displayStartTime: '6:30 PM' },
    ],
    ['a name without a time as nothing', [{ name: 'News at 6' }], undefined],
    ['an unreadable time as nothing', [{ name: 'News at 6', startDateTime: 'soon' }], undefined],
    ['a time without a name as nothing', [{ friendlyStartTime: '6 PM' }], undefined],
    [
      'a record in place of the list as nothing',
      { name: 'News', friendlyStartTime: '6 PM' },
      undefined,
    ],
  ])('names the next newscast: %s', (_name, upNext, expected) => {
    // A body with nothing but upNext is enough, because a missing newscast list is read as an
    // empty one.
    expect(processNewscastDataForWatch({ upNext }).upNextNewscast).toEqual(expected);
  });
});

describe('go-live processing', () => {
  it('keeps the playable streams in order and is live while one of them is', () => {
    // The item without a rendition has a live subtype, yet it is dropped before the live check, so
    // it could not make the result live by itself.
    const both = processActiveGoLiveVideos([
      ...fixtures.goLiveFinished,
      { id: 'no-stream', subtype: 'golivevideo' },
      ...fixtures.goLiveLive,
    ]);
    // The ids keep the order of the reply and are not sorted.
    expect(both.goLiveVideoInstances.map((instance) => instance.videoId)).toEqual([
      'klva-20502',
      'klva-20501',
    ]);
    expect(both.isLiveNow).toBe(true);
    expect(processActiveGoLiveVideos(fixtures.goLiveFinished).isLiveNow).toBe(false);
  });

  it('reads a record in place of the list as no streams', () => {
    expect(processActiveGoLiveVideos(fixtures.goLiveLive[0])).toEqual({
      isLiveNow: false,
      goLiveVideoInstances: [],
    });
  });
});

describe('live load', () => {
  it('sends both calls, never from a cache, and stores what they answer', async () => {
    const live = await loadLiveVideos();
    const requests = gateway.current.requests;
    // Both calls are sent together, so their order of arrival is not fixed. Sorting compares the
    // pairs as text, which puts "goLive" before "newscast" whichever came first.
    expect(requests.map((request) => [request.routeId, request.path]).sort()).toEqual([
      ['goLive', '/mobile/content-ro/getActiveGoLiveVideos/412'],
      ['newscast', '/mobile/content-ro/getNewscastDataForWatch/412/1'],
    ]);
    for (const request of requests) {
      expect(request.headers['cache-control']).toBe('no-cache, no-store');
    }
    expect(live).toMatchObject({
      isNewscastLiveOnWatchFront: true,
      isGoLiveVideoLiveNow: true,
      upNextNewscast: { displayName: 'KLVA News at 11' },
    });
    expect(live.newscastVideoInstance?.videoId).toBe('klva-20402');
    expect(live.goLiveVideoInstances).toHaveLength(2);
  });

  // The error status is turned away at the ok check, while the unreadable body and the dropped
  // connection reject and are caught. Each route ends in the values that processing an undefined
  // body gives.
  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['an empty body', { body: null }],
    ['a dropped connection', { drop: true }],
  ])('keeps the other half when one answers %s', async (_name, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gateway.current.setFault('newscast', fault);
    const failedNewscast = await loadLiveVideos();
    expect(failedNewscast).toMatchObject({
      isNewscastLiveOnWatchFront: false,
      newscastVideoInstance: undefined,
      upNextNewscast: undefined,
      isGoLiveVideoLiveNow: true,
    });
    // The newscast fault has to go before the go-live one is set. Otherwise both halves would fail
    // in the second load and its newscast would be missing.
    gateway.current.clearFaults();
    gateway.current.setFault('goLive', fault);
    const failedGoLive = await loadLiveVideos();
    // A failed go-live half gives an empty list, not undefined, so its users can loop over it
    // without a check.
    expect(failedGoLive.goLiveVideoInstances).toEqual([]);
    expect(failedGoLive.isGoLiveVideoLiveNow).toBe(false);
    expect(failedGoLive.newscastVideoInstance?.videoId).toBe('klva-20402');
  });
});
