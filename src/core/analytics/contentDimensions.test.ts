/*
 * Checks how a content item is flattened into analytics dimensions and how a screen's address is
 * sorted into a content type. The dimension tests go from no item at all, through one filled item
 * compared in full, to small items that each isolate one rule. The content type table then pairs
 * screens with expected types, including near misses that must end up as "Other".
 */
import { describe, expect, it } from 'vitest';
import { getContentType, getCustomDimensionsForContent } from './contentDimensions';
import type { AnalyticsContentItem } from './contentDimensions';

describe('content dimensions', () => {
  it('without an item every dimension is an empty list except the three flags', () => {
    const dimensions = getCustomDimensionsForContent();
    // Pins the number of dimensions, so adding or dropping one has to be reflected here.
    expect(Object.keys(dimensions)).toHaveLength(22);
    const flags = ['cct_story', 'usergenerated', 'video_included'];
    for (const [field, value] of Object.entries(dimensions)) {
      // The field name is compared along with its value so that a failure inside the loop shows
      // which dimension was wrong.
      expect([field, value]).toEqual([field, flags.includes(field) ? 'false' : []]);
    }
  });

  it('reads a full item, with category and subcategory mirroring section and subsection', () => {
    // The result is compared with toEqual, so an unexpected extra dimension fails as well. The
    // item has a video length of 95 but neither videoIncluded nor videoId, which is why
    // video_included stays "false" while video_length becomes the text "95". Both lists are joined
    // with commas, and cct_story is "true" because "cct-tracking" is among the categories.
    expect(
      getCustomDimensionsForContent({
        canonicalUrl: 'https://www.klva-news.invalid/story/1',
        classification: { section: 'news', subsection: 'local', topic: 'roads', subtopic: 'i-5' },
        categories: ['weather', 'cct-tracking'],
        title: 'Bridge reopens',
        mobileUrl: 'https://m.klva-news.invalid/story/1',
        originalHeadline: 'Bridge to reopen',
        firstPublishedBy: 'KLVA',
        trackingTags: ['a', 'b'],
        ugcCta: 'Send photos',
        isUgc: true,
        videoLengthForAnalytics: 95,
      }),
    ).toEqual({
      canonical_url: 'https://www.klva-news.invalid/story/1',
      category: 'news',
      cct_story: 'true',
      content_categories: 'weather,cct-tracking',
      content_title: 'Bridge reopens',
      full_url: 'https://m.klva-news.invalid/story/1',
      idfa_choice: [],
      notification_headline: [],
      notification_type: [],
      original_headline: 'Bridge to reopen',
      section: 'news',
      subcategory: 'local',
      subsection: 'local',
      subtopic: 'i-5',
      t1_publisher: 'KLVA',
      topic: 'roads',
      tracking_tags: 'a,b',
      ugcCta: 'Send photos',
      usergenerated: 'true',
      video_included: 'false',
      video_length: '95',
      video_related_play: [],
    });
  });

  // Each row gives a name, a partial item and just the dimensions that matter for it. The rows
  // cover the fallbacks: a videoId alone sets the video flag, an empty title gives way to the
  // analytics title, and zero or empty values turn into empty lists while a false flag stays the
  // text "false".
  it.each<[string, AnalyticsContentItem, Record<string, unknown>]>([
    ['a videoId without videoIncluded', { videoId: 'v1' }, { video_included: 'true' }],
    ['videoIncluded alone', { videoIncluded: true }, { video_included: 'true' }],
    [
      'an empty title with an analytics title',
      { title: '', titleForAnalytics: 'Storm' },
      { content_title: 'Storm' },
    ],
    [
      'categories without the cct entry',
      { categories: ['news'] },
      { cct_story: 'false', content_categories: 'news' },
    ],
    ['an empty category list', { categories: [] }, { cct_story: 'false', content_categories: [] }],
    [
      'values that are zero, false or empty',
      { videoLengthForAnalytics: 0, isUgc: false, canonicalUrl: '', classification: null },
      { video_length: [], usergenerated: 'false', canonical_url: [], section: [] },
    ],
  ])('%s', (_case, item, expected) => {
    // Only the listed dimensions are compared, but an expected empty list still has to be matched
    // by an empty list.
    expect(getCustomDimensionsForContent(item)).toMatchObject(expected);
  });
});

describe('getContentType', () => {
  // The type depends on the fourth piece after splitting at "/". An absolute address splits into
  // the scheme, an empty piece, the host and then the first path segment, so later segments such
  // as "more" or "2" play no part. "Home" gives one piece and "/settings/" three, so neither has a
  // fourth and both are "Other". "Article" fails on its capital letter, and "constructor" shows
  // that names inherited by every object are not mistaken for table entries.
  it.each([
    ['https://www.klva-news.invalid/Weather', 'Front'],
    ['https://www.klva-news.invalid/Home/more', 'Front'],
    ['https://www.klva-news.invalid/topic/news||local', 'Topic'],
    ['https://www.klva-news.invalid/article/internal/412-9', 'Article'],
    ['https://www.klva-news.invalid/Article/internal/412-9', 'Other'],
    ['https://www.klva-news.invalid/gallery/Flood/2', 'Gallery'],
    ['https://www.klva-news.invalid/video/1', 'Video'],
    ['https://www.klva-news.invalid/videoplay/Storm', 'Video Play'],
    ['https://www.klva-news.invalid/search', 'Other'],
    ['https://www.klva-news.invalid/constructor', 'Other'],
    ['Home', 'Other'],
    ['/settings/', 'Other'],
    ['', 'Other'],
  ])('%s gives %s', (screen, type) => {
    expect(getContentType(screen)).toBe(type);
  });
});
