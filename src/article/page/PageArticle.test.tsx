/*
 * Drives the article scene through its container with a test store and a test gateway, covering
 * its whole life: opening, loading, failing, reconnecting and closing. Each test opens the scene
 * with a chosen connection state and, if wanted, an article already in the store, then checks both
 * the view shown and the story requests sent. Faults must be set on the gateway before the scene
 * opens, because mounting already starts the fetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@/core/fetch/fetchHelper';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { NO_CONNECTION_LINES } from '@/ui/errors/errorLines';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore } from '@/test/store';
import { BROKEN_ARTICLE_IDS } from '../../../gateway/fixtures/articles';
import { FULL_GALLERIES } from '../../../gateway/fixtures/fullContent';
import { PageArticleContainer } from './PageArticleContainer';

const gateway = withTestGateway();
const LIBRARY = 'klva-10101';
const LONGFORM = 'klva-10103';
const TECHNICAL = 'Due to technical difficulties,';

/**
 * The order matters. The connection state and any held article must be in the store before
 * rendering, since the scene reads both once on mounting to decide whether to fetch. Requests are
 * cleared just before rendering, so the later counts cover only what the scene itself sends. An
 * empty `held` dispatches nothing and leaves the article unknown.
 */
function openScene(id: string, { online = true, held = {} } = {}) {
  const store = createTestAppStore();
  store.dispatch(networkUpdateIsConnected(online));
  if (Object.keys(held).length > 0) {
    store.dispatch({
      type: '@@Articles/FETCH_BY_ID_FULFILLED',
      payload: { article: held },
      meta: { articleId: id },
    });
  }
  startTestSceneRouter('article');
  gateway.current.clearRequests();
  const view = renderWithStore(<PageArticleContainer id={id} tabName="Home" />, store);
  return { ...view, store };
}

beforeEach(installComponentDictionary);

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Used to drop gallery fetches from the count: they share the `fullContent` route with stories and
 * differ only by the id in the path.
 */
const GALLERY_IDS = Object.keys(FULL_GALLERIES);

/** The scene's own story fetches; a gallery card in the story's body fetches its gallery too. */
const contentRequests = () =>
  gateway.current.requests.filter(
    (request) =>
      request.routeId === 'fullContent' &&
      !GALLERY_IDS.some((id) => request.path.includes(`/${id}/`)),
  );

describe('the article scene', () => {
  it.each([
    [LIBRARY, 'page-article-slides'],
    [LONGFORM, 'page-article-longform'],
  ])(
    'fetches %s on opening and shows its page for the type, after the loading page',
    async (id, page) => {
      openScene(id);
      expect(screen.getByTestId('article-loading')).toBeInTheDocument();
      expect(await screen.findByTestId(page)).toBeInTheDocument();
      expect(contentRequests().map((request) => request.path)).toEqual([
        `/mobile/content-ro/getFullContentV2MobileV2/${id}/412/412`,
      ]);
    },
  );

  it('shows an article already held at once, without a request', () => {
    // An entry for the id exists at mounting, so the scene skips its load, even though the
    // components are empty. The article type alone picks the page.
    openScene('held-1', { held: { id: 'held-1', articleType: 'longform', components: [] } });
    expect(screen.getByTestId('page-article-longform')).toBeInTheDocument();
    expect(contentRequests()).toEqual([]);
  });

  // While online, the error view appears once the entry's load has ended without giving an article
  // type. The loading page must be gone too, or the reader would wait for nothing.
  it.each([
    ['a failing call', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an empty body', { body: null }],
    ['a "failed" reply', { body: { status: 'failed', infoMessage: 'Gone' } }],
    ['a reply without metadata', { body: { id: LIBRARY } }],
  ])('after %s shows the error view, and recovers on reload', async (_case, fault) => {
    gateway.current.setFault('fullContent', fault);
    openScene(LIBRARY);
    expect(await screen.findByText(TECHNICAL)).toBeInTheDocument();
    expect(screen.queryByTestId('article-loading')).toBeNull();
    // Cleared before the click, because the reload sends its request straight away and would meet
    // the same fault again.
    gateway.current.clearFaults();
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByTestId('page-article-slides')).toBeInTheDocument();
    // One request from opening and one from the reload; a third would mean the scene also retries
    // by itself.
    expect(contentRequests()).toHaveLength(2);
  });

  it.each(Object.values(BROKEN_ARTICLE_IDS))(
    'the broken story %s ends on the error view',
    async (id) => {
      openScene(id);
      expect(await screen.findByText(TECHNICAL)).toBeInTheDocument();
    },
  );

  it('opened offline shows the offline lines, asks nothing, and fetches when the connection returns', async () => {
    const { store } = openScene(LIBRARY, { online: false });
    for (const line of NO_CONNECTION_LINES) expect(screen.getByText(line)).toBeInTheDocument();
    expect(contentRequests()).toEqual([]);
    // The change from offline to online is what starts the fetch: the update handler compares the
    // previous connection state with the new one and finds no entry for the story.
    act(() => {
      store.dispatch(networkUpdateIsConnected(true));
    });
    expect(await screen.findByTestId('page-article-slides')).toBeInTheDocument();
    expect(contentRequests()).toHaveLength(1);
  });

  it('gives up on a reply held back past the time limit and shows the error view', async () => {
    vi.useFakeTimers();
    // Three times the limit, so the reply cannot arrive first and the time limit alone must end
    // the wait.
    gateway.current.setFault('fullContent', { delayMs: SERVICE_CALL_TIME_LIMIT_MS * 3 });
    openScene(LIBRARY);
    // One millisecond short of the limit the scene must still be loading; the next single step
    // crosses it. Together the two steps pin the limit exactly.
    await act(() => vi.advanceTimersByTimeAsync(SERVICE_CALL_TIME_LIMIT_MS - 1));
    expect(screen.getByTestId('article-loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers return before the search below, because `findByText` polls with timers and would
    // stall on faked ones.
    vi.useRealTimers();
    expect(await screen.findByText(TECHNICAL)).toBeInTheDocument();
  });

  it('forgets its article when it closes', async () => {
    const { store, unmount } = openScene(LIBRARY);
    await screen.findByTestId('page-article-slides');
    unmount();
    expect(store.getState().articles.dictionary[LIBRARY]).toBeUndefined();
    // The visited ids outlive the article, for the next-story request.
    await waitFor(() => {
      expect(store.getState().articles.visitedIds).toEqual([LIBRARY]);
    });
  });
});
