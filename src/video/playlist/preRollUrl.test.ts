/*
 * Checks the pre-roll ad tag: the ad unit made from the classification, the encoded custom
 * parameters, the correlator and the template's fixed values. The tags are built through one
 * helper that passes a template made here, so the expectations do not hang on the configured one.
 * The ad unit is read back decoded, while the custom parameters are compared in their encoded
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preRollTemplate } from '@/core/config/computeEnvironment';
import { getVideosPreRollUrlWithUniqueCorrelator } from './preRollUrl';

const TEMPLATE = preRollTemplate('https://vast.invalid', '4041', 'klva');
const NOW = 1_745_000_000_000;

// Restoring the clock here, and not at the end of the correlator test, keeps the frozen time out
// of later tests even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

function tag(...args: Parameters<typeof getVideosPreRollUrlWithUniqueCorrelator>) {
  const [classification, videoId, pageId, isUgc, slot] = args;
  return getVideosPreRollUrlWithUniqueCorrelator(
    classification,
    videoId,
    pageId,
    isUgc,
    slot,
    TEMPLATE,
  );
}

const adUnit = (url: string) => new URL(url).searchParams.get('iu');
/**
 * "&cust_params=" is 13 characters long, so the slice starts right after its equals sign. It runs
 * to the end of the URL because these parameters are appended last.
 */
const customParameters = (url: string) => url.slice(url.indexOf('&cust_params=') + 13);

describe('pre-roll ad tag', () => {
  it.each([
    [
      'a section and subsection',
      { section: 'news', subsection: 'local' },
      '/4041/klva/pre_roll/news/local',
    ],
    [
      'an empty subsection before a topic',
      { section: 'news', subsection: '', topic: 'schools' },
      '/4041/klva/pre_roll/news',
    ],
    ['no section', { subsection: 'local' }, '/4041/klva/pre_roll'],
    ['no classification', undefined, '/4041/klva/pre_roll'],
    [
      'a section that is not a path part',
      { section: 'news&sz=1x1#' },
      '/4041/klva/pre_roll/news&sz=1x1#',
    ],
  ])('ends the ad unit for %s', (_name, classification, expected) => {
    const url = tag(classification);
    expect(adUnit(url)).toBe(expected);
    // The section "news&sz=1x1#" has to travel as "news%26sz%3D1x1%23". Left raw, its "&" would
    // start an earlier sz parameter and its "#" would cut off the rest, so this would read 1x1.
    expect(new URL(url).searchParams.get('sz')).toBe('920x508');
  });

  it.each([
    ['no ids and no slot', ['', '', false, undefined], 'isUgc%3Dfalse'],
    [
      'a video id and a slot',
      ['12345', '', false, 'article - takeover'],
      'ttid%3D12345%26isUgc%3Dfalse%26slot%3Darticle%20-%20takeover',
    ],
    [
      'a page id and a viewer submission',
      ['12345', 'klva-10101', true, 'Home - inline'],
      'pgid%3Dklva-10101%26ttid%3D12345%26isUgc%3Dtrue%26slot%3DHome%20-%20inline',
    ],
  ] as const)(
    'writes the custom parameters for %s',
    (_name, [videoId, pageId, isUgc, slot], expected) => {
      expect(customParameters(tag(undefined, videoId, pageId, isUgc, slot))).toBe(expected);
    },
  );

  it('carries the time it was built as its correlator; the same millisecond gives the same one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const first = tag({ section: 'news' }, '1');
    expect(new URL(first).searchParams.get('correlator')).toBe(String(NOW));
    // Whole URLs are compared: with the clock frozen, nothing else in the tag may vary between two
    // calls.
    expect(tag({ section: 'news' }, '1')).toBe(first);
    vi.setSystemTime(NOW + 1);
    expect(new URL(tag({ section: 'news' }, '1')).searchParams.get('correlator')).toBe(
      String(NOW + 1),
    );
  });

  it('keeps the template whole: description placeholder, output and the other fixed values', () => {
    const url = tag({ section: 'news' });
    expect(url.startsWith('https://vast.invalid/gampad/ads?iu=/4041/klva/pre_roll/news&')).toBe(
      true,
    );
    expect(url).toContain('&description_url=[placeholder]&env=vp&impl=s&tfcd=0&npa=0&gdfp_req=1');
    expect(url).not.toContain('[[CLASSIFICATION]]');
  });
});
