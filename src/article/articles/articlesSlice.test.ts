/*
 * Exercises the articles slice at two levels. The first group hands built actions to the reducer
 * and compares the returned states, with no store or request involved. The second group dispatches
 * the fetch action creators through a test store, so a request passes through the loading code to
 * a test gateway, and the result comes back as pending, fulfilled or rejected actions. Those tests
 * open an article scene before they fetch, because a reply that finds the scene closed is not
 * stored. The swipe counter, the session start and the clock live outside the store, so a new
 * store does not reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import { setAnalyticsSessionStartTimestamp } from '@/core/analytics/session';
import { dispatchAsync } from '@/core/store';
import type { SliceAction } from '@/core/store';
import { sceneRouter } from '@/platform/router/fake';
import { withTestGateway } from '@/test/gateway';
import { startTestSceneRouter } from '@/test/router';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { createTestAppStore, sentEvents } from '@/test/store';
import { BROKEN_ARTICLE_IDS } from '../../../gateway/fixtures/articles';
import {
  ArticlesAction,
  ArticlesState,
  articlesActionFetchById,
  articlesActionFetchNextForId,
  articlesActionFetchNextSlideArticle,
  articlesReducer,
  articlesStateNextStoryIdSelector,
  clearLastLoadedArticle,
  popCurrentArticleSceneId,
  pushCurrentArticleSceneId,
  setCurrentChapterIndex,
} from './articlesSlice';
import type { ArticleRecord } from './articlesSlice';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const LIBRARY = 'klva-10101';
const BRIDGE = 'klva-10102';
const MINUTE = 60_000;

/**
 * Folds the actions from left to right, so a later action sees the state left by the earlier one.
 * Handlers return a new state and leave their input as it was, which lets a test branch several
 * times from one saved state such as pending or shown.
 */
const reduce = (state: ArticlesState, ...actions: SliceAction[]) =>
  actions.reduce((current, action) => articlesReducer(current, action), state);
/**
 * Carries the requested id in meta, as the real creators do. Without the third argument
 * meta.articleId is undefined, and a next-story handler must find its article through
 * currentArticleId in the payload.
 */
const fulfilled = (type: string, payload: unknown, articleId?: string): SliceAction => ({
  type: `${type}_FULFILLED`,
  payload,
  meta: { articleId },
});
/**
 * The one component makes the record count as usable for appending, and the articleType keeps the
 * slide handler from taking it for a failure record. The paragraph id is derived from the article
 * id, so a merged list shows where a component came from: b1 gives b1-p.
 */
const record = (id: string, extra: Partial<ArticleRecord> = {}) => ({
  id,
  articleType: 'standard',
  components: [{ name: 'ParagraphFromHtml', props: { id: `${id}-p` } }],
  ...extra,
});

/**
 * Opens the article scene that loads need in order to store their reply; a test that leaves it out
 * would see placeholders marked as failed.
 */
function storeInArticle() {
  const store = createTestAppStore();
  startTestSceneRouter('article');
  return store;
}
const articles = (store: ReturnType<typeof createTestAppStore>) => store.getState().articles;

// The counter sits on GLOBAL and would otherwise carry over from one test to the next, changing
// the suffix of the reported swipe actions.
beforeEach(() => {
  GLOBAL.storySwipeCount = 0;
});
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the articles slice', () => {
  it('keeps the ten latest visited ids in order, and a repeat visit changes nothing', () => {
    // Eleven ids are one more than the limit of ten: a1 falls out and a2 to a11 remain.
    const ids = Array.from({ length: 11 }, (_, at) => `a${String(at + 1)}`);
    let state = reduce(
      new ArticlesState(),
      ...ids.map((id) => fulfilled(ArticlesAction.FETCH_BY_ID, { article: record(id) }, id)),
    );
    expect(state.visitedIds).toEqual(ids.slice(1));
    // The dictionary must lose a1 together with the list. If a1 stayed in it, a later visit to a1
    // would pass for a repeat and never enter the list again.
    expect(Object.keys(state.visitedDictionary).sort()).toEqual(ids.slice(1).sort());
    // a3 sits inside the list, so this shows that a repeat visit does not move an id to the newest
    // end.
    state = reduce(state, fulfilled(ArticlesAction.FETCH_BY_ID, { article: record('a3') }, 'a3'));
    expect(state.visitedIds).toEqual(ids.slice(1));
    expect(articlesStateNextStoryIdSelector({ articles: state })).toBe(ids.slice(1).join(','));
  });

  it('a pending fetch keeps the slide list; a reply is stored under its own id', () => {
    const shown = new ArticlesState({
      dictionary: { a1: { ...record('a1'), articleSlideIds: ['a1', 'a2'] } },
    });
    const pending = reduce(shown, {
      type: ArticlesAction.FETCH_BY_ID_PENDING,
      meta: { articleId: 'a1' },
    });
    // The placeholder replaces the whole record, components included; the slide list alone is
    // carried over, so a reload does not lose the stories already swiped to.
    expect(pending.dictionary.a1).toEqual({ loaded: false, articleSlideIds: ['a1', 'a2'] });
    // The request was for a1 but the record says b1. The handler files it by the record's own id,
    // so the a1 placeholder stays as it was and is not marked failed.
    const other = reduce(
      pending,
      fulfilled(ArticlesAction.FETCH_BY_ID, { article: record('b1') }, 'a1'),
    );
    expect(other.dictionary.a1).toEqual({ loaded: false, articleSlideIds: ['a1', 'a2'] });
    expect(other.dictionary.b1).toMatchObject({ id: 'b1', articleSlideIds: ['b1'] });
    expect(other.curChapterIndexDictionary.b1).toBe(0);
  });

  it('marks the placeholder of a load that ended with nothing to show', () => {
    const pending = reduce(new ArticlesState(), {
      type: ArticlesAction.FETCH_BY_ID_PENDING,
      meta: { articleId: 'a1' },
    });
    // An empty payload has no record to take an id from, so the handler finds the placeholder
    // through meta.
    expect(reduce(pending, fulfilled(ArticlesAction.FETCH_BY_ID, {}, 'a1')).dictionary.a1).toEqual({
      loaded: false,
      articleSlideIds: ['a1'],
      loadFailed: true,
    });
    // A rejection carries an Error as its payload, so here too the id comes from meta. Besides
    // marking the placeholder it raises the slice-wide error flag, which the empty reply above
    // leaves alone.
    const rejected = reduce(pending, {
      type: ArticlesAction.FETCH_BY_ID_REJECTED,
      payload: new Error('x'),
      meta: { articleId: 'a1' },
    });
    expect(rejected.dictionary.a1?.loadFailed).toBe(true);
    expect(rejected.articleLoadedError).toBe(true);
    // An article already closed gets no entry back.
    expect(
      reduce(new ArticlesState(), fulfilled(ArticlesAction.FETCH_BY_ID, {}, 'a1')).dictionary,
    ).toEqual({});
  });

  it('appends a next story below the article, or marks that none follows', () => {
    const shown = new ArticlesState({
      dictionary: { a1: record('a1') },
      visitedIds: ['a1'],
      visitedDictionary: { a1: true },
    });
    const asked = reduce(shown, {
      type: ArticlesAction.FETCH_NEXT_FOR_ID_PENDING,
      meta: { articleId: 'a1' },
    });
    expect(asked.dictionary.a1?.loadedNextOne).toBe(true);
    // No id is passed for meta here, so currentArticleId in the payload picks the entry to extend.
    const appended = reduce(
      asked,
      fulfilled(ArticlesAction.FETCH_NEXT_FOR_ID, {
        article: record('b1'),
        currentArticleId: 'a1',
      }),
    );
    expect(appended.dictionary.a1).toMatchObject({
      components: [{ props: { id: 'a1-p' } }, { props: { id: 'b1-p' } }],
      fulfilledNextOne: true,
      nextArticleData: { id: 'b1' },
    });
    // A story read on below lives inside the a1 entry and gets no entry of its own, yet it counts
    // as visited, so that the next request can name it.
    expect(appended.dictionary.b1).toBeUndefined();
    expect(appended.visitedIds).toEqual(['a1', 'b1']);
    // Starts again from asked, not from appended, so the article still has its single component
    // when the empty answer arrives.
    const nothing = reduce(
      asked,
      fulfilled(ArticlesAction.FETCH_NEXT_FOR_ID, { currentArticleId: 'a1' }),
    );
    expect(nothing.dictionary.a1).toMatchObject({
      loadedNextOne: true,
      nextArticleUnavailable: true,
    });
    expect(nothing.dictionary.a1?.components).toHaveLength(1);
  });

  it('a next slide is stored under its own id; one with the opened id never replaces it', () => {
    const shown = new ArticlesState({
      dictionary: { a1: { ...record('a1'), articleSlideIds: ['a1'] } },
    });
    const slid = reduce(
      shown,
      fulfilled(ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE, {
        article: record('b1'),
        currentArticleId: 'a1',
      }),
    );
    // The opened article's list grows while the new story gets its own entry, listing just itself.
    // The visited list holds b1 alone because shown was built without visited ids.
    expect(slid.dictionary.a1?.articleSlideIds).toEqual(['a1', 'b1']);
    expect(slid.dictionary.b1).toMatchObject({ id: 'b1', articleSlideIds: ['b1'] });
    expect(slid.visitedIds).toEqual(['b1']);

    // Shaped like a failure record: it has components to show but no articleType. Both records in
    // the loop carry the opened id, so the comparison of ids is enough to refuse them.
    const failure = {
      id: 'a1',
      components: [{ name: 'ParagraphFromHtml', props: {} }],
      loadedNextOne: true,
    };
    for (const article of [failure, record('a1')]) {
      const after = reduce(
        shown,
        fulfilled(ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE, { article, currentArticleId: 'a1' }),
      );
      // Checks for the same object, not an equal copy: a refused slide sets the error flag and
      // leaves the dictionary untouched.
      expect(after.dictionary.a1).toBe(shown.dictionary.a1);
      expect(after.articleLoadedError).toBe(true);
    }
  });

  it('chapters, the last loaded article and the scene stack', () => {
    // Chapter 3 sets a scroll target, then chapter 2 without scrolling overwrites the index and
    // removes that target. Clearing the last article drops b1 from the slides and from both
    // visited fields. The second push of a1 is ignored because a1 is already on top, so after c1
    // is pushed and popped one a1 is left.
    const state = reduce(
      new ArticlesState({
        dictionary: { a1: { ...record('a1'), articleSlideIds: ['a1', 'b1'] } },
        visitedIds: ['a1', 'b1'],
        visitedDictionary: { a1: true, b1: true },
      }),
      setCurrentChapterIndex('a1', 3, true),
      setCurrentChapterIndex('a1', 2, false),
      clearLastLoadedArticle('a1'),
      pushCurrentArticleSceneId('a1'),
      pushCurrentArticleSceneId('a1'),
      pushCurrentArticleSceneId('c1'),
      popCurrentArticleSceneId(),
    );
    expect(state.curChapterIndexDictionary).toEqual({ a1: 2 });
    expect(state.scrollToChapterIndexDictionary).toEqual({});
    expect(state.dictionary.a1?.articleSlideIds).toEqual(['a1']);
    expect(state.visitedIds).toEqual(['a1']);
    expect(state.visitedDictionary).toEqual({ a1: true });
    expect(state.articleSceneHistory).toEqual(['a1']);
  });
});

describe('fetching articles', () => {
  it('stores the article, makes it the current screen and reports a screen view', async () => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    expect(articles(store).dictionary[LIBRARY]).toMatchObject({
      id: LIBRARY,
      articleType: 'standard',
      articleSlideIds: [LIBRARY],
      loaded: true,
    });
    const url = `https://www.klva-news.invalid/news/local/linden-valley-s-new-alder-street-library-opens-saturday/klva-10101`;
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(url);
    expect(store.getState().analytics.pageTitleHistory.at(-1)).toBe(
      'Linden Valley’s new Alder Street library opens Saturday',
    );
    // The Tealium view must carry the same address as the screen history, so that both describe
    // one screen view.
    expect(tealiumCallsOf('trackView').at(-1)?.[1]).toMatchObject({ event_url: url });
  });

  // The last column is the expected articleLoadedError. The first two cases end as a fulfilled
  // load without a record, which leaves the flag false; the body that is not JSON rejects the
  // load, which sets it.
  it.each([
    ['an error status', BROKEN_ARTICLE_IDS.errorStatus, false],
    ['a reply without metadata', BROKEN_ARTICLE_IDS.withoutMetadata, false],
    ['a body that is not JSON', BROKEN_ARTICLE_IDS.notJson, true],
  ])('%s stores nothing and ends the wait', async (_case, id, error) => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(id, BASE));
    expect(articles(store).dictionary[id]).toEqual({
      loaded: false,
      articleSlideIds: [id],
      loadFailed: true,
    });
    expect(articles(store).articleLoadedError).toBe(error);
    // A load that failed must not count as visited, or its id would be sent along with the
    // next-story request.
    expect(articles(store).visitedIds).toEqual([]);
  });

  it('stores a "failed" reply as the failure record', async () => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(BROKEN_ARTICLE_IDS.failed, BASE));
    // The failure record has an id, so the reducer stores it like an article. Its loadedNextOne
    // comes with the record itself, as no next story was requested here.
    expect(articles(store).dictionary[BROKEN_ARTICLE_IDS.failed]).toMatchObject({
      id: BROKEN_ARTICLE_IDS.failed,
      loadedNextOne: true,
      articleSlideIds: [BROKEN_ARTICLE_IDS.failed],
    });
    // The missing articleType is what tells a failure record from an article when the slide
    // handler decides whether to accept it.
    expect(articles(store).dictionary[BROKEN_ARTICLE_IDS.failed]?.articleType).toBeUndefined();
  });

  it('a reply after the reader left the article scene is stored nowhere', async () => {
    const store = storeInArticle();
    // The delay holds the reply back long enough for the scene to be popped while the request is
    // still open.
    gateway.current.setFault('fullContent', { delayMs: 100 });
    const done = dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    sceneRouter.pop();
    await done;
    // The pending action had already put a placeholder in the dictionary; the discarded reply
    // marks it, so it does not look as if it were still loading.
    expect(articles(store).dictionary[LIBRARY]).toEqual({
      loaded: false,
      articleSlideIds: [LIBRARY],
      loadFailed: true,
    });
    expect(articles(store).visitedIds).toEqual([]);
  });

  it('continuous reading appends the next story and replaces only the page title', async () => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    const screens = store.getState().analytics.screenHistory;
    const classification = { section: 'news', subsection: 'local', topic: '', subtopic: '' };
    await dispatchAsync(
      store.dispatch,
      articlesActionFetchNextForId(LIBRARY, LIBRARY, BASE, classification),
    );
    const entry = articles(store).dictionary[LIBRARY];
    expect(entry).toMatchObject({ loadedNextOne: true, fulfilledNextOne: true });
    // The id is read from the stored entry because the test does not fix which story the gateway
    // picks.
    const nextId = String(entry?.nextArticleData?.id);
    expect(articles(store).visitedIds).toEqual([LIBRARY, nextId]);
    // Reading on below an article stays on the same screen, so no screen is added, and the swipe
    // counter checked further down stays at zero.
    expect(store.getState().analytics.screenHistory).toEqual(screens);
    expect(store.getState().analytics.pageTitleHistory.at(-1)).toBe(
      entry?.nextArticleData?.titleForAnalytics,
    );
    expect(GLOBAL.storySwipeCount).toBe(0);
    expect(sentEvents().some((event) => event.name === 'contentLoaded')).toBe(true);
  });

  it('a failed continuous-reading reply appends its paragraph and adds no visited id', async () => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    gateway.current.setFault('nextStory', { body: { status: 'failed', infoMessage: 'None left' } });
    await dispatchAsync(store.dispatch, articlesActionFetchNextForId(LIBRARY, LIBRARY, BASE));
    // The reducer appends components only from a record with an id, so the failure record has one.
    // The list stays at one entry because that id is already in it.
    expect(articles(store).visitedIds).toEqual([LIBRARY]);
    expect(articles(store).dictionary[LIBRARY]?.components?.at(-1)).toEqual({
      name: 'ParagraphFromHtml',
      props: { htmlString: '<p></p><h2>Failed to load</h2><p>None left</p>' },
    });
  });

  it('counts story swipes per analytics session', async () => {
    // Fakes the date alone and leaves timers real, so that delays and replies in the asynchronous
    // loads still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2025-04-18T10:00:00Z').getTime();
    vi.setSystemTime(start);
    setAnalyticsSessionStartTimestamp(start);
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    // Reads the visited ids afresh for every swipe, so a request also names the stories that
    // earlier swipes brought in.
    const swipe = async () => {
      await dispatchAsync(
        store.dispatch,
        articlesActionFetchNextSlideArticle(
          LIBRARY,
          articlesStateNextStoryIdSelector(store.getState()),
          BASE,
        ),
      );
    };
    const swipeActions = () =>
      sentEvents()
        .filter((event) => String(event.data.event_action).startsWith('storyswipe'))
        .map((event) => event.data.event_action);
    await swipe();
    await swipe();
    await swipe();
    // The first swipe of a session has no suffix; later ones carry the number of swipes before
    // them, so the third is storyswipe-2.
    expect(swipeActions()).toEqual(['storyswipe', 'storyswipe-1', 'storyswipe-2']);
    // Seventy-five minutes on, the old session has ended and counting restarts; otherwise the
    // fourth swipe would be storyswipe-3. The new session start is expected at 60 minutes after
    // the first, not at the moment of the swipe.
    vi.setSystemTime(start + 75 * MINUTE);
    await swipe();
    await swipe();
    expect(swipeActions().slice(3)).toEqual(['storyswipe', 'storyswipe-1']);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(start + 60 * MINUTE);
    const entry = articles(store).dictionary[LIBRARY];
    // The opened article itself plus five swipes, three before the clock moved and two after, make
    // six slides.
    expect(entry?.articleSlideIds).toHaveLength(6);
    // Unlike continuous reading, a swipe counts as a new screen, so the last screen is the address
    // of the last slide.
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(
      articles(store).dictionary[entry?.articleSlideIds?.at(-1) ?? '']?.analyticsUrl,
    );
  });

  it('a swipe the service fails leaves the opened article as it was', async () => {
    const store = storeInArticle();
    await dispatchAsync(store.dispatch, articlesActionFetchById(LIBRARY, BASE));
    // Kept by reference for the identity check below. A swipe has no pending handler in the
    // reducer, so even the start of the request must leave this object in place.
    const opened = articles(store).dictionary[LIBRARY];
    for (const fault of [{ body: { status: 'failed' } }, { drop: true }]) {
      gateway.current.setFault('nextStory', fault);
      await dispatchAsync(
        store.dispatch,
        articlesActionFetchNextSlideArticle(LIBRARY, LIBRARY, BASE),
      );
      expect(articles(store).dictionary[LIBRARY]).toBe(opened);
      expect(articles(store).articleLoadedError).toBe(true);
    }
    expect(articles(store).dictionary[BRIDGE]).toBeUndefined();
  });
});
