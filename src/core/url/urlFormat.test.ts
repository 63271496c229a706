/*
 * Pins the exact strings that the two URL builders return, with tables of inputs and expected
 * results. The first group is about where the query goes and what gets encoded. The second gives
 * the function a minimal store and checks how base URL and path are joined. Expected values are
 * whole URLs, so a changed slash, separator or escape fails a row.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { StationState } from '@/core/station/stationSlice';
import { addQueryStringToHref, getFullUrlWithStationDomain } from './urlFormat';

describe('addQueryStringToHref', () => {
  it.each([
    ['https://a.invalid/page/', 'k', 'v', 'https://a.invalid/page?k=v'],
    ['https://a.invalid/page', 'k', 'v', 'https://a.invalid/page?k=v'],
    ['https://a.invalid/page?x=1', 'k', 'v', 'https://a.invalid/page?x=1&k=v'],
    ['https://a.invalid/page/#top', 'k', 'v', 'https://a.invalid/page?k=v#top'],
    ['https://a.invalid/p?x=1#a?b', 'k', 'v', 'https://a.invalid/p?x=1&k=v#a?b'],
    [
      'https://a.invalid/p',
      'otConsentString',
      'CP1:2,3',
      'https://a.invalid/p?otConsentString=CP1:2,3',
    ],
    ['https://a.invalid/p', 'k', 'a&admin=1#x', 'https://a.invalid/p?k=a%26admin%3D1%23x'],
    ['https://a.invalid/p', 'k', '50% + tax', 'https://a.invalid/p?k=50%25%20%2B%20tax'],
    ['https://a.invalid/p', 'k', 'Café', 'https://a.invalid/p?k=Caf%C3%A9'],
    ['https://a.invalid/p', 'a b', 7, 'https://a.invalid/p?a%20b=7'],
  ])('%s + %s=%s → %s', (href, key, value, expected) => {
    // In "p?x=1#a?b" the fragment is cut off first, so k=v joins x=1 with "&" and "#a?b" comes
    // back untouched at the end.
    expect(addQueryStringToHref(href, key, value)).toBe(expected);
  });
});

describe('getFullUrlWithStationDomain', () => {
  // The function under test reads nothing but getState().station. Without an argument, baseUrl is
  // undefined, which stands for a station that names none.
  const store = (baseUrl?: string) => ({
    getState: () => ({
      station: new StationState({ apiData: { id: 's', metadata: { baseUrl } } }),
    }),
  });

  it.each([
    ['/weather/', 'https://www.klva-news.invalid', 'https://www.klva-news.invalid/weather/'],
    ['/weather/', 'https://www.klva-news.invalid/', 'https://www.klva-news.invalid/weather/'],
    ['', 'https://www.klva-news.invalid/', ''],
    [undefined, 'https://www.klva-news.invalid/', ''],
  ])('%s on %s → %s', (path, baseUrl, expected) => {
    // The path brings its own "/", so a base URL with or without a trailing one must give the same
    // result.
    expect(getFullUrlWithStationDomain(path, store(baseUrl))).toBe(expected);
  });

  it('uses the placeholder base URL until the station names one', () => {
    expect(getFullUrlWithStationDomain('/x', store())).toBe(
      `${ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL.replace(/\/$/, '')}/x`,
    );
  });
});
