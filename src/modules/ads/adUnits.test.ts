/*
 * Checks how the content URL for ads is built from a topic link or, for search, from the station
 * base URL alone.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { getAdContentUrlForSearchPage, getAdContentUrlForTopicPage } from './adUnits';

const BASE = 'https://www.klva-news.invalid/';

describe('ad content URLs of pages without an article', () => {
  // The link lists its parts from subtopic to section, split by `||`. The first rows blank one
  // more part each time, so the next broader one takes over until none is left and the URL is
  // empty.
  it.each([
    { href: `${BASE}topic/board||schools||local||news`, url: `${BASE}section/board` },
    { href: `${BASE}topic/||schools||local||news`, url: `${BASE}section/schools` },
    { href: `${BASE}topic/||||local||news`, url: `${BASE}section/local` },
    { href: `${BASE}topic/||||||news`, url: `${BASE}section/news` },
    { href: `${BASE}topic/||||||`, url: '' },
    {
      href: `${ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL}topic/||wildfires||news||`,
      url: `${BASE}section/wildfires`,
    },
  ])('topic page $href → "$url"', ({ href, url }) => {
    expect(getAdContentUrlForTopicPage(href, BASE)).toBe(url);
  });

  it('uses the station base URL for the search page', () => {
    expect(getAdContentUrlForSearchPage(BASE)).toBe(`${BASE}search`);
  });
});
