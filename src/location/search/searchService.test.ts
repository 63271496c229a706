/*
 * Exercises the link parser and the reply converter as plain functions, so no gateway or store is
 * set up. Link cases go straight to the parser. Reply cases build a body from one sample item with
 * overridden fields and read the descriptors, the paging flag and the next index that come back.
 */
import { describe, expect, it } from 'vitest';
import { parseSearchLink, searchResultFromReply } from './searchService';

/**
 * Ends in "/", so a split link has the scheme, an empty part and the host at 0 to 2, and the kind
 * lands at index 3.
 */
const BASE = 'https://www.klva-news.invalid/';

describe('search result links', () => {
  // The gallery case has a "/" inside its query: uncut, the last segment would be "c". The archive
  // case has further dashes after the site id, which must be joined back into the content id.
  it.each([
    {
      link: `${BASE}article/library-opens/412-klva-10101`,
      kind: 'article',
      contentId: 'klva-10101',
    },
    {
      link: `${BASE}amp/article/library-opens/412-klva-10101`,
      kind: 'article',
      contentId: 'klva-10101',
    },
    { link: `${BASE}mobile/video/bridge/412-klva-20202`, kind: 'video', contentId: 'klva-20202' },
    {
      link: `${BASE}gallery/blossoms/412-klva-30303?utm_source=search&a=b/c`,
      kind: 'gallery',
      contentId: 'klva-30303',
    },
    {
      link: `${BASE}article/old/412-klva-10101-2019-archive`,
      kind: 'article',
      contentId: 'klva-10101-2019-archive',
    },
    { link: `${BASE}article/trailing/412-klva-10101/`, kind: 'article', contentId: 'klva-10101' },
    { link: `${BASE}section/news`, kind: 'section', contentId: '' },
    { link: `${BASE}article/plain`, kind: 'article', contentId: '' },
  ])('$link', ({ link, kind, contentId }) => {
    const parsed = parseSearchLink(link);
    expect({ kind: parsed.kind, contentId: parsed.contentId }).toEqual({ kind, contentId });
    // Without a dash the whole last segment is taken as the site id, "news" for the section link,
    // so the site is compared only where a content id exists.
    if (contentId !== '') expect(parsed.siteId).toBe('412');
  });
});

describe('search replies', () => {
  // The overrides are spread last, so passing undefined for a field removes the sample value. The
  // snippet holds all three kinds of line break.
  const item = (fields: Record<string, unknown>) => ({
    title: 'Library opens',
    link: `${BASE}article/library/412-klva-10101`,
    snippet: 'The new branch\r\nopens\nSaturday\rat ten.',
    pagemap: { cse_image: [{ src: '//127.0.0.1/static/pictures/news-480.jpg' }, { src: 'x' }] },
    ...fields,
  });
  const feedItems = (body: unknown) =>
    searchResultFromReply(body, 'Light', BASE).contentItems.map(
      (descriptor) => descriptor.props.feedItem as Record<string, unknown>,
    );

  it('makes a hero card per usable item, in order, with the reply’s text as text', () => {
    // Six items go in and four come out: "section" is not a kind that makes a record, and an item
    // whose link is not a string is skipped.
    const result = searchResultFromReply(
      {
        items: [
          item({}),
          item({ link: `${BASE}video/bridge/412-klva-20202`, title: 'Bridge <b>closes</b>' }),
          item({ link: `${BASE}gallery/blossoms/412-klva-30303`, pagemap: undefined }),
          item({ link: `${BASE}section/news` }),
          item({ link: undefined }),
          item({ link: `${BASE}article/quiet/412-klva-40404`, snippet: undefined }),
        ],
      },
      'Dark',
      BASE,
    );
    expect(result.contentItems.map((descriptor) => descriptor.name)).toEqual(
      Array(4).fill('dynamic-content-feed-item'),
    );
    expect(result.contentItems[0]?.props).toMatchObject({
      theme: 'Dark',
      pageId: '',
      hideBackgroundSlashes: true,
      classification: { section: '', subsection: '', topic: '', subtopic: '' },
    });
    const [article, video, gallery, quiet] = result.contentItems.map(
      (descriptor) => descriptor.props.feedItem as Record<string, unknown>,
    );
    // Line breaks are deleted, not replaced by a space, hence "branchopens". The image is the
    // first of the two in the page map.
    expect(article).toMatchObject({
      type: 'article',
      id: 'klva-10101',
      href: `${BASE}article/internal/412-klva-10101`,
      description: 'The new branchopensSaturdayat ten.',
      imageUrl: '//127.0.0.1/static/pictures/news-480.jpg',
      isHero: true,
    });
    expect(video).toMatchObject({ type: 'video', title: 'Bridge <b>closes</b>' });
    // Without a page map the image falls back to an empty string and the card is still made.
    expect(gallery).toMatchObject({ type: 'gallery', imageUrl: '' });
    expect(quiet).toMatchObject({ description: '' });
  });

  // The limit is exclusive: 99 still pages, 100 does not. The index is reported either way, so
  // callers have to go by the flag.
  it.each([
    { queries: { nextPage: [{ startIndex: 10 }] }, hasNextPage: true, nextIndex: 10 },
    { queries: { nextPage: [{ startIndex: 99 }] }, hasNextPage: true, nextIndex: 99 },
    { queries: { nextPage: [{ startIndex: 100 }] }, hasNextPage: false, nextIndex: 100 },
    { queries: { nextPage: [] }, hasNextPage: false, nextIndex: undefined },
    { queries: undefined, hasNextPage: false, nextIndex: undefined },
  ])('next page $queries.nextPage: $hasNextPage', ({ queries, hasNextPage, nextIndex }) => {
    const result = searchResultFromReply({ items: [item({})], queries }, 'Light', BASE);
    expect({ hasNextPage: result.hasNextPage, nextIndex: result.nextIndex }).toEqual({
      hasNextPage,
      nextIndex,
    });
  });

  it.each([
    { body: {} },
    { body: null },
    { body: { items: 'none' } },
    { body: { items: [item({ link: `${BASE}topic/news` })] } },
  ])('a reply without usable items gives none: $body', ({ body }) => {
    // A body that is not an object counts as an empty reply, and items that are not an array count
    // as none, so nothing throws.
    expect(feedItems(body)).toEqual([]);
  });
});
