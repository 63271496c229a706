/*
 * Runs the connected topic page against a test store and a fake gateway, and checks what it asks
 * for, stores, shows and records. Most cases build a station that already names its topic page
 * configuration, render the container with a topic id and wait until the store's entry for that id
 * is loaded. From there they read the requests the gateway kept, the fake banner and list views,
 * or the page title history. The later cases cover a station that is not configured yet, a failed
 * request and leaving the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shownAlerts } from '@/platform/alert/fake';
import { bannerViews } from '@/platform/bannerView/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { virtualLists } from '@/platform/virtualList/fake';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { PageTopicContainer } from './PageTopic';
import { getTopicPageTitleFromClassification, recordTopicScene } from './topicPageTitle';

const gateway = withTestGateway();
beforeEach(() => {
  installComponentDictionary();
});
const BASE = 'https://www.klva-news.invalid/';
const TOPIC_PAGE_ID = 'klva-page-topic';

/**
 * Leaving the argument out gives the usual configuration id; an empty string adds none to the
 * station's metadata.
 */
function stationStore(topicPageConfigId: string | undefined = TOPIC_PAGE_ID): TestStore {
  const station = stationWithNavigations(['Home'], BASE);
  return createTestAppStore({
    ...station,
    metadata: { ...station.metadata, ...(topicPageConfigId ? { topicPageConfigId } : {}) },
  });
}
/**
 * Parses the bodies of the screenConfig requests and leaves other gateway traffic out, so the
 * counts below speak of page loads alone.
 */
const pageRequests = () =>
  gateway.current.requests
    .filter((request) => request.routeId === 'screenConfig')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Entries are filed under the topic id and not the configuration id, so the wait looks there.
 */
const loaded = (store: TestStore, id: string) =>
  waitFor(() => {
    expect(store.getState().screenConfig.dictionary[id]).toMatchObject({ loaded: true });
  });
const titles = (store: TestStore) => store.getState().analytics.pageTitleHistory;

describe('topic page', () => {
  // An id holds subtopic, topic, subsection and section, in that order, parted by "||". So
  // '||||local||news' has two empty parts, then 'local' and 'news'; its title turns the order
  // round to 'news|local', and its ad URL ends in 'local', the narrowest part that is filled. A
  // lone 'sports' lands in the first place, subtopic, and leaves the other parts out of the
  // classification.
  it.each([
    {
      id: '||||||news',
      classification: { subtopic: '', topic: '', subsection: '', section: 'news' },
      title: 'Topic Page: news',
      adContentUrl: `${BASE}section/news`,
    },
    {
      id: '||||local||news',
      classification: { subtopic: '', topic: '', subsection: 'local', section: 'news' },
      title: 'Topic Page: news|local',
      adContentUrl: `${BASE}section/local`,
    },
    {
      id: `${BASE}topic/||schools||local||news`,
      classification: { subtopic: '', topic: 'schools', subsection: 'local', section: 'news' },
      title: 'Topic Page: news|local|schools',
      adContentUrl: `${BASE}section/schools`,
    },
    {
      id: '||||||',
      classification: { subtopic: '', topic: '', subsection: '', section: '' },
      title: 'Topic Page: ',
      adContentUrl: '',
    },
    {
      id: 'sports',
      classification: { subtopic: 'sports' },
      title: 'Topic Page: sports',
      adContentUrl: `${BASE}section/sports`,
    },
  ])('$id: classification, title and ad content URL', async (given) => {
    const store = stationStore();
    renderWithStore(<PageTopicContainer id={given.id} />, store);
    await loaded(store, given.id);
    // Comparing the whole list also proves that mounting and the updates after it sent one request
    // between them.
    expect(pageRequests()).toEqual([
      { siteId: 412, pageConfigId: TOPIC_PAGE_ID, classification: given.classification },
    ]);
    // The page does not record its own title; the scene does that through recordTopicScene, so the
    // test makes the call itself.
    act(() => {
      recordTopicScene(given.id, BASE);
    });
    expect(titles(store).at(-1)).toBe(given.title);
    expect(getTopicPageTitleFromClassification(given.classification)).toBe(given.title);
    await waitFor(() => {
      expect(bannerViews().at(-1)?.props.adContentUrl).toBe(given.adContentUrl);
    });
    expect(bannerViews().at(-1)?.props.adUnitID).toContain('front_atf');
  });

  it('shows the stored components on a second visit without a request; a pull asks again', async () => {
    const store = stationStore();
    const first = renderWithStore(<PageTopicContainer id="||||local||news" />, store);
    await loaded(store, '||||local||news');
    first.unmount();
    // The first visit's request is dropped, so whatever is counted from here belongs to the second
    // visit.
    gateway.current.clearRequests();

    renderWithStore(<PageTopicContainer id="||||local||news" />, store);
    expect(screen.getByTestId('page-wrapper')).toBeInTheDocument();
    expect(pageRequests()).toEqual([]);
    const list = virtualLists().at(-1);
    expect(list?.props.refreshing).toBe(false);
    // A pull calls the load handler directly, past the check for a stored entry, which is why it
    // sends a request where the second mount sent none.
    act(() => {
      list?.props.onRefresh?.();
    });
    await waitFor(() => {
      expect(pageRequests()).toHaveLength(1);
    });
  });

  it('two topics get two entries from one page configuration id', async () => {
    const store = stationStore();
    const view = renderWithStore(<PageTopicContainer id="||||local||news" />, store);
    await loaded(store, '||||local||news');
    // Just the id prop changes, so the second load comes from the page's update step and not from
    // a mount.
    view.rerender(<PageTopicContainer id="||||||sports" />);
    await loaded(store, '||||||sports');
    expect(pageRequests().map((body) => body.pageConfigId)).toEqual([TOPIC_PAGE_ID, TOPIC_PAGE_ID]);
    const { dictionary } = store.getState().screenConfig;
    expect(dictionary['||||local||news']).not.toEqual(dictionary['||||||sports']);
  });

  // The store starts without a configuration id, so mounting sends nothing and render returns
  // null. The dispatched station then changes the props, and the update step makes the load that
  // the mount had to skip.
  it('before the station names its topic page it stays blank, then loads once it does', async () => {
    const store = createTestAppStore();
    renderWithStore(<PageTopicContainer id="||||||news" />, store);
    expect(screen.queryByTestId('page-wrapper')).toBeNull();
    expect(pageRequests()).toEqual([]);
    act(() => {
      store.dispatch({
        type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
        payload: {
          station: { id: 'klva', metadata: { baseUrl: BASE, topicPageConfigId: TOPIC_PAGE_ID } },
        },
      });
    });
    await loaded(store, '||||||news');
    expect(pageRequests()).toHaveLength(1);
    expect(screen.getByTestId('page-wrapper')).toBeInTheDocument();
  });

  it('a failed request shows the error bar over the loader; leaving asks for the rating', async () => {
    gateway.current.setFault('screenConfig', { status: 500 });
    const store = stationStore();
    // Sends the station again with enableRatingPrompt set, because the page passes that flag on
    // when it unmounts.
    store.dispatch({
      type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
      payload: {
        station: {
          id: 'klva',
          metadata: { baseUrl: BASE, topicPageConfigId: TOPIC_PAGE_ID, enableRatingPrompt: true },
        },
      },
    });
    // Enough sessions for the prompt to ask.
    await keyValueStore.setItem(
      '@AppReview:appSessions',
      JSON.stringify(Array.from({ length: 10 }, (_, i) => i + 1)),
    );
    const view = renderWithStore(<PageTopicContainer id="||||||news" />, store);
    await waitFor(() => {
      expect(
        screen.getByText('Unable to service your request, please try again later.'),
      ).toBeInTheDocument();
    });
    // Nothing to show: the loader stays over the list, which can still be pulled.
    expect(screen.getByTestId('content-list-loading')).toBeInTheDocument();
    // The rating request starts in componentWillUnmount and is asynchronous, so the alert has to
    // be waited for.
    view.unmount();
    await waitFor(() => {
      expect(shownAlerts.map((alert) => alert.title)).toEqual([
        expect.stringMatching(/^Enjoying /),
      ]);
    });
  });
});
