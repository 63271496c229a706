/*
 * Checks how raw content items become card records, both through the two dispatching functions and
 * through the gallery and image formatters called directly. Most cases start from one complete
 * item or video record and change just the fields under test, so a difference in the card can be
 * traced to that change. Video instances are also checked at their source, since the breaking-news
 * card takes its instance from there. Prefetching and time-based keys depend on the clock, so
 * those tests install fake timers before they format anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { prefetchedURIs as prefetchedURLs } from '@/platform/imageView/fake';
import { PRELOAD_DELAY_MS } from '@/ui/image/srcSet';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import {
  formatBreakingContentListItem,
  formatContentListItem,
  formatGalleryItemContent,
  formatImageItemContent,
} from './contentFormatters';
import type { ContentItem } from './contentFormatters';

/**
 * Ends with a slash while the item's desktopUrl starts with one; the expected analytics URL has a
 * single slash where the two meet.
 */
const BASE = 'https://www.klva-news.invalid/';
const PAGE = 'page-home';
const SMALL = 'https://media.klva-news.invalid/16.jpg';

/**
 * Builds a new item on each call, so tests can change theirs freely. The spread comes last, so a
 * field passed as undefined replaces the default: item({ dateUpdated: undefined }) has no date.
 */
function item(fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id: 'c-100',
    siteId: 412,
    type: 'text',
    title: 'Linden Valley opens its new library',
    shortDescription: 'The branch on Alder Street opens Saturday.',
    frontImageUrl: 'https://media.klva-news.invalid/library.jpg',
    frontImageUrlsWithSizes: [
      { url: SMALL, width: 16, height: 9 },
      { url: 'https://media.klva-news.invalid/640.jpg', width: 640, height: 360 },
    ],
    categories: ['local'],
    section: 'news',
    subsection: 'local',
    topic: '',
    subtopic: '',
    classificationFriendlyName: 'Local News',
    dateUpdated: '2024-03-10T06:30:00Z',
    dateCreated: '2024-03-09T20:00:00Z',
    desktopUrl: '/news/local/library',
    ...fields,
  };
}

/**
 * `fields` replaces whole top-level entries, which is why renditions, nested inside metadata, have
 * their own parameter. The default list puts an MP4 first, then a lower-case "hls", then a second
 * "HLS": a test that expects trail.m3u8 proves that the format is matched in either case and that
 * the first match wins.
 */
function fullVideo(fields: Record<string, unknown> = {}, renditions?: unknown[]) {
  return {
    id: 'v-9',
    siteId: 412,
    subtype: 'video',
    classification: { section: 'news', subsection: '', topic: '', subtopic: '' },
    metadata: {
      title: 'Crews clear the river trail',
      shortDescription: 'Volunteers worked all weekend.',
      fullImageUrl: 'http://media.klva-news.invalid/trail.jpg',
      renditions: renditions ?? [
        { format: 'MP4', url: 'http://video.klva-news.invalid/trail.mp4' },
        { format: 'hls', url: 'http://video.klva-news.invalid/trail.m3u8' },
        { format: 'HLS', url: 'http://video.klva-news.invalid/other.m3u8' },
      ],
      length: 95,
      url: { canonicalUrl: `${BASE}video/trail`, mobileUrl: '/video/trail', shortUrls: [] },
      dateUpdatedInStationTime: '2:15 PM PDT June 3, 2024',
    },
    ...fields,
  };
}

afterEach(() => {
  // Gives the real clock back even when a test fails halfway; otherwise its frozen time would leak
  // into the following tests.
  vi.useRealTimers();
});

describe('formatContentListItem by content type', () => {
  // The site part of the link is expected from the environment setting, not from the item's own
  // siteId.
  const article = `${BASE}article/internal/${ENVIRONMENT_SITE_ID}-c-100`;
  // A video without a length expects null, while the other types expect 0: null tells an unknown
  // duration from a card that has none.
  it.each([
    { given: { type: 'text' }, type: 'article', href: article, length: 0 },
    {
      given: { type: 'text', layoutType: 'video' },
      type: 'article-video',
      href: article,
      length: 0,
    },
    { given: { type: 'video', length: 75 }, type: 'video', href: undefined, length: 75 },
    { given: { type: 'video' }, type: 'video', href: undefined, length: null },
    { given: { type: 'gallery' }, type: 'gallery', href: undefined, length: 0 },
    {
      given: { type: 'interactive-gallery' },
      type: 'interactive-gallery',
      href: undefined,
      length: 0,
    },
    { given: { type: 'image' }, type: 'image', href: undefined, length: 0 },
    {
      given: { type: 'promoitem', promoItemUrl: 'https://fair.example/' },
      type: 'promoitem',
      href: 'https://fair.example/',
      length: 0,
    },
    { given: { type: 'quote' }, type: 'quote', href: undefined, length: 0 },
    { given: { type: 'cluster' }, type: 'cluster', href: undefined, length: 0 },
    { given: { type: 'facebook' }, type: 'facebook', href: undefined, length: 0 },
    { given: { type: 'twitter' }, type: 'twitter', href: undefined, length: 0 },
  ])('$given → a "$type" card', ({ given, type, href, length }) => {
    const source = item(given);
    // A deep copy taken beforehand lets the last assertion show that formatting leaves the
    // service's item unchanged, nested lists included.
    const before = structuredClone(source);
    const card = formatContentListItem(source, BASE, PAGE);
    // The update time is 06:30 UTC on 10 March, which is 22:30 on 9 March at UTC-8. Expecting
    // 03/09/24 therefore pins the short date to a zone well west of UTC rather than to the UTC
    // day.
    expect(card).toMatchObject({
      type,
      href,
      length,
      contentType: given.type,
      id: 'c-100',
      contentSiteId: 412,
      title: 'Linden Valley opens its new library',
      topic: '',
      friendlyName: 'Local News',
      classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
      categories: ['local'],
      dateUpdated: '03/09/24',
      dateUpdatedRaw: '2024-03-10T06:30:00Z',
      imageUrl: 'https://media.klva-news.invalid/library.jpg',
    });
    expect(source).toEqual(before);
  });

  it.each([{ type: 'liveblog' }, { type: undefined }])('gives nothing for type $type', (given) => {
    expect(formatContentListItem(item(given), BASE, PAGE)).toBeUndefined();
  });

  it('gives nothing for a missing item', () => {
    expect(formatContentListItem(undefined, BASE, PAGE)).toBeUndefined();
  });

  it('keeps a gallery a "gallery" unless the caller asks for the interactive form', () => {
    const gallery = item({ type: 'gallery' });
    // The dispatcher passes no interactive flag, so the item's own type decides here; the direct
    // call below sets the flag to true.
    expect(formatContentListItem(gallery, BASE)?.type).toBe('gallery');
    expect(formatGalleryItemContent(gallery, BASE, true)).toMatchObject({
      type: 'interactive-gallery',
      takeoverId: 'c-100',
      dateCreatedMetadata: '2024-03-09T20:00:00Z',
      isUgc: false,
    });
  });
});

describe('common fields', () => {
  // The mark includes the line break before "Credit: ". The second row splits into three pieces
  // and the middle one, "Dana Ruiz", is the credit; the third row has the word within a sentence,
  // so it stays a single piece and gives no credit.
  it.each([
    {
      shortDescription: 'Smoke over the ridge.\nCredit: Dana Ruiz',
      credit: 'Dana Ruiz',
    },
    {
      shortDescription: 'Smoke.\nCredit: Dana Ruiz\nCredit: KLVA viewer',
      credit: 'Dana Ruiz',
    },
    { shortDescription: 'Smoke over the ridge. Credit: none', credit: undefined },
    { shortDescription: '', credit: undefined },
  ])('credit of $shortDescription is $credit; description keeps the whole text', (given) => {
    const card = formatContentListItem(item(given), BASE);
    expect(card?.credit).toBe(given.credit);
    expect(card?.description).toBe(given.shortDescription);
  });

  it('reads an item without shortDescription as an empty description without credit', () => {
    const source = item();
    // Removes the key itself, as in a reply that lacks the field. The loop then goes through the
    // separate formatters, as the video one reads the description a second time for its metadata.
    delete source.shortDescription;
    for (const type of ['text', 'video', 'gallery', 'image', 'promoitem', 'quote']) {
      const card = formatContentListItem({ ...source, type }, BASE, PAGE);
      expect(card).toMatchObject({ description: '', credit: undefined });
    }
  });

  it.each([
    { dateUpdated: undefined, text: '' },
    { dateUpdated: '', text: '' },
    { dateUpdated: 'not a date', text: '' },
    { dateUpdated: '2024-07-04T18:00:00Z', text: '07/04/24' },
  ])('dateUpdated $dateUpdated gives "$text", never today', ({ dateUpdated, text }) => {
    const card = formatContentListItem(item({ dateUpdated }), BASE);
    expect(card?.dateUpdated).toBe(text);
    // The raw text is passed through even when it cannot be parsed: "not a date" stays as it is
    // beside an empty dateUpdated.
    expect(card?.dateUpdatedRaw).toBe(dateUpdated ?? '');
  });

  it.each([
    { desktopUrl: '/news/local/library', url: 'https://www.klva-news.invalid/news/local/library' },
    { desktopUrl: undefined, url: '' },
  ])('article fullUrlForAnalytics from desktopUrl $desktopUrl', ({ desktopUrl, url }) => {
    expect(formatContentListItem(item({ desktopUrl }), BASE)?.fullUrlForAnalytics).toBe(url);
  });

  it('gives a promotion its URL as href, mobileUrl and fullUrlForAnalytics', () => {
    const card = formatContentListItem(
      item({ type: 'promoitem', promoItemUrl: 'https://fair.example/' }),
      BASE,
    );
    // href comes from the shared link helper and the other two from the promotion's own formatter,
    // so this keeps the two sources in agreement.
    expect([card?.href, card?.mobileUrl, card?.fullUrlForAnalytics]).toEqual([
      'https://fair.example/',
      'https://fair.example/',
      'https://fair.example/',
    ]);
  });

  it('prefetches the 16-wide rendition 5 s later, and an image’s slide once its gallery is read', () => {
    // Must come before formatting: the prefetch timers are set during the format calls, and timers
    // set on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    formatContentListItem(item(), BASE);
    const image = formatImageItemContent(item({ type: 'image' }), BASE);
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(prefetchedURLs).toEqual([]);
    vi.advanceTimersByTime(1);
    // One prefetch is for the article and one for the image card. The image's slide is not among
    // them, since its gallery has not been read yet.
    expect(prefetchedURLs).toEqual([SMALL, SMALL]);
    // This read builds the gallery and starts a new delay for its slide, so the third prefetch
    // needs the clock to advance by a full delay again.
    expect(Object.keys(image.processedGalleries ?? {})).toHaveLength(1);
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(prefetchedURLs).toEqual([SMALL, SMALL, SMALL]);
  });
});

describe('video cards', () => {
  it('makes a placeholder instance keyed by the item id without a playable URL', () => {
    const card = formatContentListItem(
      item({ type: 'video', id: 'v-3', length: 42, isUgc: true, ugcLabel: 'Viewer video' }),
      BASE,
      PAGE,
    );
    // The whole instance is compared, so a field added to the placeholder with a defined value has
    // to be added here too. Sound is off in videoFromApiData and on in the takeover part.
    expect(card?.videoInstance).toEqual({
      videoFromApiData: { overrideId: PAGE, isUgc: true, isAudioOn: false, isCCOn: false },
      videoTakeoverInitial: {
        isAudioOn: true,
        videoKey: 'v-3',
        playlistItemMetadata: {
          title: 'Linden Valley opens its new library',
          description: 'The branch on Alder Street opens Saturday.',
          contentSiteId: 412,
          videoId: 'v-3',
          length: 42,
          categories: ['local'],
        },
        playlistItem: {
          imageUrl: 'https://media.klva-news.invalid/library.jpg',
          imageUrlSrcSet: item().frontImageUrlsWithSizes,
          videoUrl: undefined,
        },
      },
      isUgc: true,
      ugcLabel: 'Viewer video',
      videoKey: 'v-3',
    });
  });

  it('keys a plain video instance by the time of formatting and a breaking one by the item', () => {
    // The clock is frozen because the default key begins with the current time in milliseconds;
    // the literal 1717450000123 returns in both videoKey fields below.
    vi.useFakeTimers({ now: 1717450000123 });
    const instance = formatVideoProps(fullVideo(), { overrideId: PAGE });
    // Several conversions show in this one record: 95 seconds become 01:35, the http addresses of
    // the video and image become https, the relative mobileUrl gains the site's base, and the
    // station-time text becomes 06/03/24.
    expect(instance).toMatchObject({
      videoId: 'v-9',
      videoKey: '1717450000123---v-9',
      isLive: false,
      videoTakeoverInitial: {
        isAudioOn: true,
        videoKey: '1717450000123---v-9',
        playlistItem: {
          videoUrl: 'https://video.klva-news.invalid/trail.m3u8',
          imageUrl: 'https://media.klva-news.invalid/trail.jpg',
        },
        playlistItemMetadata: {
          pageId: PAGE,
          videoLengthForAnalytics: '01:35',
          mobileUrl: 'https://www.klva-news.invalid/video/trail',
          dateUpdated: '06/03/24',
        },
      },
    });
    // The item is b-7 and the video record inside it v-9, so the expected key shows that the list
    // item's id is used, with no time in it.
    const breaking = formatBreakingContentListItem(
      item({ type: 'video', id: 'b-7', video: fullVideo() }),
      BASE,
      PAGE,
    );
    expect(breaking?.videoInstance?.videoKey).toBe('breaking-b-7');
    expect(breaking?.type).toBe('video');
  });

  // The two live rows differ in letter case, and "newscast" shows that an unlisted subtype counts
  // as not live.
  it.each([
    { subtype: 'GoLiveVideo', isLive: true },
    { subtype: 'livevideo', isLive: true },
    { subtype: 'newscast', isLive: false },
  ])('isLive of subtype $subtype is $isLive', ({ subtype, isLive }) => {
    expect(formatVideoProps(fullVideo({ subtype }))?.isLive).toBe(isLive);
  });

  it.each([
    { why: 'only an MP4 rendition', video: fullVideo({}, [{ format: 'MP4', url: 'x.mp4' }]) },
    { why: 'an HLS rendition without address', video: fullVideo({}, [{ format: 'HLS' }]) },
    { why: 'no id', video: fullVideo({ id: undefined }) },
    { why: 'no record', video: undefined },
  ])('gives no instance for $why', ({ video }) => {
    expect(formatVideoProps(video)).toBeUndefined();
    // The same record goes through the breaking-news path, which has to cope with a missing
    // instance instead of failing.
    expect(
      formatBreakingContentListItem(item({ type: 'video', video }), BASE)?.videoInstance,
    ).toBeUndefined();
  });
});

describe('breaking-news formatting', () => {
  // Galleries and images have cards in the general formatter, so undefined here shows that the
  // breaking list is narrower on purpose of its own switch.
  it.each([
    { type: 'text', card: 'article' },
    { type: 'promoitem', card: 'promoitem' },
    { type: 'gallery', card: undefined },
    { type: 'image', card: undefined },
  ])('a $type item gives $card', ({ type, card }) => {
    expect(formatBreakingContentListItem(item({ type }), BASE)?.type).toBe(card);
  });
});

describe('image cards', () => {
  it('carry a one-slide gallery under the item id', () => {
    const card = formatImageItemContent(
      item({ type: 'image', shortDescription: 'Sunrise\nCredit: Ana', isUgc: true }),
      BASE,
    );
    // Reading processedGalleries runs the getter and builds the gallery. The slide's caption keeps
    // the whole text with its "Credit: Ana" line while its credit stays empty, and the item's ISO
    // date comes out in the short form.
    expect(card.processedGalleries).toEqual({
      'c-100': {
        id: 'c-100',
        title: 'Linden Valley opens its new library',
        caption: '',
        canonicalUrl: '',
        mobileUrl: '',
        classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
        categories: ['local'],
        slidesActiveIdIndex: 0,
        slidesIdsArray: ['c-100'],
        slidesDictionary: {
          'c-100': {
            id: 'c-100',
            type: 'image',
            image: {
              uri: 'https://media.klva-news.invalid/library.jpg',
              srcset: item().frontImageUrlsWithSizes,
            },
            caption: 'Sunrise\nCredit: Ana',
            credit: '',
            classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
            categories: ['local'],
            isUgc: true,
            ugcLabel: undefined,
          },
        },
        dateUpdated: '03/09/24',
      },
    });
    expect(card).toMatchObject({ type: 'image', takeoverId: 'c-100', isUgc: true });
  });
});
