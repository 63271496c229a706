/*
 * Checks the link helpers as pure functions, with no store or router set up. The first suite feeds
 * hrefs through base URL matching, scene lookup and content id extraction, and compares the whole
 * result. The second builds hrefs and topic ids, reads them back with the inverse helpers, and
 * looks up tab indexes. Expected article hrefs contain 412, so the suite depends on the configured
 * site id being that number.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import {
  generateArticleHrefForContentId,
  generateArticleHrefFromContentItem,
  generateClassificationFromTopicHref,
  generateTopicHrefFromClassification,
  generateTopicIdFromClassification,
  getLinkPropertiesFromHref,
  getSectionIndexFromFrontDestination,
  isEmptyTopicHref,
} from './links';
import type { LinkProperties } from './sceneTypes';

const B = 'https://klva.example/';
/**
 * Hrefs on this base count as the app's own besides those on the station base, even when the
 * station base is undefined.
 */
const CANONICAL = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
const external: LinkProperties = { type: 'external' };
/**
 * Leaves the contentId key out when no id is passed, which differs from passing an empty string: a
 * bare settings href has no second segment and so no id, while an article href without a dash has
 * the id "".
 */
const internal = (scene: string, contentId?: string) => ({
  type: 'internal',
  scene,
  ...(contentId === undefined ? {} : { contentId }),
});

describe('getLinkPropertiesFromHref', () => {
  // Columns are label, href, station base URL and expected properties. Article ids come from the
  // last segment after its first dash, so "412-99-b" gives "99-b", and a final "/" makes the last
  // segment empty, giving "". Topic and settings take the second segment instead, so
  // "settings/video" gives "video". A path whose first segment is no scene type is external even
  // on the station's own base.
  it.each<[string, string, string | undefined, unknown]>([
    ['article', `${B}article/internal/412-99`, B, internal('article', '99')],
    ['article id holding a dash', `${B}article/internal/412-99-b`, B, internal('article', '99-b')],
    ['article with a final "/"', `${B}article/internal/412-99/`, B, internal('article', '')],
    ['article segment without a dash', `${B}article/internal/99`, B, internal('article', '')],
    ['topic', `${B}topic/||crime||||news`, B, internal('topic', '||crime||||news')],
    ['settings', `${B}settings`, B, internal('settings')],
    ['settings page', `${B}settings/video`, B, internal('settings', 'video')],
    ['breaking landing', `${B}breakingLandingPage/412-7`, B, internal('breakingLandingPage', '7')],
    ['alert detail', `${B}severeWeatherAlertDetail`, B, internal('severeWeatherAlertDetail', '')],
    ['other scene', `${B}communityMapFilters/x`, B, internal('communityMapFilters', '')],
    ['doubled "/" after the base', `${B}/settings`, B, internal('settings')],
    ['canonical base URL', `${CANONICAL}article/internal/412-5`, B, internal('article', '5')],
    ['canonical with no station yet', `${CANONICAL}settings`, undefined, internal('settings')],
    [
      'station base without its final "/"',
      `${B}settings`,
      'https://klva.example',
      internal('settings'),
    ],
    ['key-only scene', `${B}radarViewer`, B, external],
    ['web story of the station', `${B}news/local/story-1`, B, external],
    ['bare base URL', B, B, external],
    ['base URL and a lone "/"', `${B}/`, B, external],
    ['look-alike host', 'https://klva.example.evil.example/settings', B, external],
    ['look-alike without "/"', 'https://klva.examplesettings', 'https://klva.example', external],
    ['regex characters not a pattern', 'https://klvaXexample/settings', B, external],
    ['base URL in a query', `https://evil.example/?next=${B}settings`, B, external],
    ['base URL in a path', `https://evil.example/${B}settings`, B, external],
    ['scheme-relative', '//klva.example/settings', B, external],
    ['other site', 'https://example.org/page', B, external],
    ['mail', 'mailto:news@klva.example?subject=Hi', B, { type: 'email' }],
    ['javascript', 'javascript:alert(1)', B, external],
    ['data', 'data:text/html,<b>x</b>', B, external],
    ['custom scheme', 'klva://article/1', B, external],
    ['empty', '', B, external],
  ])('%s', (_label, href, stationBaseUrl, expected) => {
    expect(getLinkPropertiesFromHref(href, stationBaseUrl)).toEqual(expected);
  });
});

describe('href builders', () => {
  it('builds article hrefs from ids and content items', () => {
    expect(generateArticleHrefForContentId('99', B)).toBe(`${B}article/internal/412-99`);
    expect(generateArticleHrefFromContentItem({ type: 'text', id: 7 }, B)).toBe(
      `${B}article/internal/412-7`,
    );
    // A promotion's URL comes back unchanged; the station base plays no part in it.
    expect(
      generateArticleHrefFromContentItem({ type: 'promoitem', promoItemUrl: 'https://p' }, B),
    ).toBe('https://p');
    // Having an id is not enough: a type other than text or promoitem has no href, so callers must
    // handle undefined.
    expect(generateArticleHrefFromContentItem({ type: 'video', id: 1 }, B)).toBeUndefined();
    expect(generateArticleHrefFromContentItem(undefined, B)).toBeUndefined();
  });

  it('round-trips topic classifications through ids and hrefs', () => {
    // The topic is the second of four parts, so one delimiter stands before it and two after it.
    expect(generateTopicIdFromClassification({ topic: 'crime' })).toBe('||crime||||');
    // Four empty parts still need three delimiters, which makes six bars.
    expect(generateTopicIdFromClassification(undefined)).toBe('||||||');
    const classification = { subtopic: 'a', topic: 'b', subsection: 'c', section: 'd' };
    const href = generateTopicHrefFromClassification(classification, B);
    expect(href).toBe(`${B}topic/a||b||c||d`);
    expect(generateClassificationFromTopicHref(href, B)).toEqual(classification);
    // The base already ends in "/", so this href has a doubled one, which the matcher accepts. Two
    // pieces fill only the first two parts; the others stay absent and are not set to "".
    expect(generateClassificationFromTopicHref(`${CANONICAL}/topic/x||y`, B)).toEqual({
      subtopic: 'x',
      topic: 'y',
    });
  });

  it('knows an empty topic href', () => {
    const empty = { subtopic: '', topic: '', subsection: '', section: '' };
    // Empty strings and absent parts join to the same six bars, so both count as empty.
    expect(isEmptyTopicHref(generateTopicHrefFromClassification(empty, B), B)).toBe(true);
    // Here nothing at all follows "topic/", the other form that counts as empty.
    expect(isEmptyTopicHref(`${B}topic/`, B)).toBe(true);
    expect(isEmptyTopicHref(`${B}topic/||crime||||`, B)).toBe(false);
  });

  // The front name is lowercased before the lookup, so dictionary keys must be lowercase. The name
  // "constructor" exists on every plain object by inheritance; only own keys are accepted, so it
  // gives -1 like an unknown front.
  it.each([
    ['WEATHER', 1],
    ['weather', 1],
    ['nowhere', -1],
    ['constructor', -1],
  ])('finds the tab of front %s', (front, index) => {
    expect(getSectionIndexFromFrontDestination(front, { home: 0, weather: 1 })).toBe(index);
  });
});
