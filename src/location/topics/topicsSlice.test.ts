/*
 * Tests the topics slice two ways: with a test store that talks to a fake gateway, and by handing
 * the reducer ready-made fulfilled actions. In the gateway cases a test sets the replies,
 * dispatches a load, then reads the state or the requests the gateway recorded. Both live on one
 * shared gateway, so a case that loads twice changes the replies in between. Hub requests run on
 * after their dispatch has settled, so checks on them poll with vi.waitFor, while checks on the
 * state can follow the dispatch directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { dispatchAsync } from '@/core/store';
import { shownAlerts } from '@/platform/alert/fake';
import { withTestGateway } from '@/test/gateway';
import { createTestAppStore } from '@/test/store';
import type { TestStore } from '@/test/renderWithStore';
import {
  TopicState,
  topicsActionAddToSubscription,
  topicsActionLoadAll,
  topicsActionRemoveFromSubscription,
  topicsAllItemsArraySelector,
  topicsFavoritesDictionarySelector,
  topicsReducer,
} from './topicsSlice';
import type { TopicRecord } from './topicsSlice';
import { SUBSCRIBE_FAILED_MESSAGE, UNSUBSCRIBE_FAILED_MESSAGE } from './topicServices';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';

/**
 * The content key is left out altogether when no content is given, as with BARE. The extra field
 * is one the slice does not know, there to show that a load carries unknown fields along.
 */
const topic = (name: string, classification: Record<string, string>, content?: unknown[]) => ({
  name,
  friendlyName: name.toUpperCase(),
  classification,
  ...(content ? { content } : {}),
  extra: `kept-${name}`,
});
/**
 * Ids end with the section, with the subsection before it, joined by double bars: this one becomes
 * "||||||news" and LOCAL becomes "||||local||news".
 */
const NEWS = topic('news', { section: 'news', subsection: '', topic: '', subtopic: '' }, [
  { type: 'text', id: 'klva-1', title: 'Lead' },
  { type: 'text', id: 'klva-2' },
]);
/**
 * A promo item brings its own address, so its href must be that address and not an article link.
 */
const LOCAL = topic('local', { section: 'news', subsection: 'local' }, [
  { type: 'promoitem', id: 'p-1', promoItemUrl: `${BASE}contests/fair` },
]);
/**
 * Neither an article nor a promo item: its href is expected to stay undefined. The missing
 * classification parts still leave their bars in the id, "||||||video".
 */
const VIDEO = topic('video', { section: 'video' }, [{ type: 'video', id: 'v-1' }]);
const BARE = topic('bare', { section: 'bare' });
/**
 * Same section and subsection as LOCAL, so both topics end up with the id "||||local||news".
 */
const TWIN = topic('twin', { section: 'news', subsection: 'local' });

/**
 * Favourites and alerts name their topics by name, not by id. isBlocked defaults to true so that a
 * load that reports it is visible in the user info.
 */
const preferences = (favorites: string[], alerts: string[] = [], isBlocked = true) => ({
  metadata: {
    isBlocked,
    favoriteTopics: favorites.map((name) => ({ name, extra: 1 })),
    alertTopics: alerts.map((name) => ({ name })),
  },
});

/**
 * The store's own dispatch goes along because the load also writes the blocked flag to the user
 * info; without it the action would use the dispatch of getAppStore().
 */
async function load(store: TestStore) {
  await dispatchAsync(store.dispatch, topicsActionLoadAll(BASE, store.dispatch));
}
/**
 * A load reads both replies, so both are set together; a test then overrides a single one with a
 * later setFault.
 */
function serve(topics: unknown, prefs: unknown = preferences([])) {
  gateway.current.setFault('topicNavigatorConfig', { body: topics });
  gateway.current.setFault('userAppPreferences', { body: prefs });
}
/**
 * Only hub traffic counts here; the navigator and preferences requests of a load are left out.
 */
const hubRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'notificationHub');

describe('topics load', () => {
  it('keys topics by classification, favourites in the server’s order, lead hrefs written', async () => {
    // "Local" differs from the topic name "local" in case only, and "bare" is listed before "news"
    // although the topics reply has them the other way round.
    serve(
      { topics: [NEWS, LOCAL, VIDEO, BARE] },
      preferences(['bare', 'Local', 'news'], ['video']),
    );
    const store = createTestAppStore();
    await load(store);
    const { topics } = store.getState();
    expect(topics.allIds).toEqual(['||||||news', '||||local||news', '||||||video', '||||||bare']);
    // "Local" in another case matches nothing; the order is the server's, not the list's.
    expect(topics.favoriteIds).toEqual(['||||||news', '||||||bare']);
    const news = topics.dictionary['||||||news'];
    expect(news).toMatchObject({
      id: '||||||news',
      href: `${BASE}topic/||||||news`,
      isFavorite: true,
      isAlerted: false,
      extra: 'kept-news',
    });
    // The site id is put in front of the item's own id, so "klva-1" ends the link as the site id,
    // a dash and "klva-1".
    expect(news?.content?.[0]?.href).toBe(
      `${BASE}article/internal/${String(ENVIRONMENT_SITE_ID)}-klva-1`,
    );
    // The second item has no title and must still be there.
    expect(news?.content).toHaveLength(2);
    expect(topics.dictionary['||||local||news']?.content?.[0]?.href).toBe(`${BASE}contests/fair`);
    expect(topics.dictionary['||||||video']).toMatchObject({ isAlerted: true, isFavorite: false });
    expect(topics.dictionary['||||||video']?.content?.[0]?.href).toBeUndefined();
    // A topic without content gets one item that holds nothing but an undefined href. toEqual
    // ignores undefined properties, so this checks the single entry more than the key.
    expect(topics.dictionary['||||||bare']?.content).toEqual([{ href: undefined }]);
    // The flag travels from the preferences reply to another slice, through the callback the load
    // is given.
    expect(store.getState().userInfo.isUgcBlocked).toBe(true);
    expect(topicsAllItemsArraySelector(store.getState()).map((item) => item.name)).toEqual([
      'news',
      'local',
      'video',
      'bare',
    ]);
  });

  // Ids are not made unique: LOCAL and TWIN each add theirs to the list, while the second write to
  // the same dictionary key replaces the first. A selector that walks allIds therefore yields the
  // later topic twice.
  it('keeps a shared classification twice in allIds and the later topic in the dictionary', async () => {
    serve({ topics: [LOCAL, TWIN] });
    const store = createTestAppStore();
    await load(store);
    expect(store.getState().topics.allIds).toEqual(['||||local||news', '||||local||news']);
    expect(store.getState().topics.dictionary['||||local||news']?.name).toBe('twin');
  });

  // Each row spoils one of the two replies; blocked is the flag expected afterwards. Only the last
  // row has metadata, so it alone reports a value, false, even though its missing alert list makes
  // the load carry no topics.
  it.each([
    {
      case: 'the navigator call fails at the network level',
      fault: 'topicNavigatorConfig',
      with: { drop: true },
      blocked: undefined,
    },
    {
      case: 'the navigator reply is not JSON',
      fault: 'topicNavigatorConfig',
      with: { notJson: true },
      blocked: undefined,
    },
    {
      case: 'an ok navigator reply has no topics',
      fault: 'topicNavigatorConfig',
      with: { body: {} },
      blocked: undefined,
    },
    {
      case: 'the preferences call fails',
      fault: 'userAppPreferences',
      with: { drop: true },
      blocked: undefined,
    },
    {
      case: 'the preferences reply has no metadata',
      fault: 'userAppPreferences',
      with: { body: {} },
      blocked: undefined,
    },
    {
      case: 'an ok preferences reply lacks a list',
      fault: 'userAppPreferences',
      with: { body: { metadata: { isBlocked: false, favoriteTopics: [] } } },
      blocked: false,
    },
  ])('$case: the slice keeps what it had', async ({ fault, with: given, blocked }) => {
    serve({ topics: [NEWS] }, preferences(['news']));
    const store = createTestAppStore();
    await load(store);
    const before = store.getState().topics;
    // The first load left the flag true. It is reset so that a row expecting undefined cannot be
    // misled by that earlier value.
    store.dispatch({ type: '@@UserInfo/SET', payload: { isUgcBlocked: undefined } });

    // The order matters: the old replies go, good new ones come in for both routes, and only then
    // does the row's fault replace one of them. Set earlier, it would be overwritten by serve.
    gateway.current.clearFaults();
    serve({ topics: [LOCAL] }, preferences(['local']));
    gateway.current.setFault(fault, given);
    await load(store);
    // Compared by identity: the reducer must hand back the same state object, not an equal copy,
    // so that memoised selectors do not run again.
    expect(store.getState().topics).toBe(before);
    expect(store.getState().userInfo.isUgcBlocked).toBe(blocked);
  });

  // Unlike an ok reply without topics, which keeps the old slice, an error status with a JSON body
  // counts as a load of nothing and empties it.
  it('a navigator reply that is not ok but JSON gives no topics', async () => {
    serve({ topics: [NEWS] }, preferences(['news']));
    const store = createTestAppStore();
    await load(store);
    gateway.current.setFault('topicNavigatorConfig', { status: 404, body: { statusCode: 404 } });
    await load(store);
    expect(store.getState().topics.allIds).toEqual([]);
    expect(store.getState().topics.dictionary).toEqual({});
  });
});

describe('starring and alerts', () => {
  // Starts with "local" both starred and alerted and "news" neither, then forgets the load's
  // requests so that only those of the change remain.
  async function loaded() {
    serve({ topics: [NEWS, LOCAL] }, preferences(['local'], ['local']));
    const store = createTestAppStore();
    await load(store);
    gateway.current.clearRequests();
    return store;
  }
  // Reads the store at the moment of the call, so a call after a dispatch gives the changed
  // record. The cast hides the undefined of an unknown id.
  const record = (store: TestStore, id: string) =>
    store.getState().topics.dictionary[id] as TopicRecord;

  it('starring sets both flags at once and sends only the favourite request', async () => {
    const store = await loaded();
    const tracked = vi.spyOn(AnalyticsService, 'trackPushSubscriptionRemote');
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(
        record(store, '||||||news'),
        { isFavorite: true, isAlerted: true },
        true,
        BASE,
      ),
    );
    expect(record(store, '||||||news')).toMatchObject({ isFavorite: true, isAlerted: true });
    // A new favourite goes to the end, so "news" follows "local" here although it comes first in
    // allIds.
    expect(store.getState().topics.favoriteIds).toEqual(['||||local||news', '||||||news']);
    // Tracking comes after the dispatch has settled, so it is polled for. "NEWS" is the friendly
    // name; the topic's name would be in lower case.
    await vi.waitFor(() => {
      expect(tracked).toHaveBeenCalledWith('NEWS');
    });
    // Comparing the whole list also proves that no separate alert request went out, although both
    // flags were set.
    expect(
      hubRequests().map((request) => [request.path, JSON.parse(request.body) as unknown]),
    ).toEqual([
      [
        '/mobile/configuration-ro/notificationhub/addFavoriteTopicsToUser',
        expect.objectContaining({ favoriteTopics: ['news'] }),
      ],
    ]);
  });

  it.each([
    {
      case: 'an alert turned on for a topic that is no favourite',
      // Only the alert flag is in the changes, so the merged record keeps isFavorite false from
      // the load and the favourites stay as they were.
      act: (t: TopicRecord) => topicsActionAddToSubscription(t, { isAlerted: true }, true, BASE),
      id: '||||||news',
      path: 'addAlertTopicsToUser',
      favoriteIds: ['||||local||news'],
    },
    {
      case: 'a favourite’s alert turned off',
      // The record is still a favourite after the merge, so its id stays in favoriteIds and only
      // the alert request is sent.
      act: (t: TopicRecord) => topicsActionRemoveFromSubscription(t, { isAlerted: false }),
      id: '||||local||news',
      path: 'removeAlertTopicsFromUser',
      favoriteIds: ['||||local||news'],
    },
    {
      case: 'a favourite unstarred',
      // Unstarring clears both flags, yet one request, the one for favourites, is expected.
      act: (t: TopicRecord) =>
        topicsActionRemoveFromSubscription(t, { isFavorite: false, isAlerted: false }),
      id: '||||local||news',
      path: 'removeFavoriteTopicsFromUser',
      favoriteIds: [],
    },
  ])('$case sends $path', async ({ act, id, path, favoriteIds }) => {
    const store = await loaded();
    await dispatchAsync(store.dispatch, act(record(store, id)));
    expect(store.getState().topics.favoriteIds).toEqual(favoriteIds);
    await vi.waitFor(() => {
      expect(hubRequests()).toHaveLength(1);
    });
    expect(hubRequests()[0]?.path).toBe(`/mobile/configuration-ro/notificationhub/${path}`);
  });

  // Both rows act on "news", which is no favourite at the start. The add therefore leaves its id
  // behind after the failure, while the removal finds nothing to take out.
  it.each([
    {
      act: (t: TopicRecord) =>
        topicsActionAddToSubscription(t, { isFavorite: true, isAlerted: true }, true, BASE),
      message: SUBSCRIBE_FAILED_MESSAGE,
      favoriteIds: ['||||local||news', '||||||news'],
    },
    {
      act: (t: TopicRecord) =>
        topicsActionRemoveFromSubscription(t, { isFavorite: false, isAlerted: false }),
      message: UNSUBSCRIBE_FAILED_MESSAGE,
      favoriteIds: ['||||local||news'],
    },
  ])('a failed hub request shows "$message" and keeps the change', async (given) => {
    const store = await loaded();
    // Set after the load, and on the hub's route only.
    gateway.current.setFault('notificationHub', { status: 500 });
    await dispatchAsync(store.dispatch, given.act(record(store, '||||||news')));
    await vi.waitFor(() => {
      expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
        ['', given.message],
      ]);
    });
    expect(store.getState().topics.favoriteIds).toEqual(given.favoriteIds);
    // One request means that a failure is not tried again.
    expect(hubRequests()).toHaveLength(1);
  });
});

describe('topics reducer', () => {
  const t = (id: string, fields: Partial<TopicRecord> = {}): TopicRecord => ({ id, ...fields });
  // The rows share this one state, so a handler that changed it in place would pass one row's
  // result on to the next.
  const state = new TopicState({
    dictionary: { a: t('a', { isFavorite: true }), b: t('b') },
    allIds: ['a', 'b'],
    favoriteIds: ['a'],
  });
  const fulfilled = (type: string, payload: unknown) => ({
    type: `@@Topic/${type}_FULFILLED`,
    payload,
  });

  it.each([
    {
      case: 'a load without payload',
      action: fulfilled('LOAD_ALL', undefined),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
    {
      case: 'a load of empty lists',
      action: fulfilled('LOAD_ALL', { dictionary: {}, allIds: [], favoriteIds: [] }),
      allIds: [],
      favoriteIds: [],
    },
    {
      case: 'an add of a new favourite',
      action: fulfilled('ADD_TO_SUBSCRIPTION', { topic: t('c', { isFavorite: true }) }),
      allIds: ['a', 'b', 'c'],
      favoriteIds: ['a', 'c'],
    },
    {
      case: 'an add of a known favourite',
      action: fulfilled('ADD_TO_SUBSCRIPTION', { topic: t('a', { isFavorite: true }) }),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
    {
      case: 'an add of an alert only',
      action: fulfilled('ADD_TO_SUBSCRIPTION', { topic: t('b', { isAlerted: true }) }),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
    {
      case: 'an add without a topic',
      action: fulfilled('ADD_TO_SUBSCRIPTION', {}),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
    {
      case: 'a removal of a favourite',
      action: fulfilled('REMOVE_FROM_SUBSCRIPTION', { topic: t('a', { isFavorite: false }) }),
      allIds: ['a', 'b'],
      favoriteIds: [],
    },
    {
      case: 'a removal of an alert of a favourite',
      action: fulfilled('REMOVE_FROM_SUBSCRIPTION', {
        topic: t('a', { isFavorite: true, isAlerted: false }),
      }),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
    {
      case: 'a removal of an unknown topic',
      action: fulfilled('REMOVE_FROM_SUBSCRIPTION', { topic: t('z', { isFavorite: false }) }),
      allIds: ['a', 'b'],
      favoriteIds: ['a'],
    },
  ])('$case', ({ action, allIds, favoriteIds }) => {
    const next = topicsReducer(state, action);
    expect(next.allIds).toEqual(allIds);
    expect(next.favoriteIds).toEqual(favoriteIds);
    // Rows without a topic have no record to look for. For the others the very object of the
    // payload must be stored, and that includes the unknown "z", which enters the dictionary but
    // not allIds.
    const topicId = (action.payload as { topic?: TopicRecord } | undefined)?.topic?.id;
    if (topicId)
      expect(next.dictionary[topicId]).toBe((action.payload as { topic: TopicRecord }).topic);
  });

  it('the favourites dictionary is memoised and skips ids without a record', () => {
    // "missing" has no entry in the dictionary, so it must not show up as a key with an undefined
    // value.
    const root = { topics: state.with({ favoriteIds: ['a', 'missing'] }) };
    const first = topicsFavoritesDictionarySelector(root);
    expect(Object.keys(first)).toEqual(['a']);
    // The root object is new but the slice in it is the same, so the selector must return its
    // earlier result.
    expect(topicsFavoritesDictionarySelector({ topics: root.topics })).toBe(first);
  });
});
