/*
 * Checks the app's href helpers against a fixed base URL: article hrefs by item type, a topic href
 * taken there and back, and full URLs from site paths. The functions are called directly, with no
 * store or mocks.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import {
  generateArticleHrefFromContentItem,
  generateClassificationFromTopicHref,
  generateTopicHrefFromClassification,
} from './links';
import { getFullUrlOnBaseUrl } from '@/core/url/urlFormat';

const BASE = 'https://www.klva-news.invalid/';

describe('hrefs', () => {
  // Covers both ways to get undefined: an unsupported type, and a text item without an id.
  it.each([
    {
      item: { type: 'text', id: 'c-81' },
      href: `${BASE}article/internal/${ENVIRONMENT_SITE_ID}-c-81`,
    },
    {
      item: { type: 'promoitem', id: 'p', promoItemUrl: 'https://fair.example/' },
      href: 'https://fair.example/',
    },
    { item: { type: 'video', id: 'v' }, href: undefined },
    { item: { type: 'text' }, href: undefined },
  ])('article href of a $item.type item', ({ item, href }) => {
    expect(generateArticleHrefFromContentItem(item, BASE)).toBe(href);
  });

  it('reads a topic href back into the classification it was made from', () => {
    const classification = { section: 'news', subsection: 'local', topic: '', subtopic: '' };
    const href = generateTopicHrefFromClassification(classification, BASE);
    // Empty subtopic and topic keep their places, giving four bars before "local"; dropping them
    // would shift the later parts when read back.
    expect(href).toBe(`${BASE}topic/||||local||news`);
    expect(generateClassificationFromTopicHref(href, BASE)).toEqual(classification);
  });

  // BASE ends in a slash and the path starts with one, yet only one may remain.
  it.each([
    [undefined, ''],
    ['', ''],
    ['/news/local/story', 'https://www.klva-news.invalid/news/local/story'],
  ])('full URL of the path %j is %j', (path, url) => {
    expect(getFullUrlOnBaseUrl(path, BASE)).toBe(url);
  });
});
