/*
 * Checks how a full-content video becomes a playlist entry. Most cases sit in one table: each
 * changes a single fixture from asset(), builds the entry under a frozen clock and runs its own
 * check on the result. Two separate tests cover the metadata as a whole with a station in the app
 * store, and the change of key between builds. The clock and the store are shared by all tests, so
 * both are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { setAppStore } from '@/core/store';
import { endpointVideoToPlaylistItemAndMetadata } from './endpointVideoToPlaylistItemAndMetadata';
import type { PlaylistEntry, VideoOverrides } from './endpointVideoToPlaylistItemAndMetadata';

/**
 * Date.UTC counts months from 0, so 3 is April. This is the same instant as the fixture's station
 * time, 6:30 PM PDT, which is seven hours behind UTC.
 */
const NOW = Date.UTC(2025, 3, 18, 1, 30);

/**
 * Mostly unknown, so that a case can pass a malformed value without a cast.
 */
interface AssetSpec {
  id?: unknown;
  renditions?: unknown;
  captions?: unknown;
  url?: unknown;
  length?: unknown;
  fullImageUrl?: string;
  videostill?: string;
}

/**
 * id and length are looked up with "in", so an explicit undefined reaches the fixture as a missing
 * value. The renditions and url use ??, where undefined brings the default back.
 */
function asset(spec: AssetSpec = {}) {
  return {
    id: 'id' in spec ? spec.id : '12345',
    siteId: 412,
    classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
    metadata: {
      title: 'Mill Creek flood watch',
      shortDescription: 'The river is expected to crest Friday.',
      renditions: spec.renditions ?? [{ format: 'HLS', url: 'https://v.invalid/a.m3u8' }],
      captions: spec.captions,
      fullImageUrl: spec.fullImageUrl,
      videostill: spec.videostill,
      url: spec.url ?? {
        shortUrls: [{ shortUrl: 'https://klva.invalid/s/1' }],
        canonicalUrl: 'https://www.klva-news.invalid/video/12345',
        mobileUrl: '/video/12345',
      },
      length: 'length' in spec ? spec.length : 95,
      trackingTags: ['flood'],
      dateUpdatedInStationTime: '6:30 PM PDT April 17, 2025',
    },
  };
}

// Without this, a station set by one test would supply the base URL in later ones, and a frozen
// clock would outlast its test.
afterEach(() => {
  vi.useRealTimers();
  setAppStore(undefined);
});

/**
 * Name, changes to the fixture, overrides, and the check, which gets undefined when no entry was
 * built.
 */
type Case = [string, AssetSpec, VideoOverrides, (entry: PlaylistEntry | undefined) => void];

const CASES: Case[] = [
  [
    'takes the first HLS rendition whatever its case, never an MP4',
    {
      renditions: [
        { format: 'MP4', url: 'https://v.invalid/a.mp4' },
        { format: 'hls', url: 'https://v.invalid/lower.m3u8' },
        { format: 'HLS', url: 'https://v.invalid/upper.m3u8' },
      ],
    },
    {},
    (entry) => {
      // Formats are compared in upper case, so "hls" matches and, standing before "HLS", wins.
      expect(entry?.playlistItem.videoUrl).toBe('https://v.invalid/lower.m3u8');
    },
  ],
  [
    'gives no pair for an MP4 alone',
    { renditions: [{ format: 'MP4', url: 'https://v.invalid/a.mp4' }] },
    {},
    (entry) => {
      expect(entry).toBeUndefined();
    },
  ],
  [
    'gives no pair for an HLS rendition without an address',
    { renditions: [{ format: 'HLS' }, { url: 'https://v.invalid/no-format.m3u8' }] },
    {},
    (entry) => {
      // The first rendition is HLS but has no address; the second has an address, but without a
      // format it does not count as HLS.
      expect(entry).toBeUndefined();
    },
  ],
  [
    'gives no pair without an id',
    { id: undefined },
    {},
    (entry) => {
      expect(entry).toBeUndefined();
    },
  ],
  [
    'upgrades the first "http://" of the stream and the poster only',
    {
      renditions: [{ format: 'HLS', url: 'http://v.invalid/a.m3u8?next=http://x.invalid' }],
      videostill: 'http://i.invalid/still.jpg',
    },
    {},
    (entry) => {
      expect(entry?.playlistItem.videoUrl).toBe('https://v.invalid/a.m3u8?next=http://x.invalid');
      // The fixture has no fullImageUrl here, so the poster comes from videostill.
      expect(entry?.playlistItem.imageUrl).toBe('https://i.invalid/still.jpg');
    },
  ],
  [
    'leaves an "https://" stream as it is and has an empty poster without one',
    {},
    {},
    (entry) => {
      // Compares the whole item, which also fixes the defaults: empty strings and an empty source
      // set.
      expect(entry?.playlistItem).toEqual({
        adPreUrl: '',
        imageUrl: '',
        imageUrlSrcSet: [],
        videoUrl: 'https://v.invalid/a.m3u8',
        captionUrl: '',
      });
    },
  ],
  [
    'takes external captions with their vtt address',
    { captions: { useExternalCaptions: true, vtt: '//127.0.0.1:1/static/c.vtt' } },
    {},
    (entry) => {
      // The caption address is passed on unchanged; one without a scheme gets none.
      expect(entry?.playlistItem.captionUrl).toBe('//127.0.0.1:1/static/c.vtt');
    },
  ],
  [
    'has no captions for external captions without a vtt address',
    { captions: { useExternalCaptions: true } },
    {},
    (entry) => {
      expect(entry?.playlistItem.captionUrl).toBe('');
    },
  ],
  [
    'has no captions when they are not external',
    { captions: { useExternalCaptions: false, vtt: 'https://c.invalid/c.vtt' } },
    {},
    (entry) => {
      // The flag decides: a vtt address alone is not enough.
      expect(entry?.playlistItem.captionUrl).toBe('');
    },
  ],
  [
    'shares the override first',
    {},
    { overrideShare: 'https://share.invalid/x' },
    (entry) => {
      expect(entry?.playlistItemMetadata.shareUrl).toBe('https://share.invalid/x');
    },
  ],
  [
    'shares the first short URL next',
    {},
    {},
    (entry) => {
      // The fixture has a canonical URL as well, so this shows that the short one comes first.
      expect(entry?.playlistItemMetadata.shareUrl).toBe('https://klva.invalid/s/1');
    },
  ],
  [
    'shares the canonical URL without a short URL',
    { url: { shortUrls: [], canonicalUrl: 'https://www.klva-news.invalid/video/12345' } },
    {},
    (entry) => {
      // An empty list has no first short URL, and without a mobile path the mobile URL stays empty
      // instead of becoming the bare base URL.
      expect(entry?.playlistItemMetadata).toMatchObject({
        shareUrl: 'https://www.klva-news.invalid/video/12345',
        mobileUrl: '',
      });
    },
  ],
  [
    'keys the video with the build time and its id',
    {},
    {},
    (entry) => {
      // The exact comparison works only because the clock is frozen at NOW.
      expect(entry?.playlistItemMetadata.videoKey).toBe(`${String(NOW)}---12345`);
    },
  ],
  [
    'keeps an override key, page id and classification',
    {},
    {
      overrideVideoKey: 'live-videos-wrapper-newscast-12345',
      overrideId: 'klva-10101',
      overrideClassification: { section: 'weather' },
    },
    (entry) => {
      // The override takes the place of the fixture's classification; the two are not merged.
      expect(entry?.playlistItemMetadata).toMatchObject({
        videoKey: 'live-videos-wrapper-newscast-12345',
        pageId: 'klva-10101',
        classification: { section: 'weather' },
      });
    },
  ],
  [
    'writes 95 s as 01:35',
    {},
    {},
    (entry) => {
      expect(entry?.playlistItemMetadata.videoLengthForAnalytics).toBe('01:35');
    },
  ],
  [
    'drops the hours of 3700 s (01:40)',
    { length: 3700 },
    {},
    (entry) => {
      // 3700 s is 1 h 1 min 40 s, and the "mm:ss" format has no place for the hour. secToTime
      // differs: it would give 61:40.
      expect(entry?.playlistItemMetadata.videoLengthForAnalytics).toBe('01:40');
    },
  ],
  [
    'has no analytics length for 0 s',
    { length: 0 },
    {},
    (entry) => {
      // Zero fails the "greater than 0" test, so the field is undefined, not "00:00".
      expect(entry?.playlistItemMetadata.videoLengthForAnalytics).toBeUndefined();
    },
  ],
];

describe('endpointVideoToPlaylistItemAndMetadata', () => {
  it.each(CASES)('%s', (_name, spec, overrides, check) => {
    // Only Date is faked; timers stay real. The time is set before the build because the key reads
    // the clock during it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    check(endpointVideoToPlaylistItemAndMetadata(asset(spec), overrides));
  });

  it('fills the metadata, its mobile URL on the station base URL of the app store', () => {
    // No stationBaseUrl is passed below, so the base has to come from the store. The base ends in
    // a slash and the path begins with one, yet the result has a single slash.
    createTestAppStore(stationWithNavigations(['Home'], 'https://klva.example.invalid/'));
    // dateUpdated keeps the station's day, the 17th, although it is already the 18th in UTC.
    // friendlyName is not in the fixture and falls back to the title.
    expect(endpointVideoToPlaylistItemAndMetadata(asset())?.playlistItemMetadata).toMatchObject({
      videoId: '12345',
      pageId: '',
      title: 'Mill Creek flood watch',
      description: 'The river is expected to crest Friday.',
      length: 95,
      classification: { section: 'news', subsection: 'local' },
      trackingTags: ['flood'],
      canonicalUrl: 'https://www.klva-news.invalid/video/12345',
      mobileUrl: 'https://klva.example.invalid/video/12345',
      contentSiteId: 412,
      dateUpdated: '04/17/25',
      dateUpdatedRaw: '6:30 PM PDT April 17, 2025',
      categories: [],
      friendlyName: 'Mill Creek flood watch',
    });
  });

  it('gives two builds of one video two keys', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const first = endpointVideoToPlaylistItemAndMetadata(asset());
    // One millisecond is enough, as the key starts with the time in milliseconds.
    vi.setSystemTime(NOW + 1);
    const second = endpointVideoToPlaylistItemAndMetadata(asset());
    expect(first?.playlistItemMetadata.videoKey).not.toBe(second?.playlistItemMetadata.videoKey);
  });
});
