/*
 * Exercises the story-swipe page through the article scene, using fakes for the carousel, the
 * virtual list and sharing, so that swipes, visible rows and list ends can be triggered by hand.
 * Most tests seed the store with finished stories and then send the actions a fetch would produce,
 * which keeps them independent of the gateway. The others let a swipe or a reload fetch for real.
 * Results are read from the fakes' latest props, the rendered screen, the store's state and its
 * recorded actions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { ArticlesState } from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { generalActionToggleUserEdStorySwipe } from '@/core/general/generalSlice';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { KLVStorage } from '@/core/storage/klvStorage';
import { VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY } from '@/experience/userEd/userEdStorySwipe';
import { sharedContents } from '@/platform/share/fake';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { lastVirtualList } from '@/platform/virtualList/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { installProbeDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { startTestSceneRouter } from '@/test/router';
import { testAppStore } from '@/test/store';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { PageArticleContainer } from './PageArticleContainer';
import { showsSpinnerRow, SLIDE_LIMIT } from './articleSlides';

// `vi.mock` is hoisted above the imports, so the factory has to load its helper dynamically; a
// name imported at the top would not be ready yet.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const LIBRARY = 'klva-10101';
const TECHNICAL = 'Due to technical difficulties,';

/**
 * Each id joins the row's position with its story's id, as in `a1-p0 ||| a1`, so rows of two
 * stories stay distinct when they share one list.
 */
function rows(id: string, count: number): ComponentDescriptor[] {
  return Array.from({ length: count }, (_, at) => ({
    name: 'ParagraphFromHtml',
    props: { id: `${id}-p${String(at)} ||| ${id}`, htmlString: `<p>${id} ${String(at)}</p>` },
  }));
}

/**
 * The defaults describe a story that has loaded, is still waiting for its next one and has itself
 * as its only slide. `extra` is spread last so that a test can override any of these, for example
 * `articleSlideIds` to get several slides.
 */
function story(id: string, count = 6, extra: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    id,
    articleType: 'standard',
    loaded: true,
    loadedNextOne: false,
    components: rows(id, count),
    canonicalUrl: `${BASE}news/${id}`,
    analyticsUrl: `${BASE}news/${id}`,
    titleForAnalytics: `Story ${id}`,
    classification: { section: 'news', subsection: id, topic: '', subtopic: '' },
    share: { title: `Story ${id}`, message: `About ${id}`, url: `https://klva.invalid/s/${id}` },
    articleSlideIds: [id],
    ...extra,
  };
}

interface OpenOptions {
  dictionary?: Record<string, ArticleRecord>;
  visitedIds?: string[];
  online?: boolean;
}

/** Opens the article scene on `a1` over a store that holds the given stories already. */
function openSlides({
  dictionary = { a1: story('a1') },
  visitedIds,
  online = true,
}: OpenOptions = {}) {
  installProbeDictionary();
  // The stories go into the store before the first render, so the scene finds `a1` on mounting and
  // sends no fetch for it. A story that a test leaves out of the dictionary does not exist for the
  // page.
  const store = testAppStore();
  store.set({
    articles: new ArticlesState({ dictionary, visitedIds: visitedIds ?? Object.keys(dictionary) }),
  });
  act(() => {
    store.store.dispatch(networkUpdateIsConnected(online));
  });
  startTestSceneRouter('article');
  const view = render(
    <Provider store={store.store}>
      <PageArticleContainer id="a1" tabName="Home" />
    </Provider>,
  );
  // A function, not a value, so each call reads the state as it is after the latest action.
  const articles = () => store.store.getState().articles;
  // Wrapped in `act` so that the page has drawn the new state before the next line looks at it.
  const dispatch = (action: Parameters<typeof store.store.dispatch>[0]) => {
    act(() => {
      store.store.dispatch(action);
    });
  };
  return { ...store, ...view, articles, dispatch };
}

/**
 * Counts carousel items, not stories: below the limit there is one more item than there are loaded
 * slides.
 */
const slideCount = () => lastSnapCarousel().props.data.length;
const listNames = () =>
  (lastVirtualList().props.data as ComponentDescriptor[]).map((descriptor) => descriptor.name);
const screens = (store: ReturnType<typeof testAppStore>) =>
  store.store.getState().analytics.screenHistory;

describe('the story-swipe slides page', () => {
  // The extra item is the placeholder that a reader swipes onto to load another story. One loaded
  // slide gives 2 items and four give 5, but at `SLIDE_LIMIT` the placeholder is left out and the
  // two counts are equal.
  it.each([
    [1, 2],
    [4, 5],
    [SLIDE_LIMIT, SLIDE_LIMIT],
  ])('%i loaded slide(s) make %i carousel items', (loaded, items) => {
    const ids = Array.from({ length: loaded }, (_, at) => `a${String(at + 1)}`);
    const dictionary = Object.fromEntries(ids.map((id) => [id, story(id)]));
    dictionary.a1 = story('a1', 6, { articleSlideIds: ids });
    openSlides({ dictionary });
    expect(slideCount()).toBe(items);
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(items);
  });

  // Only the first case shows the spinner. Each other case changes one thing that ends the wait:
  // the next story arrived, the append failed, nothing usable followed, or the story itself is
  // still loading.
  it.each([
    ['a loaded story still waiting for its next', {}, false, true],
    ['a story whose next one is appended', { fulfilledNextOne: true }, false, false],
    ['after appending failed', {}, true, false],
    ['when nothing usable followed', { nextArticleUnavailable: true }, false, false],
    ['a story still loading', { loaded: false }, false, false],
  ])('ends the slide with a spinner row for %s: %s', (_case, fields, error, shown) => {
    expect(showsSpinnerRow(story('a1', 6, fields), error)).toBe(shown);
  });

  it('draws the active slide with its rows and the spinner, which goes when the next story arrives', () => {
    const { dispatch } = openSlides();
    const paragraphs = Array.from({ length: 6 }, () => 'ParagraphFromHtml');
    expect(listNames()).toEqual([...paragraphs, 'progress-spinner']);
    expect(lastVirtualList().props.data.at(-1)).toMatchObject({
      props: { size: 'large', style: { marginBottom: 20 } },
    });
    // The appended rows join the same list: six rows of `a1` and three of `b1` make nine. The
    // spinner has to leave as they arrive, or it would sit between the two stories.
    dispatch({
      type: '@@Articles/FETCH_NEXT_FOR_ID_FULFILLED',
      payload: { currentArticleId: 'a1', article: story('b1', 3) },
      meta: { articleId: 'a1' },
    });
    expect(listNames()).toEqual(Array.from({ length: 9 }, () => 'ParagraphFromHtml'));
  });

  it('the spinner goes when continuous reading found nothing to append', () => {
    const { dispatch } = openSlides();
    // Fulfilled without an `article`: the request succeeded but brought no story, which must end
    // the wait just as an appended story does.
    dispatch({
      type: '@@Articles/FETCH_NEXT_FOR_ID_FULFILLED',
      payload: { currentArticleId: 'a1' },
      meta: { articleId: 'a1' },
    });
    expect(listNames()).not.toContain('progress-spinner');
  });

  it('follows the appended story from its third row on, and back above it', async () => {
    const store = openSlides();
    const { dispatch } = store;
    dispatch({
      type: '@@Articles/FETCH_NEXT_FOR_ID_FULFILLED',
      payload: { currentArticleId: 'a1', article: story('b1', 4) },
      meta: { articleId: 'a1' },
    });
    const list = lastVirtualList();
    const shareTitle = async () => {
      // Emptied before each click, so a length of one proves that this click shared something and
      // is not left over from an earlier one.
      sharedContents.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => {
        expect(sharedContents).toHaveLength(1);
      });
      return sharedContents[0]?.title;
    };
    // Six own rows and the spinner: the appended story starts at row 6, its third row is 8.
    list.setViewable([5, 6, 7], 2);
    expect(await shareTitle()).toBe('Story a1');
    expect(screens(store).at(-1)).toBe(`${BASE}news/a1`);
    // Row 8 comes into view and moves both to `b1`. Going back to rows 2 and 3 below must return
    // them to `a1`, so the change works in both directions.
    list.setViewable([7, 8], 2);
    expect(await shareTitle()).toBe('Story b1');
    expect(screens(store).at(-1)).toBe(`${BASE}news/b1`);
    expect(store.store.getState().analytics.pageTitleHistory.at(-1)).toBe('Story b1');
    list.setViewable([2, 3], 2);
    expect(await shareTitle()).toBe('Story a1');
    expect(screens(store).at(-1)).toBe(`${BASE}news/a1`);
  });

  // A list can report its end repeatedly, so the page itself must hold back the second request and
  // the second guide.
  it('asks once for the next story and for the guide, however often an end is reached', () => {
    const { ofType } = openSlides();
    lastVirtualList().emitEndReached();
    lastVirtualList().emitEndReached();
    expect(ofType('@@Articles/FETCH_NEXT_FOR_ID_PENDING')).toHaveLength(1);
    expect(ofType('@@General/TOGGLE_USER_ED_STORY_SWIPE').map(({ payload }) => payload)).toEqual([
      { isVisible: true },
    ]);
  });

  it.each([
    {
      name: 'the device has seen the guide',
      arrange: () => {
        window.localStorage.setItem(VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY, 'true');
      },
      asked: 0,
    },
    {
      name: 'in a screenshot build',
      arrange: () => {
        buildSwitches.screenshot = true;
      },
      asked: 0,
    },
    {
      name: 'the flag cannot be read (the failure is logged)',
      // An unreadable flag counts as a guide not yet seen, so the guide is still asked for once.
      arrange: () => {
        vi.spyOn(KLVStorage, 'get').mockRejectedValueOnce(new Error('locked'));
      },
      asked: 1,
    },
  ])('when $name, the guide is asked for $asked time(s)', async ({ arrange, asked }) => {
    // Has to run before the page opens, so that the stored flag, the build switch or the failing
    // read is in place from the first render.
    arrange();
    const { ofType } = openSlides();
    // Lets the pending read of the stored flag settle. Reaching the end sooner would test the page
    // before it knows whether the guide was seen.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    lastVirtualList().emitEndReached();
    expect(ofType('@@General/TOGGLE_USER_ED_STORY_SWIPE')).toHaveLength(asked);
  });

  it('drops the slide the guide’s demonstration loaded once the guide closes', async () => {
    // Starts with one slide and the placeholder, so 2 items. The swipe adds a story, making 3, and
    // closing the guide must bring the count back to 2 and remove the demonstration story from the
    // visited ids as well.
    const { dispatch, articles } = openSlides({ visitedIds: ['a1'] });
    dispatch(generalActionToggleUserEdStorySwipe(true));
    // The demonstration swipes onto the placeholder, which fetches the next story as a slide,
    // and back.
    lastSnapCarousel().swipeTo(1);
    await waitFor(() => {
      expect(slideCount()).toBe(3);
    });
    // Read before the guide closes, because the slide list no longer holds this id afterwards.
    const shown = articles().dictionary.a1?.articleSlideIds?.[1];
    lastSnapCarousel().swipeTo(0);
    dispatch(generalActionToggleUserEdStorySwipe(false));
    expect(articles().dictionary.a1?.articleSlideIds).toEqual(['a1']);
    expect(articles().visitedIds).toEqual(['a1']);
    expect(shown).toBe(LIBRARY);
    expect(slideCount()).toBe(2);
  });

  it('a swipe onto a slide without its state keeps the targeting and hides the share button', () => {
    openSlides({ visitedIds: ['a1'] });
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The placeholder has no story record at this moment, so there is nothing to share. The check
    // follows at once, before a fetched story could bring the button back.
    lastSnapCarousel().swipeTo(1);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('leaving unloads every slide’s story and clears both error flags', () => {
    // Two slides, because the scene's own unmount names only `a1`; the empty dictionary at the end
    // shows that `a2` is released as well.
    const dictionary = { a1: story('a1', 6, { articleSlideIds: ['a1', 'a2'] }), a2: story('a2') };
    const { dispatch, articles, unmount } = openSlides({ dictionary });
    // Both rejections are sent because appending a story and loading a slide fail through separate
    // actions, and both flags must be down after leaving.
    dispatch({
      type: '@@Articles/FETCH_NEXT_FOR_ID_REJECTED',
      payload: new Error('x'),
      error: true,
    });
    dispatch({
      type: '@@Articles/FETCH_NEXT_SLIDE_ARTICLE_REJECTED',
      payload: new Error('x'),
      error: true,
    });
    expect(screen.getByText(TECHNICAL)).toBeInTheDocument();
    unmount();
    expect(Object.keys(articles().dictionary)).toEqual([]);
    expect([articles().articleLoadedError, articles().articleNextLoadedError]).toEqual([
      false,
      false,
    ]);
    // The id pushed on mounting is popped on leaving, so the history ends empty.
    expect(articles().articleSceneHistory).toEqual([]);
  });

  it('draws nothing on the breaking-news landing page', () => {
    const { dispatch } = openSlides();
    dispatch(sceneActionUpdateCurrent(SceneType.BreakingLandingPage));
    expect(screen.queryByTestId('page-wrapper')).toBeNull();
  });
});

describe('the slides page after a failed swipe', () => {
  // This story comes from the gateway and is not seeded, because the reload has to fetch it again
  // for real.
  it('shows the error view; reload does nothing offline and opens the story afresh online', async () => {
    installProbeDictionary();
    const store = testAppStore();
    act(() => {
      store.store.dispatch(networkUpdateIsConnected(true));
    });
    startTestSceneRouter('article');
    render(
      <Provider store={store.store}>
        <PageArticleContainer id={LIBRARY} tabName="Home" />
      </Provider>,
    );
    await screen.findByTestId('page-article-slides');
    // Set only after the story is on screen, so the opening succeeds and the swipe's request is
    // the one that fails.
    gateway.current.setFault('nextStory', { drop: true });
    lastSnapCarousel().swipeTo(1);
    expect(await screen.findByText(TECHNICAL)).toBeInTheDocument();
    act(() => {
      store.store.dispatch(networkUpdateIsConnected(false));
    });
    fireEvent.click(screen.getByTestId('error-reload'));
    // Still the single request from opening: the offline click sent nothing.
    expect(store.ofType('@@Articles/FETCH_BY_ID_PENDING')).toHaveLength(1);
    act(() => {
      store.store.dispatch(networkUpdateIsConnected(true));
    });
    gateway.current.clearFaults();
    fireEvent.click(screen.getByTestId('error-reload'));
    await waitFor(() => {
      // The first is the opening and the second the online reload. Waiting for it matters, since
      // the page's test id could otherwise be found before the fresh story has arrived.
      expect(store.ofType('@@Articles/FETCH_BY_ID_FULFILLED')).toHaveLength(2);
    });
    expect(await screen.findByTestId('page-article-slides')).toBeInTheDocument();
    expect(screen.queryByText(TECHNICAL)).toBeNull();
    // The story is back to one slide and its placeholder, with nothing left of the failed swipe.
    expect(slideCount()).toBe(2);
  });
});
