/*
 * Runs the breaking-news actions against a test gateway and an in-memory key-value store, then
 * reads the outcome through the selectors. The first group loads replies, good and bad, and checks
 * which items reach the state and in what form. The second group dismisses ids and checks that the
 * state and the stored text agree, also when dismissals overlap or a write fails. Gateway faults
 * have to be set before the load they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { BREAKING_NEWS, breakingNewsReply } from '../../../gateway/fixtures/breakingNews';
import type { BreakingNewsName } from '../../../gateway/fixtures/breakingNews';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import type { Fault } from '../../../gateway/types';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore } from '@/test/store';
import { dispatchAsync } from '@/core/store';
import type { StationApiData } from '@/core/station/stationSlice';
import {
  breakingContentItemsSelector,
  dismissedBreakingContentIdsSelector,
  undismissedBreakingContentItemsSelector,
} from './breakingSelectors';
import {
  DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY,
  breakingActionAddDismissedBreakingContentIds,
  breakingActionLoadBreakingNews,
  breakingActionLoadDismissedBreakingContentIds,
} from './breakingSlice';
import { breakingNewsUrl } from './breakingService';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const ORIGIN = '//127.0.0.1:1';

/**
 * The conversion waits for station data and reads metadata.baseUrl from it, so the store is
 * created with it; an empty string makes the conversion return nothing.
 */
function station(baseUrl = BASE): StationApiData {
  return { metadata: { baseUrl, topicPageConfigId: 'klva-topic-page' } };
}

const reply = (...names: BreakingNewsName[]) => breakingNewsReply(ORIGIN, ...names);

/**
 * The fault goes in before the dispatch because the request leaves during it. With no fault the
 * gateway gives its normal reply, which holds no breaking news.
 */
async function load(fault: Fault | undefined, baseUrl = BASE) {
  const store = createTestAppStore(station(baseUrl));
  if (fault) gateway.current.setFault('breakingNews', fault);
  await dispatchAsync(store.dispatch, breakingActionLoadBreakingNews());
  return store;
}

describe('loading the breaking news', () => {
  it('asks the service for the site without a cache', async () => {
    await load(undefined);
    // The gateway records requests by route; if none was made, request is undefined and the path
    // expectation fails.
    const [request] = gateway.current.requests.filter((r) => r.routeId === 'breakingNews');
    expect(request?.path).toBe('/mobile/content-ro/getBreakingNewsForNativeUx/412');
    // The built address has a slash after the site id and carries the key as a query, while the
    // recorded path above has neither.
    expect(breakingNewsUrl()).toMatch(
      /mobile\/content-ro\/getBreakingNewsForNativeUx\/412\/\?subscription-key=/,
    );
    expect(request?.headers['cache-control']).toBe('no-cache, no-store');
    expect(request?.query['subscription-key']).toBeTruthy();
  });

  // The arguments replace the environment defaults, so the development branch runs without another
  // build. Comparing the whole string also proves that no key is appended.
  it('asks the development test server, without the key, when the build says so', () => {
    expect(breakingNewsUrl(true, '10.0.0.5')).toBe(
      'http://10.0.0.5:3000/getBreakingNewsForNativeUx',
    );
  });

  // Each row gives a name, the gateway's reply, the station base URL and the expected type and id
  // pairs. The rows with an empty result get there by different ways: a JSON object is not an
  // array and counts as no items, an item without a type makes the conversion throw, and an empty
  // base URL ends it early. The gallery is dropped by the type filter, but "Video" passes that
  // filter in lower case, so it is the formatter that has to turn it down.
  it.each<[string, Fault | undefined, string, readonly (readonly [string, unknown])[]]>([
    ['no breaking news', undefined, BASE, []],
    [
      'every kind of item, in reply order',
      { body: reply('article', 'articleVideo', 'liveVideo', 'video', 'promotion') },
      BASE,
      [
        ['article', BREAKING_NEWS.article.id],
        ['article-video', BREAKING_NEWS.articleVideo.id],
        ['video', BREAKING_NEWS.liveVideo.id],
        ['video', BREAKING_NEWS.video.id],
        ['promoitem', BREAKING_NEWS.promotion.id],
      ],
    ],
    [
      'an item typed "Video" and a gallery, dropped',
      { body: reply('typedVideo', 'article', 'gallery') },
      BASE,
      [['article', BREAKING_NEWS.article.id]],
    ],
    [
      'a video without an HLS rendition, kept',
      { body: reply('videoWithoutHls') },
      BASE,
      [['video', BREAKING_NEWS.videoWithoutHls.id]],
    ],
    [
      'two items under one id, both kept',
      { body: reply('sharedIdFirst', 'sharedIdSecond') },
      BASE,
      [
        ['article', 'klva-70801'],
        ['article', 'klva-70801'],
      ],
    ],
    ['a JSON object', { body: { items: reply('article') } }, BASE, []],
    ['text that is not JSON', { notJson: true }, BASE, []],
    ['an error status', { status: 500 }, BASE, []],
    ['a dropped connection', { drop: true }, BASE, []],
    ['an item without a type', { body: [{ id: 'x', title: 'No type' }] }, BASE, []],
    ['an empty station base URL', { body: reply('article') }, '', []],
  ])('%s', async (_name, fault, baseUrl, expected) => {
    const store = await load(fault, baseUrl);
    // The selector turns an unset list into an empty one, so rows that fail and rows that find
    // nothing compare alike here.
    const items = breakingContentItemsSelector(store.getState());
    expect(items.map((item) => [item.type, item.id])).toEqual(expected);
  });

  it('converts the items for the banner and the landing page', async () => {
    const store = await load({
      body: reply('article', 'liveVideo', 'videoWithoutHls', 'promotion'),
    });
    // Taking the items by position relies on the conversion keeping the reply order.
    const [article, live, withoutHls, promotion] = breakingContentItemsSelector(store.getState());
    expect(article).toMatchObject({
      href: `${BASE}article/internal/412-${String(BREAKING_NEWS.article.id)}`,
      title: BREAKING_NEWS.article.title,
      dateUpdatedRaw: BREAKING_NEWS.article.dateUpdated,
      length: 0,
    });
    // The inline video and its takeover carry the same key, "breaking-" followed by the item id.
    expect(live?.videoInstance).toMatchObject({
      videoKey: `breaking-${String(BREAKING_NEWS.liveVideo.id)}`,
      isLive: true,
      videoTakeoverInitial: { videoKey: `breaking-${String(BREAKING_NEWS.liveVideo.id)}` },
    });
    expect(live?.href).toBeUndefined();
    // Without an HLS rendition the item stays in the list but has no video instance, so the banner
    // rules treat it as a video that is not live and has no title.
    expect(withoutHls?.videoInstance).toBeUndefined();
    expect(promotion?.href).toMatch(/^http:\/\/127\.0\.0\.1:1\/static\/pages\//);
  });

  it('empties the list when a load fails after a good one, until the next good one', async () => {
    const store = await load({ body: reply('article') });
    expect(breakingContentItemsSelector(store.getState())).toHaveLength(1);
    gateway.current.setFault('breakingNews', { status: 500 });
    await dispatchAsync(store.dispatch, breakingActionLoadBreakingNews());
    expect(breakingContentItemsSelector(store.getState())).toEqual([]);
    gateway.current.setFault('breakingNews', { notJson: true });
    await dispatchAsync(store.dispatch, breakingActionLoadBreakingNews());
    // Looks at the raw state, because the selector would show an empty list for an unset field as
    // well as for an empty one.
    expect(store.getState().breaking.breakingContentItems).toBeUndefined();
    expect(breakingContentItemsSelector(store.getState())).toEqual([]);
    gateway.current.setFault('breakingNews', { body: reply('article', 'promotion') });
    await dispatchAsync(store.dispatch, breakingActionLoadBreakingNews());
    expect(breakingContentItemsSelector(store.getState())).toHaveLength(2);
  });
});

describe('dismissed ids', () => {
  // Only a stored JSON array gives ids; a record is valid JSON but still loads as none. The number
  // 7 must stay a number, since hiding compares ids strictly.
  it.each<[string, Record<string, string>, readonly (string | number)[]]>([
    ['nothing stored', {}, []],
    ['an empty list', { [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: '[]' }, []],
    ['text that is not JSON', { [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: 'oops' }, []],
    ['a record', { [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: '{"a":1}' }, []],
    ['ids', { [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: '["a",7]' }, ['a', 7]],
  ])('load %s', async (_name, stored, expected) => {
    const store = createTestAppStore(station());
    await dispatchAsync(
      store.dispatch,
      breakingActionLoadDismissedBreakingContentIds(createMemoryKeyValueStore(stored)),
    );
    expect(dismissedBreakingContentIdsSelector(store.getState())).toEqual(expected);
  });

  // The action takes one id or a list. The second call repeats an id already kept and names "b"
  // twice, yet only one "b" is added, at the end.
  it('adds ids once, in first-dismissed order, and hides every item under them', async () => {
    const memory = createMemoryKeyValueStore();
    const store = createTestAppStore(station());
    gateway.current.setFault('breakingNews', {
      body: reply('sharedIdFirst', 'article', 'sharedIdSecond'),
    });
    await dispatchAsync(store.dispatch, breakingActionLoadBreakingNews());
    await dispatchAsync(
      store.dispatch,
      breakingActionAddDismissedBreakingContentIds('klva-70801', memory),
    );
    await dispatchAsync(
      store.dispatch,
      breakingActionAddDismissedBreakingContentIds(['b', 'klva-70801', 'b'], memory),
    );
    expect(dismissedBreakingContentIdsSelector(store.getState())).toEqual(['klva-70801', 'b']);
    expect(memory.snapshot()[DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]).toBe(
      '["klva-70801","b"]',
    );
    // The first and third items share the dismissed id, so both go and only the article between
    // them is left; "b" matches no item and does no harm.
    expect(
      undismissedBreakingContentItemsSelector(store.getState()).map((item) => item.id),
    ).toEqual([BREAKING_NEWS.article.id]);
  });

  // Unreadable text counts as no ids, and even an empty dismissal writes, which is how "x" becomes
  // "[]".
  it('overwrites unreadable stored text and writes "[]" for nothing at all', async () => {
    const memory = createMemoryKeyValueStore({ [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: 'x' });
    const store = createTestAppStore(station());
    await dispatchAsync(store.dispatch, breakingActionAddDismissedBreakingContentIds([], memory));
    expect(memory.snapshot()[DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]).toBe('[]');
    const before = store.getState().breaking;
    expect(store.getState().breaking).toBe(before);
    await dispatchAsync(store.dispatch, breakingActionAddDismissedBreakingContentIds('a', memory));
    expect(memory.snapshot()[DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]).toBe('["a"]');
  });

  // Both dismissals start before either has finished, so a plain read, add and write in each could
  // lose the other's ids.
  it('keeps every id of two overlapping dismissals and of one before the stored ids were read', async () => {
    const memory = createMemoryKeyValueStore({
      [DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY]: '["old"]',
    });
    const store = createTestAppStore(station());
    // Neither waits for the other, and the stored ids have not been loaded yet.
    await Promise.all([
      dispatchAsync(store.dispatch, breakingActionAddDismissedBreakingContentIds('a', memory)),
      dispatchAsync(
        store.dispatch,
        breakingActionAddDismissedBreakingContentIds(['b', 'c'], memory),
      ),
    ]);
    // "old" comes first although no load action ran, so a dismissal has to take in the stored ids
    // itself; the rest follow in dispatch order.
    expect(dismissedBreakingContentIdsSelector(store.getState())).toEqual(['old', 'a', 'b', 'c']);
    // If nothing was stored, the empty fallback makes JSON.parse throw and the test fails.
    expect(JSON.parse(memory.snapshot()[DISMISSED_BREAKING_CONTENT_IDS_STORAGE_KEY] ?? '')).toEqual(
      ['old', 'a', 'b', 'c'],
    );
  });

  it('leaves the state as it was when the write fails', async () => {
    const memory = createMemoryKeyValueStore();
    const store = createTestAppStore(station());
    await dispatchAsync(store.dispatch, breakingActionAddDismissedBreakingContentIds('a', memory));
    // Only setItem is replaced, so reading still works and the failure comes at the write. The
    // dispatch must settle without rejecting, and "b" must not stay in the state.
    const failing = { ...memory, setItem: () => Promise.reject(new Error('disk full')) };
    await dispatchAsync(store.dispatch, breakingActionAddDismissedBreakingContentIds('b', failing));
    expect(dismissedBreakingContentIdsSelector(store.getState())).toEqual(['a']);
  });
});
