/*
 * Mounts the article page over a store holding one long-form story and drives it from two sides:
 * rows reported visible by the fake list, and chapter requests dispatched as the bar would.
 * Outcomes are read from the recorded scrolls, the articles slice and the sent analytics events.
 * List rows run one ahead of `COMPONENTS`, because the alerts row comes first. Tests of the
 * repeated jump install fake timers before opening the page, so that its timeout is a fake one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticlesState, setCurrentChapterIndex } from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { analyticsActionUpdateCurrentScreen2 } from '@/core/analytics/analyticsSlice';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { lastVirtualList } from '@/platform/virtualList/fake';
import type { RecordedScroll } from '@/platform/virtualList/fake';
import { installProbeDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { startTestSceneRouter } from '@/test/router';
import { sentEvents, testAppStore } from '@/test/store';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { PageArticleContainer } from '@/article/page/PageArticleContainer';
import { CHAPTER_SCROLL_RETRY_MS } from './PageArticleLongform';

withTestGateway();
const ID = 'lf-1';

const row = (name: ComponentName, id: string): ComponentDescriptor => ({
  name,
  props: { id: `${id} ||| ${ID}` },
});

// Rows among the components: hero 0, bar 1, sponsor 2, headings at 3, 5 and 8.
const COMPONENTS = [
  row(ComponentName.HeroAsset, 'hero'),
  row(ComponentName.LongformChapterBar, 'bar'),
  row(ComponentName.LongformSponsorBar, 'sponsor'),
  row(ComponentName.ChapterHeading, 'h1'),
  row(ComponentName.ParagraphFromHtml, 'p1'),
  row(ComponentName.ChapterHeading, 'h2'),
  row(ComponentName.ParagraphFromHtml, 'p2'),
  row(ComponentName.ParagraphFromHtml, 'p3'),
  row(ComponentName.ChapterHeading, 'h3'),
  row(ComponentName.ParagraphFromHtml, 'p4'),
];

/**
 * `extra` is spread last, so an explicit `share: undefined` removes the default share record.
 */
function longform(extra: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    id: ID,
    articleType: 'longform',
    loaded: true,
    components: COMPONENTS,
    canonicalUrl: `https://www.klva-news.invalid/news/${ID}`,
    classification: { section: 'news', subsection: '', topic: '', subtopic: '' },
    share: { title: 'The long read', message: 'About it', url: 'https://klva.invalid/s/lf-1' },
    ...extra,
  };
}

/**
 * The story must be in the store before the render: the page builds its share, ad and analytics
 * state once, in its constructor.
 */
function openLongform(article = longform()) {
  installProbeDictionary();
  const store = testAppStore();
  store.set({ articles: new ArticlesState({ dictionary: { [ID]: article }, visitedIds: [ID] }) });
  // Being connected matters for the reload test, since the page fetches nothing while offline. The
  // screen's address contains the story id, which is what the page looks for to count as the
  // active panel.
  act(() => {
    store.store.dispatch(networkUpdateIsConnected(true));
    // The story's own screen: the page is the active panel.
    store.store.dispatch(
      analyticsActionUpdateCurrentScreen2(`https://www.klva-news.invalid/news/${ID}`),
    );
  });
  // The page ignores visible rows unless the article scene is current, so without this no chapter
  // would be recorded.
  startTestSceneRouter('article');
  const view = render(
    <Provider store={store.store}>
      <PageArticleContainer id={ID} tabName="Home" />
    </Provider>,
  );
  const dispatch = (action: Parameters<typeof store.store.dispatch>[0]) => {
    act(() => {
      store.store.dispatch(action);
    });
  };
  const articles = () => store.store.getState().articles;
  /** The chapter bar's tap: chapter `chapter` becomes current and is asked to be scrolled to. */
  const tap = (chapter: number) => {
    dispatch(setCurrentChapterIndex(ID, chapter, true));
  };
  return { ...store, ...view, dispatch, articles, tap };
}

/**
 * Keeps only jumps to an index, so other kinds of scroll do not upset the counts.
 */
const scrollsTo = (): RecordedScroll['params'][] =>
  lastVirtualList()
    .scrolls.filter((scroll) => scroll.method === 'scrollToIndex')
    .map((scroll) => scroll.params);

const readingEvents = () =>
  sentEvents()
    .filter((event) => event.name === 'articleViewed' || event.name === 'articleProgress')
    .map((event) => [event.name, event.data.event_label]);

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the long-form page', () => {
  it('lists the alerts row and the story with the chapter bar pinned, and shares the story', () => {
    openLongform();
    const list = lastVirtualList();
    expect((list.props.data as ComponentDescriptor[]).map((item) => item.name)).toEqual([
      ComponentName.AlertsContainer,
      ...COMPONENTS.map((item) => item.name),
    ]);
    // The bar is component 1, which is list row 2.
    expect(list.props.stickyHeaderIndices).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('draws no share button for a story without a share record', () => {
    openLongform(longform({ share: undefined }));
    expect(screen.queryByTestId('page-article-share')).toBeNull();
  });

  it('records the chapter the visible rows are in, once per change', () => {
    const { articles, ofType } = openLongform();
    const list = lastVirtualList();
    // List rows are one past their components for the alerts row.
    list.setViewable([1, 2, 3]);
    // Rows 4 to 6 are components 3 to 5. The second heading is already among them, yet the chapter
    // expected is 1, that of the topmost row.
    list.setViewable([4, 5, 6]);
    expect(articles().curChapterIndexDictionary[ID]).toBe(1);
    list.setViewable([6, 7, 8, 9]);
    // Components 6 to 8 still begin in chapter 2, so no fourth action follows.
    list.setViewable([7, 8, 9]);
    expect(articles().curChapterIndexDictionary[ID]).toBe(2);
    // The flag is false throughout: a chapter found by reading must not ask for a jump, or the
    // page would scroll under the reader. Chapter 0 stands for the rows ahead of the first
    // heading.
    expect(ofType('@@Articles/SET_CURRENT_CHAPTER_INDEX').map(({ payload }) => payload)).toEqual([
      { articleId: ID, chapterIndex: 0, doScrollToIndex: false },
      { articleId: ID, chapterIndex: 1, doScrollToIndex: false },
      { articleId: ID, chapterIndex: 2, doScrollToIndex: false },
    ]);
  });

  it('reports the story viewed at its start row and read to 50 % and 100 %, each once', () => {
    const { store } = openLongform();
    // Done before any rows are reported, so the first of them already meets an initialised
    // service.
    AnalyticsService.attachStore(store);
    AnalyticsService.initialized = true;
    const list = lastVirtualList();
    // Ten components: start row 1, middle row 5, end row 9.
    list.setViewable([0, 1, 2]);
    expect(readingEvents()).toEqual([['articleViewed', 'The long read']]);
    list.setViewable([4, 5, 6]);
    // Rows 1 and 5 were both seen before, so this adds no event, and neither does the last call
    // with all three rows.
    list.setViewable([1, 5]);
    list.setViewable([8, 9, 10]);
    list.setViewable([1, 5, 9]);
    expect(readingEvents()).toEqual([
      ['articleViewed', 'The long read'],
      ['articleProgress', 'Home'],
      ['articleProgress', 'Home'],
    ]);
    expect(
      sentEvents()
        .filter((event) => event.name === 'articleProgress')
        .map((event) => event.data.event_action),
    ).toEqual(['milestonereached-50%', 'milestonereached-100%']);
  });

  it('jumps to a chapter heading, 20 % down, and once more after 1000 ms while another is current', () => {
    vi.useFakeTimers();
    const { tap } = openLongform();
    // Rows 4 and 5 are the first heading and its paragraph, so chapter 1 is current and the
    // request for 3 stays unmet.
    lastVirtualList().setViewable([4, 5]);
    tap(3);
    // The third heading is component 8, hence row 9.
    expect(scrollsTo()).toEqual([{ index: 9, animated: false, viewPosition: 0.2 }]);
    act(() => {
      // One millisecond short of the delay, to show that the second jump does not come early.
      vi.advanceTimersByTime(CHAPTER_SCROLL_RETRY_MS - 1);
    });
    expect(scrollsTo()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The page passes the retry as a bare row number, not a record, so its state really changes;
    // the list still receives the same parameters.
    expect(scrollsTo()[1]).toEqual({ index: 9, animated: false, viewPosition: 0.2 });
    expect(scrollsTo()).toHaveLength(2);
  });

  it('does not jump again once the rows on screen reached the chapter, and clears the request', () => {
    vi.useFakeTimers();
    const { tap, articles } = openLongform();
    tap(2);
    expect(scrollsTo()).toHaveLength(1);
    // Row 6 is the second heading. Seeing it makes chapter 2 current, which is what the retry
    // checks before jumping.
    lastVirtualList().setViewable([6, 7]);
    expect(articles().scrollToChapterIndexDictionary[ID]).toBeUndefined();
    act(() => {
      vi.advanceTimersByTime(CHAPTER_SCROLL_RETRY_MS);
    });
    expect(scrollsTo()).toHaveLength(1);
  });

  it('clears a request for the current chapter at once, so that a second tap scrolls again', () => {
    vi.useFakeTimers();
    const { tap, articles } = openLongform();
    lastVirtualList().setViewable([6, 7]);
    tap(2);
    // No further change of visible rows would clear this request, so the page clears it itself. If
    // it stayed, the second tap would bring an equal value and be taken for the old request.
    expect(articles().scrollToChapterIndexDictionary[ID]).toBeUndefined();
    tap(2);
    expect(scrollsTo()).toEqual([
      { index: 6, animated: false, viewPosition: 0.2 },
      { index: 6, animated: false, viewPosition: 0.2 },
    ]);
    act(() => {
      vi.advanceTimersByTime(CHAPTER_SCROLL_RETRY_MS);
    });
    // Both jumps came from the taps; the retry found chapter 2 current and did nothing.
    expect(scrollsTo()).toHaveLength(2);
  });

  // The story has three headings, so neither number leads to a row, and with no row there is no
  // retry either.
  it.each([[4], [0]])('scrolls nothing for chapter %i, which has no heading', (chapter) => {
    vi.useFakeTimers();
    const { tap } = openLongform();
    tap(chapter);
    act(() => {
      vi.advanceTimersByTime(CHAPTER_SCROLL_RETRY_MS);
    });
    expect(scrollsTo()).toEqual([]);
  });

  it('covers the page with the error view while loading failed; its reload fetches the story', () => {
    const { dispatch, ofType } = openLongform();
    dispatch({
      type: '@@Articles/FETCH_BY_ID_REJECTED',
      payload: new Error('gone'),
      meta: { articleId: ID },
    });
    expect(screen.getByText('Due to technical difficulties,')).toBeInTheDocument();
    // The reload goes through the same handler as pull to refresh, which fetches only while
    // connected.
    fireEvent.click(screen.getByTestId('error-reload'));
    expect(ofType('@@Articles/FETCH_BY_ID_PENDING')).toHaveLength(1);
  });

  it('leaves no retry timer running once it closes', () => {
    vi.useFakeTimers();
    const { tap, unmount } = openLongform();
    // The spies come after the fake timers, so they wrap the fakes, and before the tap, so they
    // see the retry being set.
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    tap(3);
    // The delay picks the retry out from any other timers started meanwhile.
    const call = started.mock.calls.findIndex(([, ms]) => ms === CHAPTER_SCROLL_RETRY_MS);
    expect(call).toBeGreaterThanOrEqual(0);
    // Results are stored in call order, so the same index gives this timer's handle, and the last
    // check proves that this very timer was cleared.
    const retry = started.mock.results[call]?.value as unknown;
    unmount();
    expect(cleared).toHaveBeenCalledWith(retry);
  });
});
