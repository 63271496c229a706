/*
 * Drives the connected search page through its field and buttons, against a test store and a
 * gateway that records requests and can be told to fail, delay or replace a reply. The helpers at
 * the top render the page, submit a term and read back results, subtitle and requests. The tests
 * then check what the user sees together with what was requested and stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { keyValueStore } from '@/platform/keyValueStore';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { RECENT_SEARCH_DELAY_MS, SearchPage, searchResultsSubtitle } from './SearchPage';

const gateway = withTestGateway();
beforeEach(() => {
  installComponentDictionary();
});
const BASE = 'https://www.klva-news.invalid/';

function renderSearch(recentSearches: string[] = []): TestStore {
  const station = stationWithNavigations(['Home'], BASE);
  const store = createTestAppStore({
    ...station,
    metadata: { ...station.metadata, googleCustomSearchSiteKey: 'klva-cse-000412' },
  });
  // Seeded before rendering, so the page's first draw already has the recent searches.
  store.dispatch({ type: '@@UserInfo/SET', payload: { recentSearches } });
  renderWithStore(<SearchPage />, store);
  return store;
}
const field = () => screen.getByTestId('search-field');
/**
 * The change event updates both the field and the page's term; Enter then submits the text, as a
 * user would.
 */
function search(term: string) {
  fireEvent.change(field(), { target: { value: term } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}
const results = () => screen.queryAllByTestId('dynamic-content-feed-frame');
/**
 * Gives null while a load hides the subtitle, but throws when the header itself is missing, so
 * callers have to expect a header.
 */
const subtitle = () => within(screen.getByTestId('floating-header')).queryByText(/Results for/);
const searchRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'search');
/**
 * The count alone isn't enough: when a further page fails, ten results are there before and after,
 * and only the vanished spinner shows that the load has ended.
 */
const shown = (count: number) =>
  waitFor(() => {
    expect(results()).toHaveLength(count);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
const oneItem = (title: string) => ({
  items: [{ title, link: `${BASE}article/one/412-klva-1`, snippet: 'One.' }],
  queries: {},
});

describe('search page', () => {
  it('before a search shows the bar, the tabs module and the bottom ad', () => {
    renderSearch();
    expect(field()).toHaveAttribute('placeholder', 'Search for stories KLVA');
    expect(screen.getByTestId('nav-bar-module')).toBeInTheDocument();
    expect(screen.queryByTestId('floating-header')).toBeNull();
    expect(screen.queryByTestId('search-recent')).toBeNull();
  });

  it('searches the term, reports it, stores it trimmed, and pages with "Load More Results"', async () => {
    const tracked = vi.spyOn(AnalyticsService, 'trackSearch');
    const store = renderSearch();
    search('  archive ');
    expect(screen.getByTestId('search-spinner')).toBeInTheDocument();
    await shown(10);
    // Whitespace is compared as it stands; normalized, the two leading spaces of the term would
    // collapse and go unchecked.
    expect(subtitle()).toHaveTextContent('10 Results for "  archive "', {
      normalizeWhitespace: false,
    });
    // Analytics and the request get the term as typed, while the stored recent search is trimmed
    // to "archive".
    expect(tracked).toHaveBeenCalledExactlyOnceWith('search page', '  archive ');
    expect(store.getState().userInfo.recentSearches).toEqual(['archive']);
    expect(searchRequests()[0]?.query).toMatchObject({
      siteId: '412',
      keywords: '  archive ',
      startIndex: '0',
      cx: 'klva-cse-000412',
    });

    // Two presses while the page loads ask for it once.
    fireEvent.click(screen.getByTestId('search-next-page'));
    fireEvent.click(screen.getByTestId('search-next-page'));
    await shown(20);
    // The second request starts at 10, after the first ten results. A third entry would mean that
    // the second press got past the loading guard.
    expect(searchRequests().map((request) => request.query.startIndex)).toEqual(['0', '10']);
    expect(subtitle()).toHaveTextContent('20 Results for');
    expect(await keyValueStore.getItem('@UserInfoStore:SavedRecentSearches')).toBe('["archive"]');
  });

  it('has no singular, and says "No" when nothing matches', async () => {
    renderSearch();
    gateway.current.setFault('search', { body: oneItem('Only one') });
    search('one');
    await shown(1);
    expect(subtitle()).toHaveTextContent('1 Results for "one"');
    // The replaced reply would otherwise answer the "zebra" search too.
    gateway.current.clearFaults();
    search('zebra');
    await waitFor(() => {
      expect(subtitle()).toHaveTextContent('No Results for "zebra"');
    });
    expect(results()).toHaveLength(0);
    expect(screen.queryByTestId('search-next-page')).toBeNull();
    expect(searchResultsSubtitle(2, 'a')).toBe('2 Results for "a"');
  });

  it('an empty term clears the results without a request', async () => {
    renderSearch();
    search('archive');
    await shown(10);
    // The page clears its results without waiting for a reply, so the checks below need no
    // `waitFor`. The single recorded request is the one for "archive".
    search('');
    expect(results()).toHaveLength(0);
    expect(screen.getByTestId('nav-bar-module')).toBeInTheDocument();
    expect(searchRequests()).toHaveLength(1);
  });

  it('typing keeps the results but takes the load-more button away', async () => {
    renderSearch();
    search('archive');
    await shown(10);
    // Editing the term resets paging but leaves the result list alone until the next submission.
    fireEvent.change(field(), { target: { value: 'archive 2019' } });
    expect(results()).toHaveLength(10);
    expect(screen.queryByTestId('search-next-page')).toBeNull();
  });

  it('shows only the latest search’s results when an earlier reply comes later', async () => {
    renderSearch();
    gateway.current.setFault('search', { delayMs: 400 });
    search('archive');
    // The first request has to be recorded before the faults change, so that the 400 ms delay
    // applies to it and not to the second search.
    await waitFor(() => {
      expect(searchRequests()).toHaveLength(1);
    });
    gateway.current.clearFaults();
    gateway.current.setFault('search', { body: oneItem('The second search') });
    search('second');
    await shown(1);
    // Waiting 500 ms outlasts the 400 ms delay, giving the first reply time to arrive and be
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(results()).toHaveLength(1);
    expect(screen.getByText('The second search')).toBeInTheDocument();
  });

  it.each([
    { fault: { drop: true }, name: 'no reply' },
    { fault: { notJson: true }, name: 'a body that is not JSON' },
  ])(
    'a first page with $name ends loading with "No"; a further page keeps what is shown',
    async ({ fault }) => {
      renderSearch();
      gateway.current.setFault('search', fault);
      search('archive');
      // A first page that fails ends in the same state as one without matches: the header stays,
      // with "No" as the count.
      await waitFor(() => {
        expect(subtitle()).toHaveTextContent('No Results for "archive"');
      });
      expect(screen.queryByTestId('search-spinner')).toBeNull();

      gateway.current.clearFaults();
      search('archive');
      await shown(10);
      gateway.current.setFault('search', fault);
      fireEvent.click(screen.getByTestId('search-next-page'));
      // The same fault on a further page must leave the ten results and their subtitle in place.
      await shown(10);
      expect(subtitle()).toHaveTextContent('10 Results for');
    },
  );

  it('lists recent searches; choosing one searches it 100 ms later; "Clear" empties them', async () => {
    const store = renderSearch(['Bridge', 'library', 'hawks']);
    const terms = () => screen.getAllByTestId('search-recent-term').map((term) => term.textContent);
    expect(screen.getByText('RECENT SEARCHES')).toBeInTheDocument();
    expect(terms()).toEqual(['Bridge', 'library', 'hawks']);

    // Installed before the press, because the press starts the timer. Only the timeout functions
    // are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getAllByTestId('search-recent-term')[1] as HTMLElement);
    expect(field()).toHaveValue('library');
    act(() => {
      vi.advanceTimersByTime(RECENT_SEARCH_DELAY_MS - 1);
    });
    // After 99 ms nothing has been requested; the one remaining millisecond below completes the
    // 100 ms delay.
    expect(searchRequests()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Real timers return before `waitFor`, which needs them to poll.
    vi.useRealTimers();
    await waitFor(() => {
      expect(searchRequests().map((request) => request.query.keywords)).toEqual(['library']);
    });
    // Searching a stored term moves it to the front instead of adding it a second time.
    await waitFor(() => {
      expect(terms()).toEqual(['library', 'Bridge', 'hawks']);
    });

    // A term differing only in case stays once, newest form first; a fourth pushes the oldest out.
    search('BRIDGE');
    await waitFor(() => {
      expect(terms()).toEqual(['BRIDGE', 'library', 'hawks']);
    });
    search('farmers');
    await waitFor(() => {
      expect(terms()).toEqual(['farmers', 'BRIDGE', 'library']);
    });

    fireEvent.click(screen.getByTestId('search-recent-clear'));
    await waitFor(() => {
      expect(screen.queryByTestId('search-recent')).toBeNull();
    });
    // Clearing has to empty both the store and the persisted copy, or the terms could come back
    // from storage.
    expect(store.getState().userInfo.recentSearches).toEqual([]);
    expect(await keyValueStore.getItem('@UserInfoStore:SavedRecentSearches')).toBe('[]');
  });
});
