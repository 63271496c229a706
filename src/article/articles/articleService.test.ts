/*
 * Checks how a content service reply becomes an article, a failure record or an empty record, and
 * what the two fetches put on the wire. The processing cases feed hand-built bodies straight to
 * `processArticleEndpointBody`, without a network call. The fetch cases go through the test
 * gateway and then look at the last request it logged. The closing case joins the two halves by
 * fetching each fixture story and processing the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_API_BASE_URL, ENVIRONMENT_SUBSCRIPTION_KEY } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { withTestGateway } from '@/test/gateway';
import { ARTICLES } from '../../../gateway/fixtures/articles';
import type { Fields } from './articleBody';
import {
  articleUrl,
  fetchArticleById,
  fetchNextArticleForId,
  nextArticleUrl,
  processArticleEndpointBody,
} from './articleService';

const gateway = withTestGateway();
/**
 * Ends in "/" while the reply's paths begin with one; the expected URLs hold a single slash, so
 * joining "/m/a1" must give ".invalid/m/a1".
 */
const BASE = 'https://www.klva-news.invalid/';

// Takes the `consoleView.error` spy off again, so that calls counted in one case cannot satisfy
// another.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both overrides are shallow and win over the defaults. `{ url: {} }` therefore drops all four
 * URLs at once, and a key given as `undefined` counts as absent to the processing. A `metadata`
 * key in `fields` would replace the whole merged metadata, since `fields` is spread last.
 */
const reply = (metadata: Fields = {}, fields: Fields = {}): Fields => ({
  id: 'a1',
  classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
  cms: { firstPublishedBy: 'Newsroom' },
  metadata: {
    title: 'Library opens',
    shortDescription: 'A new branch',
    originalHeadline: 'Library to open',
    firstPublishedBy: 'Web desk',
    categories: ['news', 'cct-tracking'],
    trackingTags: ['t1'],
    url: {
      desktopUrl: '/news/local/a1',
      mobileUrl: '/m/a1',
      canonicalUrl: 'https://www.klva-news.invalid/news/local/a1',
      sharingUrl: 'https://s.invalid/a1',
    },
    social: { twitter: { text: 'x' } },
    videos: [{ id: 'v-unplaced', type: 'video', metadata: {} }],
    body: [{ type: 'text', id: 't1', value: '<p>Text</p>' }],
    ...metadata,
  },
  ...fields,
});

describe('the article record', () => {
  it('holds the ids, share and analytics fields of the reply', () => {
    const { article } = processArticleEndpointBody(reply(), 'a1', BASE);
    // "Newsroom" shows that the publisher in `cms` wins over "Web desk" in the metadata.
    // `analyticsUrl` comes from the relative desktop path, and only here equals the canonical URL.
    expect(article).toMatchObject({
      id: 'a1',
      articleType: 'standard',
      classification: { section: 'news', subsection: 'local' },
      analyticsUrl: 'https://www.klva-news.invalid/news/local/a1',
      mobileUrl: 'https://www.klva-news.invalid/m/a1',
      canonicalUrl: 'https://www.klva-news.invalid/news/local/a1',
      url: 'https://www.klva-news.invalid/news/local/a1',
      titleForAnalytics: 'Library opens',
      originalHeadline: 'Library to open',
      firstPublishedBy: 'Newsroom',
      categories: ['news', 'cct-tracking'],
      trackingTags: ['t1'],
      share: {
        title: 'Library opens',
        message: 'A new branch',
        url: 'https://s.invalid/a1',
        classification: { section: 'news' },
        social: { twitter: { text: 'x' } },
      },
      // A video in the list counts even when the body never places it.
      videoIncluded: true,
      loaded: true,
      loadedNextOne: false,
    });
  });

  // Each row gives the case name, metadata overrides, top-level overrides and the part of the
  // article they must change. A missing desktop path must stay "" and not turn into the bare base
  // URL.
  it.each<[string, Fields, Fields, Fields]>([
    [
      'no sharing URL',
      { url: { canonicalUrl: 'https://c/a1' } },
      {},
      { share: { url: 'https://c/a1' } },
    ],
    ['no desktop URL', { url: {} }, {}, { analyticsUrl: '', mobileUrl: '' }],
    ['no publisher in cms', {}, { cms: {} }, { firstPublishedBy: 'Web desk' }],
    ['empty chapters', { chapters: [] }, {}, { articleType: 'standard' }],
    ['one chapter', { chapters: [{ title: 'One' }] }, {}, { articleType: 'longform' }],
    [
      'no lists',
      { categories: undefined, trackingTags: undefined, videos: undefined, title: undefined },
      {},
      { categories: [], trackingTags: [], videoIncluded: false, titleForAnalytics: '' },
    ],
  ])('with %s', (_case, metadata, fields, expected) => {
    expect(processArticleEndpointBody(reply(metadata, fields), 'a1', BASE).article).toMatchObject(
      expected,
    );
  });

  it.each([
    [
      'a message with markup',
      '<img src=x onerror=alert(1)>Gone',
      '&lt;img src=x onerror=alert(1)&gt;Gone',
    ],
    ['no message', undefined, ''],
  ])(
    'a "failed" reply with %s gives the failure record, its text escaped',
    (_case, infoMessage, shown) => {
      // The body has neither id nor metadata, so the status has to be tested before those are
      // required. The record's id can then only come from the argument, "opened".
      const { article } = processArticleEndpointBody(
        { status: 'failed', infoMessage },
        'opened',
        BASE,
      );
      // Compared whole, unlike the processed article: a `loaded` flag here would fail the case,
      // and `loadedNextOne` is true where a processed story has false.
      expect(article).toEqual({
        id: 'opened',
        classification: {},
        components: [
          {
            name: 'ParagraphFromHtml',
            props: { htmlString: `<p></p><h2>Failed to load</h2><p>${shown}</p>` },
          },
        ],
        loadedNextOne: true,
        galleriesDictionary: {},
        videoIncluded: false,
      });
    },
  );

  // Each row throws at a different step inside the same `try`. The text item shows that one
  // unusable body item discards the whole story instead of leaving a partial article.
  it.each([
    ['without metadata', { id: 'a1' }],
    ['without an id', reply({}, { id: undefined })],
    ['with a text item without a value', reply({ body: [{ type: 'text', id: 't1' }] })],
    ['that is not a record', 'not a record'],
  ])('a reply %s gives nothing and a console entry', (_case, value) => {
    const error = vi.spyOn(consoleView, 'error');
    expect(processArticleEndpointBody(value, 'a1', BASE)).toEqual({});
    expect(error).toHaveBeenCalledWith('Article processing failed', expect.anything());
  });
});

describe('the article calls', () => {
  it('asks for an id with "/" and "?" as one encoded path segment', async () => {
    // Unencoded, "/" would add a path segment and "?" would start the query early. The site id
    // follows the article id twice.
    expect(articleUrl('a/b?c')).toBe(
      `${ENVIRONMENT_API_BASE_URL}mobile/content-ro/getFullContentV2MobileV2/a%2Fb%3Fc/412/412?subscription-key=${encodeURIComponent(ENVIRONMENT_SUBSCRIPTION_KEY)}`,
    );
    const response = await fetchArticleById('klva-10101');
    expect(response.ok).toBe(true);
    expect(await (response as Response).json()).toMatchObject({ id: 'klva-10101' });
    expect(gateway.current.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/mobile/content-ro/getFullContentV2MobileV2/klva-10101/412/412',
      routeId: 'fullContent',
    });
  });

  it('posts the next-story request to the doubled-slash path with the visited ids and classification', async () => {
    // The doubled slash can be seen only in the built URL; the gateway logs the path with a single
    // one.
    expect(nextArticleUrl()).toMatch(
      /\/\/mobile\/content-ro\/getNextStoryFullContentV2MobileV2\?subscription-key=/,
    );
    const classification = { section: 'news', subsection: 'local', topic: '', subtopic: '' };
    const response = await fetchNextArticleForId('klva-10101,klva-10102', classification);
    const story = (await (response as Response).json()) as Fields;
    expect(['klva-10101', 'klva-10102']).not.toContain(story.id);
    const logged = gateway.current.requests.at(-1);
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/mobile/content-ro/getNextStoryFullContentV2MobileV2',
      routeId: 'nextStory',
    });
    expect(logged?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The classification's keys lie flat beside the three fixed fields, not nested under a key of
    // their own.
    expect(JSON.parse(logged?.body ?? '')).toEqual({
      siteId: 412,
      provider: 'database',
      currentId: 'klva-10101,klva-10102',
      ...classification,
    });
  });

  it('sends the three fixed fields alone without a classification', async () => {
    await fetchNextArticleForId('klva-10101');
    expect(JSON.parse(gateway.current.requests.at(-1)?.body ?? '')).toEqual({
      siteId: 412,
      provider: 'database',
      currentId: 'klva-10101',
    });
  });

  it('processes every story the gateway holds', async () => {
    for (const id of Object.keys(ARTICLES)) {
      const body: unknown = await ((await fetchArticleById(id)) as Response).json();
      const { article } = processArticleEndpointBody(body, id, BASE);
      expect(article?.id).toBe(id);
      // A failure record also carries the requested id, so the id check alone would accept it; it
      // has just one component and stops here.
      expect(article?.components.length).toBeGreaterThan(4);
    }
  });
});
