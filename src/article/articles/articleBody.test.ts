/*
 * Checks how an article reply becomes the ordered list of component descriptors a page draws. The
 * first group feeds single items through the item conversion against a shared asset pool, the
 * second places ads among ready descriptors, and the last sends a whole reply through the article
 * service and looks at the assembled result. Ads are inserted after conversion, so the ad tests
 * can use made-up paragraphs. The device's operating system and the console spies are state shared
 * between tests, and they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleView } from '@/core/console/consoleView';
import { resetDeviceFacts } from '@/platform/device/fake';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import {
  buildAssetPool,
  insertArticleBodyAds,
  processArticleBodyProps,
  processBody,
} from './articleBody';
import type { Fields } from './articleBody';
import { processArticleEndpointBody } from './articleService';

/**
 * The closing slash matters: topic links are built by appending "topic/" straight to this base.
 */
const BASE = 'https://www.klva-news.invalid/';
const CLASSIFICATION = { section: 'news', subsection: 'local', topic: '', subtopic: '' };
/**
 * By default the markup repeats the id, so an expected string shows which item it came from.
 */
const text = (id: string, value = `<p>${id}</p>`): Fields => ({ type: 'text', id, value });
const names = (descriptors: readonly ComponentDescriptor[]) => descriptors.map((d) => d.name);

/**
 * Shared by the tests that convert items directly. The clip is classified under sports while the
 * tests pass news, which makes it visible whose classification ends up in the video.
 */
const POOL = buildAssetPool({
  embeds: [{ id: 'e1', type: 'embed', metadata: { html: '<blockquote>hi</blockquote>' } }],
  images: [
    {
      id: 'i1',
      type: 'image',
      metadata: {
        fullImageUrl: '//gw/i1.jpg',
        fullImageUrlWithSizes: [{ url: '//gw/i1-16.jpg', width: 16, height: 9 }],
        caption: 'A caption',
        credit: 'A credit',
        isUgc: false,
      },
    },
    // A later asset with the same id never replaces the first.
    { id: 'e1', type: 'image', metadata: {} },
  ],
  videos: [
    {
      id: 'v1',
      type: 'video',
      classification: { section: 'sports', subsection: '', topic: '', subtopic: '' },
      metadata: {
        title: 'Clip',
        shortDescription: 'About the clip',
        renditions: [{ format: 'hls', url: 'https://v/clip.m3u8' }],
      },
    },
  ],
  galleries: [
    {
      id: 'g1',
      type: 'gallery',
      metadata: { title: 'Photos', caption: 'Many', url: { mobileUrl: '/gallery/g1' } },
    },
  ],
});

// The ad-size cases choose an operating system and several tests spy on consoleView.error. Without
// this step those settings would leak into the tests that follow.
afterEach(() => {
  resetDeviceFacts();
  vi.restoreAllMocks();
});

describe('body items to descriptors', () => {
  it.each<[string, Fields, Partial<ComponentDescriptor> | undefined]>([
    [
      'text',
      text('t1'),
      {
        name: 'ParagraphFromHtml',
        props: { htmlString: '<p>t1</p>', supportsTypeSizeIncrease: true, id: 't1' },
      },
    ],
    [
      'first text of a chapter',
      { ...text('t1'), isFirst: true },
      { name: 'ParagraphFromHtmlWithDropCap' },
    ],
    [
      'heading',
      { type: 'heading', chapterIndex: 2, title: 'The buses' },
      {
        name: 'chapter-heading',
        props: {
          chapterIndex: 2,
          title: 'The buses',
          subtitle: undefined,
          id: 'ChapterHeading - The buses ',
        },
      },
    ],
    [
      'related content',
      { type: 'relatedContent', title: 'More', items: [{ id: 'x' }] },
      {
        name: 'related-content',
        props: { title: 'More', items: [{ id: 'x' }], stationBaseUrl: BASE },
      },
    ],
    [
      'image asset',
      { type: 'asset', value: 'i1' },
      {
        name: 'BodyVisualMediumComponent',
        props: {
          type: 'image',
          fullImageUrl: '//gw/i1.jpg',
          fullImageUrlSrcSet: [{ url: '//gw/i1-16.jpg', width: 16, height: 9 }],
          caption: 'A caption',
          credit: 'A credit',
          isUgc: false,
          ugcLabel: undefined,
          contentId: 'i1',
          id: 'i1',
        },
      },
    ],
    [
      'embed asset',
      { type: 'asset', value: 'e1' },
      {
        name: 'EmbedFromHtmlContainer',
        props: { htmlString: '<blockquote>hi</blockquote>', id: 'e1', webviewBaseUrl: BASE },
      },
    ],
    [
      'gallery asset',
      { type: 'asset', value: 'g1' },
      {
        name: 'gallery',
        props: {
          takeoverId: 'g1',
          title: 'Photos',
          description: 'Many',
          dateCreatedMetadata: 'April 18',
          canonicalUrl: '',
          mobileUrl: 'https://www.klva-news.invalid/gallery/g1',
          id: 'g1',
        },
      },
    ],
    [
      'election module',
      {
        type: 'module',
        moduleName: 'election-single-race',
        moduleConfigFields: { raceId: 'r1', title: 'Mayor', showPrecincts: true },
      },
      { name: 'electionsSingleRace', props: { raceId: 'r1', title: 'Mayor', showPrecincts: true } },
    ],
    ['unknown kind', { type: 'poll' }, undefined],
    ['asset missing from the pool', { type: 'asset', value: 'nope' }, undefined],
    ['another module', { type: 'module', moduleName: 'weather' }, undefined],
  ])('%s', (_kind, item, expected) => {
    // The spy only records; with no replacement given, the real method still runs.
    const error = vi.spyOn(consoleView, 'error');
    // One item goes in, so at most one descriptor may come out. Anything more lands in rest and
    // fails the first expectation.
    const [made, ...rest] = processArticleBodyProps(
      [item],
      POOL,
      CLASSIFICATION,
      BASE,
      'April 18',
      'a1',
    );
    expect(rest).toEqual([]);
    // A row with undefined as its expectation stands for an item that gives no descriptor. For the
    // others toMatchObject ignores properties the row leaves out, which is why the drop-cap row
    // can name the component alone.
    if (expected) {
      expect(made).toMatchObject(expected);
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(made).toBeUndefined();
      // An item that is a record but cannot be converted is reported with the item itself, whether
      // its type, its module name or its asset is the unknown part.
      expect(error).toHaveBeenCalledWith('unknown article component', item);
    }
  });

  it('drops items that are not records without a word', () => {
    const error = vi.spyOn(consoleView, 'error');
    // The last value is an array holding a valid text item. Arrays do not count as records, so the
    // item inside is not reached.
    expect(processArticleBodyProps([null, 'text', 3, [text('t1')]], POOL, {}, BASE)).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('gives a body video the article classification and id, whatever its own', () => {
    const [video] = processArticleBodyProps(
      [{ type: 'asset', value: 'v1' }],
      POOL,
      CLASSIFICATION,
      BASE,
      '',
      'a1',
    );
    // For a video the caption is taken from the title and the credit from the short description,
    // and the descriptor keeps the asset's own id, v1, not a1.
    expect(video?.props).toMatchObject({
      type: 'video',
      caption: 'Clip',
      credit: 'About the clip',
      id: 'v1',
    });
    // Descriptor props are loosely typed, so the cast spells out just the path that the next
    // expectation reads.
    const instance = video?.props.videoInstance as {
      videoTakeoverInitial: { playlistItemMetadata: Fields };
    };
    // The pool's clip says sports; seeing news and local here proves that the article's
    // classification replaced it.
    expect(instance.videoTakeoverInitial.playlistItemMetadata).toMatchObject({
      classification: CLASSIFICATION,
    });
  });

  it('refuses a text item without a value', () => {
    // A missing value is an error for the whole call, unlike an unknown item, which is dropped
    // while its neighbours survive.
    expect(() => processArticleBodyProps([{ type: 'text', id: 't1' }], POOL, {}, BASE)).toThrow();
  });

  it.each([
    ['a closing tag first', '</p><p>Rest</p>', undefined, ''],
    ['a heading in a paragraph', '<p><h3>Title</h3></P>', undefined, '<div><h3>Title</h3></div>'],
    ['an empty paragraph', '<p></p><p>Text</p>', undefined, '<div></div><div>Text</div>'],
    ['plain paragraphs', '<p>Keep</p>', undefined, '<p>Keep</p>'],
    [
      'a dateline after the first tag',
      '<p>The branch opens.</p>',
      'Linden Valley, Ore.',
      '<p>LINDEN VALLEY, ORE. — The branch opens.</p>',
    ],
    ['a dateline before text', 'The branch opens.', 'Fir Ridge', 'FIR RIDGE — The branch opens.'],
    ['a dateline with a closing tag first', '</p>junk', 'Fir Ridge', 'FIR RIDGE — '],
    ['an empty dateline', '<p>Keep</p>', '', '<p>Keep</p>'],
  ])('rewrites %s', (_case, value, dateline, expected) => {
    // The second paragraph is the control in each row: the dateline belongs to the first text
    // alone, so this one must come out unchanged.
    const [first, second] = processArticleBodyProps(
      [text('t1', value), text('t2', '<p>Second</p>')],
      POOL,
      {},
      BASE,
      '',
      'a1',
      dateline,
    );
    // A value that starts with a closing tag is emptied before the dateline is added. That is why
    // "</p>junk" with Fir Ridge ends as the bare prefix, and why the first row ends as an empty
    // string.
    expect(first?.props.htmlString).toBe(expected);
    expect(second?.props.htmlString).toBe('<p>Second</p>');
  });
});

describe('ads in the body', () => {
  // Ids run from p1, and no item is a chapter heading, so all of them count towards the ad
  // spacing.
  const body = (count: number) =>
    Array.from({ length: count }, (_, at): ComponentDescriptor => ({
      name: 'ParagraphFromHtml',
      props: { id: `p${String(at + 1)}` },
    }));
  // Gives the id of the item just before each advertisement, so ['p1', 'p5'] reads as one ad after
  // p1 and another after p5.
  const adPositions = (descriptors: readonly ComponentDescriptor[]) =>
    descriptors.flatMap((d, at) =>
      d.name === 'advertisement' ? [descriptors[at - 1]?.props.id] : [],
    );

  it.each([
    [0, []],
    [4, ['p1']],
    [5, ['p1', 'p5']],
    [13, ['p1', 'p5', 'p9', 'p13']],
    [20, ['p1', 'p5', 'p9', 'p13']],
  ])('a standard body of %i items has ads after %j', (count, after) => {
    // Counting starts at 0 and an ad follows counts 0, 4, 8 and 12. Four items reach count 3 and
    // get one ad, five reach count 4 and get two. With twenty items p17 sits at count 16, but the
    // limit of four ads is already used up.
    const out = insertArticleBodyAds(body(count), CLASSIFICATION, 'a1', 'https://c/a1', 'standard');
    expect(adPositions(out)).toEqual(after);
    // Unit ids are numbered from 1 in the order the ads are placed, whatever item they follow.
    expect(out.filter((d) => d.name === 'advertisement').map((d) => d.props.adUnitID)).toEqual(
      after.map((_, at) => `article_mid${String(at + 1)}`),
    );
  });

  it.each([
    ['android', 1, ['banner', 'mediumRectangle'], ['leaderboard', 'mediumRectangle']],
    [
      'android',
      2,
      ['banner', 'mediumRectangle', '{320,468}'],
      ['leaderboard', 'mediumRectangle', '{750,570}'],
    ],
    [
      'ios',
      1,
      ['banner', 'mediumRectangle', '{max,max}'],
      ['leaderboard', 'mediumRectangle', '{max,max}'],
    ],
    [
      'ios',
      2,
      ['banner', 'mediumRectangle', '{max,max}', '{320,468}'],
      ['leaderboard', 'mediumRectangle', '{max,max}', '{750,570}'],
    ],
  ] as const)('on %s the standard ad %i offers its sizes', (os, n, mobile, tablet) => {
    // The system has to be set before the ads are made, since the size lists are worked out during
    // insertArticleBodyAds.
    resetDeviceFacts({ os });
    // Eight items give exactly two ads, after p1 and p5, which covers both values of n in the
    // table.
    const ads = insertArticleBodyAds(
      body(8),
      CLASSIFICATION,
      'a1',
      'https://c/a1',
      'standard',
    ).filter((d) => d.name === 'advertisement');
    const ad = ads[n - 1];
    // Arrays inside toMatchObject must agree in length and order, so an extra or misplaced size
    // fails. The label is filled in because this does not run as production, where it would be
    // empty.
    expect(ad?.props).toMatchObject({
      validMobileAdSizes: mobile,
      validTabletAdSizes: tablet,
      pageId: 'a1',
      classification: CLASSIFICATION,
      refreshAd: false,
      adContentUrl: 'https://c/a1',
      moduleSeparator: true,
      accessibilityLabel: `non-module|-5|ad|advertisementModule|${String(n)}|auto placed in article body|`,
    });
    // An ad gets an id only when both its size lists hold a single size, and a standard ad offers
    // at least two.
    expect(ad?.props).not.toHaveProperty('id');
    expect(ad?.ref).toEqual({ current: null });
  });

  it('never puts an ad right after a long-form chapter heading, nor counts headings', () => {
    // The empty top-level body leaves the dateline to the first chapter. Chapter two opens with an
    // image, so its first text is not its first item, and chapter three has no body at all.
    const metadata = {
      body: [],
      dateline: 'Fir Ridge',
      chapters: [
        { title: 'One', subtitle: 'A', body: [text('c1a'), text('c1b'), text('c1c')] },
        {
          title: 'Two',
          subtitle: '',
          body: [{ type: 'asset', value: 'i1' }, text('c2a'), text('c2b')],
        },
        { title: 'Three' },
      ],
    };
    const descriptors = processBody(metadata, POOL, CLASSIFICATION, BASE, 'a1');
    // The drop cap goes to the first text of a chapter even when an image precedes it, and a
    // chapter without a body still yields its heading.
    expect(names(descriptors)).toEqual([
      'chapter-heading',
      'ParagraphFromHtmlWithDropCap',
      'ParagraphFromHtml',
      'ParagraphFromHtml',
      'chapter-heading',
      'BodyVisualMediumComponent',
      'ParagraphFromHtmlWithDropCap',
      'ParagraphFromHtml',
      'chapter-heading',
    ]);
    // The top-level body has no text, so chapter 1 takes the dateline; chapter 2 does not.
    expect(descriptors[1]?.props.htmlString).toBe('<p>FIR RIDGE — c1a</p>');
    expect(descriptors[6]?.props.htmlString).toBe('<p>c2a</p>');
    // Chapters are numbered from 1, and the heading id joins title and subtitle with a space.
    expect(descriptors[0]?.props).toMatchObject({ chapterIndex: 1, id: 'ChapterHeading - One A' });
    // Without the headings the counts are c1a 0, c1b 1, c1c 2, i1 3, c2a 4 and c2b 5, so the ads
    // follow c1a and c2a. Had headings counted, the first ad would sit between "One" and its
    // opening text.
    const withAds = insertArticleBodyAds(descriptors, CLASSIFICATION, 'a1', 'u', 'longform');
    expect(adPositions(withAds)).toEqual(['c1a', 'c2a']);
    const ads = withAds.filter((d) => d.name === 'advertisement');
    // Long-form ads offer one size per device class and therefore carry an id. That id counts from
    // 0, while the ad unit ids count from 1.
    expect(ads.map((d) => [d.props.id, d.props.validMobileAdSizes, d.props.refreshAd])).toEqual([
      ['a1-ad-0', ['banner'], true],
      ['a1-ad-1', ['banner'], true],
    ]);
  });
});

describe('the whole article', () => {
  // Overrides are spread last, so a field given by a test replaces the default whole: passing
  // images: [] empties the list and does not merge with it. The middle author has no display name,
  // to show that such entries are skipped.
  const reply = (metadata: Fields = {}, fields: Fields = {}): Fields => ({
    id: 'a1',
    classification: CLASSIFICATION,
    classificationFriendlyName: 'Local News',
    metadata: {
      title: 'Library opens',
      shortDescription: 'A new branch',
      authors: [
        { metadata: { displayName: 'Priya' } },
        { metadata: {} },
        { metadata: { displayName: 'Marcus' } },
      ],
      dateCreatedInStationTime: '8:05 AM',
      url: { canonicalUrl: 'https://www.klva-news.invalid/news/a1', sharingUrl: 'https://s/a1' },
      layoutPriority: 'i1',
      images: [
        {
          id: 'i1',
          type: 'image',
          metadata: { fullImageUrl: '//gw/i1.jpg', credit: 'KLVA', isUgc: false },
        },
      ],
      body: [text('t1'), text('t2')],
      ...metadata,
    },
    ...fields,
  });
  // Goes through the service's entry point, not the body functions alone. A result without an
  // article becomes an empty list, which the callers' expectations then reject.
  const components = (value: Fields, requested = 'a1') => {
    const result = processArticleEndpointBody(value, requested, BASE);
    return result.article?.components ?? [];
  };

  it('a standard article: header, body with an ad, widget and topic tile, ids tied to the article', () => {
    const out = components(reply());
    // The ad has no id, and the article suffix is added only to descriptors that have one. t2 is
    // at count 1, so no second ad follows it.
    expect(out.map((d) => [d.name, d.props.id])).toEqual([
      ['BodyVisualMediumComponent', 'i1 ||| a1'],
      ['ArticleHeader', 'ArticleHeader-a1 ||| a1'],
      ['ParagraphFromHtml', 't1 ||| a1'],
      ['advertisement', undefined],
      ['ParagraphFromHtml', 't2 ||| a1'],
      ['TaboolaManagerComponent', 'TaboolaView-a1 ||| a1'],
      ['PathingModuleComponent', 'PathingModule-a1 ||| a1'],
    ]);
    // toEqual rejects extra properties that hold a value, so this also shows that the image's
    // credit, KLVA, is kept out of the standard header.
    expect(out[0]?.props).toEqual({
      id: 'i1 ||| a1',
      contentId: 'i1',
      type: 'image',
      isHeader: true,
      fullImageUrl: '//gw/i1.jpg',
      fullImageUrlSrcSet: undefined,
      isUgc: false,
      ugcLabel: undefined,
    });
    // The topic id joins the classification parts with "||"; the empty topic and subtopic leave
    // the leading "||||". No "Updated" line appears because the reply has no update time, and
    // isBreaking falls back to false.
    expect(out[1]?.props).toMatchObject({
      topicId: '||||local||news',
      eyebrowText: 'Local News',
      eyebrowHref: `${BASE}topic/||||local||news`,
      title: 'Library opens',
      abstract: 'A new branch',
      isBreaking: false,
      metadata: [
        { name: 'Author', text: 'Priya, Marcus' },
        { name: 'Published', text: '8:05 AM' },
      ],
      share: { url: 'https://s/a1', title: 'Library opens' },
    });
    // The widget is given the canonical address, while the header's share entry uses the sharing
    // one.
    expect(out[5]?.props).toMatchObject({
      pageUrl: 'https://www.klva-news.invalid/news/a1',
      targetType: 'mix',
    });
    expect(out[6]?.props).toMatchObject({
      topic: { href: `${BASE}topic/||||local||news`, friendlyName: 'Local News' },
      showMoreOnSectionButton: true,
    });
  });

  it('a long-form article: hero, chapter bar and sponsor bar carry the requested id', () => {
    // The requested id differs from the reply's id on purpose, so a mix-up between the two would
    // show.
    const out = components(
      reply({ chapters: [{ title: 'One', body: [text('c1')] }], chapterList: [{ title: 'One' }] }),
      'opened',
    );
    // Descriptor ids are built from the reply's own id, a1, while articleId holds the requested
    // one, opened. The hero has no articleId.
    expect(out.slice(0, 3).map((d) => [d.name, d.props.id, d.props.articleId])).toEqual([
      ['hero-asset', 'i1 ||| a1', undefined],
      ['Longform-chapter-bar', 'LongformChapterBar-a1 ||| a1', 'opened'],
      ['Longform-sponsor-bar', 'LongformSponsorBar-a1 ||| a1', 'opened'],
    ]);
    // The hero names the first author alone, where the standard header joins them all, and it
    // receives the credit under imageCredit.
    expect(out[0]?.props).toMatchObject({
      author: 'Priya',
      imageCredit: 'KLVA',
      title: 'Library opens',
    });
    expect(out[1]?.props.chapterList).toEqual([{ title: 'One' }]);
  });

  it.each([
    ['gallery', ['id', 'contentId', 'type', 'isHeader']],
    ['embed', ['id', 'contentId', 'type', 'isHeader', 'isUgc', 'ugcLabel']],
  ])('a %s lead leaves out the picture fields', (type, fields) => {
    // The lead is found by its id, i1, so the image of that id has to go. The embed case also sits
    // in the galleries list, because the asset's type decides the fields and not the list it came
    // from.
    const out = components(
      reply({ images: [], galleries: [{ id: 'i1', type, metadata: {} }], embeds: [] }),
    );
    // Keys are compared instead of values because a key set to undefined still counts: the embed
    // has isUgc and ugcLabel although its metadata is empty.
    expect(Object.keys(out[0]?.props ?? {}).sort()).toEqual([...fields].sort());
  });

  it('a lead missing from the pool leaves the header visual without media or id', () => {
    // With no id there is nothing to tie to the article, so the suffix is absent too.
    expect(components(reply({ layoutPriority: 'gone' }))[0]?.props).toEqual({ isHeader: true });
  });
});
