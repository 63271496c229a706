/*
 * Runs the connected topic screen against a test gateway, a real store and a fake router. The
 * render helper sets the replies, loads the topics and only then renders, so each test starts with
 * a filled screen. Tests then read cards and rows by test id, click them, and check the router's
 * entries, the analytics call or the gateway's requests. Navigation and store updates finish later
 * than the click, so those checks wait.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { dispatchAsync } from '@/core/store';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneRouter } from '@/platform/router/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { topicsActionLoadAll } from '@/location/topics/topicsSlice';
import {
  MANAGE_TOPIC_ALERTS_TEXT,
  TOPIC_NAVIGATOR_INTRO,
  TopicNavigatorContainer,
} from './TopicNavigator';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';

/**
 * The display name is the name with its first letter raised, "local" to "Local", which is what the
 * tests look for on screen. Without a lead story the content list is empty.
 */
const topic = (name: string, section: string, lead?: Record<string, unknown>) => ({
  name,
  friendlyName: `${name[0]?.toUpperCase() ?? ''}${name.slice(1)}`,
  classification: { section, subsection: '', topic: '', subtopic: '' },
  content: lead ? [lead] : [],
  topicImageUrl: `//127.0.0.1/static/pictures/${name}-960.jpg`,
  topicImageUrlSrcSet: [
    { url: `//127.0.0.1/static/pictures/${name}-480.jpg`, width: 480, height: 270 },
  ],
});
/**
 * The order matters: cards and rows are expected in this order whatever order the favourites are
 * given in. "factline" has no story, which covers a card without a lead.
 */
const TOPICS = [
  topic('local', 'local', { type: 'text', id: 'klva-10101', title: 'Library opens Saturday' }),
  topic('contests', 'contests', {
    type: 'promoitem',
    id: 'klva-50601',
    title: 'Win fair passes',
    promoItemUrl: `${BASE}contests/county-fair`,
  }),
  topic('sports', 'sports', { type: 'text', id: 'klva-30101', title: 'Hawks win' }),
  topic('factline', 'factline'),
  topic('weather', 'weather', { type: 'video', id: 'v-1', title: 'Forecast video' }),
];

/**
 * Gives the gateway its topics and the user's favourites, then loads and renders. The replies must
 * be set before the load is dispatched, and the load is awaited so that the first render already
 * has the topics.
 */
async function renderNavigator(favorites: string[], options: { screenshotMode?: boolean } = {}) {
  gateway.current.setFault('topicNavigatorConfig', { body: { topics: TOPICS } });
  gateway.current.setFault('userAppPreferences', {
    body: {
      metadata: {
        isBlocked: false,
        favoriteTopics: favorites.map((name) => ({ name })),
        alertTopics: [],
      },
    },
  });
  const store = createTestAppStore(stationWithNavigations(['Home'], BASE));
  // Marks the store as online before the topics are loaded.
  store.dispatch(networkUpdateIsConnected(true));
  await dispatchAsync(store.dispatch, topicsActionLoadAll(BASE, store.dispatch));
  startTestSceneRouter('topic-navigator');
  renderWithStore(
    <TopicNavigatorContainer screenshotMode={options.screenshotMode ?? false} />,
    store,
  );
  return store;
}
/**
 * The grid is not rendered at all without favourites, so its absence reads as an empty collection.
 */
const favoriteCells = () =>
  screen.queryByTestId('topic-navigator-favorites')?.children ?? ([] as unknown as HTMLCollection);
/**
 * A card's text is its name followed directly by its lead title, for example "SportsHawks win".
 */
const cardNames = () =>
  screen.queryAllByTestId('topic-navigator-card').map((card) => card.textContent);
const widthOf = (element: Element) => getComputedStyle(element).width;
/**
 * Finds a row by its exact name and throws when there is none, so a failure names the topic
 * instead of surfacing later as a null element.
 */
const rowOf = (name: string) => {
  const row = screen
    .getAllByTestId('topic-navigator-button')
    .find(
      (candidate) =>
        within(candidate).getByTestId('topic-navigator-button-name').textContent === name,
    );
  if (!row) throw new Error(`no row ${name}`);
  return row;
};

describe('topic navigator', () => {
  it('without favourites shows the intro, then "DISCOVER TOPICS" with every topic and the manage button', async () => {
    await renderNavigator([]);
    expect(screen.getByText(TOPIC_NAVIGATOR_INTRO)).toBeInTheDocument();
    // Neither the heading nor an empty grid may appear when there are no favourites.
    expect(screen.queryByText('YOUR FAVORITE TOPICS')).toBeNull();
    expect(screen.queryAllByTestId('topic-navigator-card')).toHaveLength(0);
    expect(screen.getByText('DISCOVER TOPICS')).toBeInTheDocument();
    expect(
      screen.getAllByTestId('topic-navigator-button-name').map((row) => row.textContent),
    ).toEqual(['Local', 'Contests', 'Sports', 'Factline', 'Weather']);
    expect(screen.getByText(MANAGE_TOPIC_ALERTS_TEXT)).toBeInTheDocument();
  });

  it.each([
    { breakpoint: 'MOBILE', isTablet: false, favorites: ['sports'], card: '50%', row: '100%' },
    {
      breakpoint: 'MOBILE',
      isTablet: false,
      favorites: ['sports', 'local', 'factline'],
      card: '50%',
      row: '100%',
    },
    { breakpoint: 'TABLET', isTablet: true, favorites: ['sports'], card: '33.33333%', row: '50%' },
    {
      breakpoint: 'TABLET',
      isTablet: true,
      favorites: ['sports', 'local', 'factline'],
      card: '33.33333%',
      row: '50%',
    },
  ])(
    '$breakpoint with $favorites.length favourites: cards in server order, $card wide',
    async (given) => {
      // The device kind has to be set before rendering, as the expected widths depend on the
      // breakpoint.
      resetDeviceFacts({ isTablet: given.isTablet });
      await renderNavigator(given.favorites);
      expect(screen.getByText('YOUR FAVORITE TOPICS')).toBeInTheDocument();
      const cells = [...favoriteCells()];
      expect(cells).toHaveLength(given.favorites.length);
      for (const cell of cells) expect(widthOf(cell)).toBe(given.card);
      // The favourites "sports, local, factline" must come out as Local, Sports, Factline: the
      // list is written in the gateway's order and filtered by the favourites, not sorted by them.
      const order = ['Local', 'Sports', 'Factline'].filter((name) =>
        given.favorites.includes(name.toLowerCase()),
      );
      // Cuts the lead title off the card's text, so "LocalLibrary opens Saturday" compares as
      // "Local".
      expect(cardNames().map((name) => name.replace(/(Library|Hawks).*/, ''))).toEqual(order);
      const rows = [...screen.getByTestId('topic-navigator-all').children];
      // Favourites are not taken out of the full list: every topic keeps its row.
      expect(rows).toHaveLength(TOPICS.length);
      for (const row of rows) expect(widthOf(row)).toBe(given.row);
      // The grid's stars are white and show starred.
      for (const cell of cells) {
        expect(within(cell as HTMLElement).getByTestId('topic-star-button')).toHaveAttribute(
          'aria-label',
          'Unfollow topic',
        );
      }
    },
  );

  it('opens the topic page from a picture, the lead story from an article title, the topic page from a promotion’s', async () => {
    await renderNavigator(['local', 'contests']);
    // Cards follow the gateway's order, so local comes before contests.
    const [local, contests] = screen.getAllByTestId('topic-navigator-card');
    fireEvent.click(within(local as HTMLElement).getByTestId('topic-navigator-card-picture'));
    fireEvent.click(within(local as HTMLElement).getByTestId('topic-navigator-card-lead'));
    // This lead is a promotion with its own URL, yet the click is expected to lead to the topic
    // page.
    fireEvent.click(within(contests as HTMLElement).getByTestId('topic-navigator-card-lead'));
    await waitFor(() => {
      // The first two entries were there before the clicks, so they are skipped. The three clicks
      // must appear in the order they were made. A topic's id here is six bars followed by its
      // section, as the other classification levels are empty.
      expect(
        sceneRouter
          .entries()
          .slice(2)
          .map(({ key, params }) => [key, params.id]),
      ).toEqual([
        ['topic', '||||||local'],
        ['article', 'klva-10101'],
        ['topic', '||||||contests'],
      ]);
    });
  });

  it('a row’s name records the article set and opens the topic; its star adds the topic to the grid', async () => {
    // The spy has to be in place before the click that it records.
    const tracked = vi.spyOn(AnalyticsService, 'trackArticleSetOpen');
    await renderNavigator(['local']);
    const sports = rowOf('Sports');
    fireEvent.click(within(sports).getByTestId('topic-navigator-button-name'));
    expect(tracked).toHaveBeenCalledExactlyOnceWith('Sports');
    await waitFor(() => {
      expect(sceneRouter.currentScene()).toBe('topic');
    });
    expect(sceneRouter.entries().at(-1)?.params).toMatchObject({ id: '||||||sports' });

    // The screen is rendered directly and not by the router, so the row is still mounted after the
    // scene has changed and can be used again.
    fireEvent.click(within(sports).getByTestId('topic-star-button'));
    await waitFor(() => {
      expect(cardNames()).toHaveLength(2);
    });
    // Sports stands after Local in the gateway's order, so the new card is the second one.
    expect(cardNames()[1]).toContain('Sports');
    // The hub request runs on after the store has changed.
    await waitFor(() => {
      // Exactly one request shows that a single tap on the star saves the topic once.
      expect(
        gateway.current.requests.filter((request) =>
          request.path.endsWith('/addFavoriteTopicsToUser'),
        ),
      ).toHaveLength(1);
    });
  });

  it('the manage button opens the topic alerts settings', async () => {
    await renderNavigator([]);
    fireEvent.click(screen.getByTestId('topic-navigator-manage'));
    await waitFor(() => {
      expect(sceneRouter.currentScene()).toBe('settingsTopicAlerts');
    });
  });

  it('a screenshot build shows the listed topics that exist as favourites, starred in grid and rows', async () => {
    // The user's real favourite, Weather, is not on the screenshot list and must not get a card.
    // "nation-world" is listed but absent from the loaded topics, so three cards remain.
    await renderNavigator(['weather'], { screenshotMode: true });
    expect(cardNames().map((name) => name.replace(/(Library|Hawks).*/, ''))).toEqual([
      'Local',
      'Sports',
      'Factline',
    ]);
    const starred = (name: string) =>
      within(rowOf(name)).getByTestId('topic-star-button').getAttribute('aria-label');
    // Local is starred only through the override, since the user's stored favourites hold just
    // Weather. Contests is on neither list and stays unstarred.
    expect(starred('Local')).toBe('Unfollow topic');
    expect(starred('Contests')).toBe('Follow topic');
  });
});
