/*
 * Checks the landing page at two levels: the function that decides which video is marked as
 * viewable, and the connected page rendered on a test store. Page tests go through renderLanding,
 * then change the store or drive the fake virtual list and look at the cards, the list rows or the
 * video dictionary. Row indices in that list are one higher than item positions, because an alerts
 * entry comes first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { lastVirtualList } from '@/platform/virtualList/fake';
import {
  BREAKING_TEST_BASE_URL,
  breakingItem,
  breakingItems,
  setBreakingItems,
} from '@/test/breaking';
import { installComponentDictionary } from '@/test/dictionary';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import type { BreakingContentItem } from './breakingSlice';
import { breakingLandingViewabilityWrites } from './breakingLandingVisibility';
import { NO_BREAKING_NEWS_TEXT, PageBreakingLandingContainer } from './PageBreakingLanding';

// The dictionary and the router are set up anew before each test, so scenes pushed by one test
// don't count in the next.
beforeEach(() => {
  installComponentDictionary();
  startTestSceneRouter(SceneType.BreakingLandingPage);
});

/**
 * Builds the minimal shape of a viewable entry: the position key sits under item.props, as in the
 * page's own descriptors.
 */
const entry = (key?: unknown) => ({ item: { props: { handleVisibilityChangeKey: key } } });
/**
 * Has no key property at all, like a row that doesn't belong to a breaking item.
 */
const ALERTS_ENTRY = { item: { props: {} } };
/**
 * A missing item or instance yields the text "undefined" rather than an exception, so a wrong
 * fixture shows up as a failed comparison.
 */
const key = (item: BreakingContentItem | undefined) => String(item?.videoInstance?.videoKey);

describe('choosing the playing video', () => {
  // Positions matter here: video is 0, article 1, live video 2 and the video without an instance
  // 3. The table refers to items by these numbers.
  const items = breakingItems('video', 'article', 'liveVideo', 'videoWithoutHls');
  const [video, , live] = items;

  // Columns are the name, the reported key, whether it came into view, the entries now in view and
  // the expected writes. In the third case key 0 has left while 1 and 2 remain: the first video is
  // unmarked, the article at 1 is passed over, and the live video at 2 is marked.
  it.each<[string, unknown, boolean, object[], [string, boolean][]]>([
    ['the first entry, key 0, in view', 0, true, [ALERTS_ENTRY, entry(0)], [[key(video), true]]],
    [
      'the topmost of two videos in view',
      2,
      true,
      [entry(0), entry(1), entry(2)],
      [[key(video), true]],
    ],
    [
      'the upper video scrolled away: the lower one is marked',
      0,
      false,
      [entry(1), entry(2)],
      [
        [key(video), false],
        [key(live), true],
      ],
    ],
    ['an article entry leaving: nothing to unmark', 1, false, [entry(2)], [[key(live), true]]],
    ['a video without instance is no candidate', 3, true, [entry(1), entry(3)], []],
    ['entries without a key name nothing', 0, false, [ALERTS_ENTRY], [[key(video), false]]],
  ])('%s', (_name, reported, isViewable, viewable, writes) => {
    // toEqual also fixes the order of the writes, so the unmarking has to come before the marking.
    expect(
      breakingLandingViewabilityWrites(items, reported, isViewable, viewable).map((write) => [
        write.videoKey,
        write.isViewableInline,
      ]),
    ).toEqual(writes);
  });
});

/**
 * Items and scene are set before rendering, because the page draws nothing unless the landing page
 * is the current scene. The store is returned so a test can change it afterwards.
 */
function renderLanding(items: readonly BreakingContentItem[]) {
  const store = createTestAppStore(stationWithNavigations(['Home'], BREAKING_TEST_BASE_URL));
  setBreakingItems(store, items);
  act(() => {
    store.dispatch(sceneActionUpdateCurrent(SceneType.BreakingLandingPage, 'Breaking News'));
  });
  renderWithStore(<PageBreakingLandingContainer />, store);
  return store;
}

const cards = () => screen.queryAllByTestId(/^breaking-landing-card-/);
/**
 * Calls the list's own keyExtractor, so the test sees the keys the rows really get.
 */
const rowKeys = () => {
  const { data, keyExtractor } = lastVirtualList().props;
  return data.map((row, at) => keyExtractor(row, at));
};

describe('PageBreakingLanding', () => {
  it('lists every item under the header, the first card in the header entry', () => {
    renderLanding(breakingItems('article', 'promotion', 'articleVideo'));
    const header = screen.getByTestId('breaking-landing-header');
    expect(within(header).getByText('Breaking News')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    // The alerts entry, then one entry per item.
    expect(lastVirtualList().props.data).toHaveLength(4);
  });

  it('follows a reorder: the cards and the visibility keys take the new positions', () => {
    // Starts in one order and then swaps the two, so the same mounted page has to follow the
    // store.
    const store = renderLanding(breakingItems('article', 'video'));
    setBreakingItems(store, breakingItems('video', 'article'));
    const rows = lastVirtualList().props.data as {
      props: { handleVisibilityChangeKey?: unknown };
    }[];
    // The slice drops the alerts entry. The keys stay 0 and 1 after the swap because they name
    // positions, not items.
    expect(rows.slice(1).map((row) => row.props.handleVisibilityChangeKey)).toEqual([0, 1]);
    expect(
      within(cards()[0] as HTMLElement).getByTestId(/^breaking-landing-video-/),
    ).toBeInTheDocument();
    expect(rowKeys().slice(1)).toEqual([
      `breaking-landing.0.${String(breakingItem('video').id)}`,
      `breaking-landing.1.${String(breakingItem('article').id)}`,
    ]);
  });

  it('marks the topmost viewable video as the list reports it, key 0 included', () => {
    const store = renderLanding(breakingItems('video', 'article', 'liveVideo'));
    act(() => {
      // These are row indices: 0 is the alerts entry, 1 the video with key 0 and 3 the live video
      // with key 2. Key 0 is falsy, so a plain truthiness check would lose it.
      lastVirtualList().setViewable([0, 1, 3]);
    });
    const dictionary = () => store.getState().videos.dictionary;
    expect(dictionary()[key(breakingItem('video'))]).toMatchObject({ isViewableInline: true });
    act(() => {
      // With just row 3 left, the first video must be unmarked and the live one takes over.
      lastVirtualList().setViewable([3]);
    });
    expect(dictionary()[key(breakingItem('video'))]).toMatchObject({ isViewableInline: false });
    expect(dictionary()[key(breakingItem('liveVideo'))]).toMatchObject({ isViewableInline: true });
  });

  it('shows its header and one plain line when the list is empty', () => {
    // An empty list still produces the header entry, which then carries the text in place of a
    // card.
    renderLanding([]);
    expect(screen.getByTestId('breaking-landing-header')).toBeInTheDocument();
    expect(screen.getByText(NO_BREAKING_NEWS_TEXT)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('shows a video without instance as its title and date, without a player', () => {
    const item = breakingItem('videoWithoutHls');
    renderLanding([item]);
    const card = screen.getByTestId(`breaking-landing-video-${String(item.id)}`);
    expect(within(card).getByText(String(item.title))).toBeInTheDocument();
    expect(within(card).getByTestId('date-updated')).toBeInTheDocument();
    // The absence is checked within the card, next to a title and date that must be there, so an
    // empty card can't pass.
    expect(within(card).queryByTestId(/^breaking-inline-video-/)).toBeNull();
  });

  it('lists dismissed items too and opens an article from its card', async () => {
    const store = renderLanding(breakingItems('article', 'promotion'));
    act(() => {
      // Dispatches the finished action directly, without going through the banner's close control.
      store.dispatch({
        type: '@@Breaking/ADD_DISMISSED_BREAKING_CONTENT_IDS_FULFILLED',
        payload: { dismissedBreakingContentIds: [breakingItem('article').id] },
      });
    });
    expect(cards()).toHaveLength(2);
    fireEvent.click(
      within(cards()[0] as HTMLElement).getByText(String(breakingItem('article').title)),
    );
    // Opening the link is asynchronous and the press handler doesn't await it; the empty async act
    // lets pending promises settle before the scenes are read.
    await act(async () => {});
    expect(sceneKeys().at(-1)).toBe(SceneType.Article);
  });

  it('draws nothing while another scene covers it', () => {
    const store = renderLanding(breakingItems('article'));
    // The page stays mounted and reacts to the store alone; no router pop is involved.
    act(() => {
      store.dispatch(sceneActionUpdateCurrent(SceneType.Article));
    });
    expect(screen.queryByTestId('breaking-landing-header')).toBeNull();
  });
});
