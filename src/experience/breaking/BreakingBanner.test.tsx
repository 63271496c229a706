/*
 * Renders the banner container directly, with the props its wrapper would work out, and follows
 * presses through to the store, the scene stack and the sent events. It covers the texts, where
 * the main line and "More" lead, dismissal, the thumbnail for each platform and app state, and the
 * registering of videos as the list grows. Tests that depend on delays switch to fake timers
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  generalActionSectionIndexChange,
  generalActionUpdateAppState,
} from '@/core/general/generalSlice';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { resetDeviceFacts } from '@/platform/device/fake';
import {
  BREAKING_TEST_BASE_URL,
  breakingItem,
  breakingItems,
  setBreakingItems,
} from '@/test/breaking';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import type { BreakingContentItem } from './breakingSlice';
import { BreakingBannerContainer } from './BreakingBanner';
import {
  breakingBannerContainerHeightHelper,
  isAllBreakingContentLiveVideosHelper,
} from './breakingBannerRules';
import { undismissedBreakingContentItemsSelector } from './breakingSelectors';

/**
 * The order matters: sections are numbered from 0, so Weather is 1 and Watch is 2 in the tests
 * below.
 */
const TABS = ['Home', 'Weather', 'Watch', 'Community'];
const live2 = (): BreakingContentItem => ({ ...breakingItem('liveVideo'), id: 'live-2' });

beforeEach(() => {
  startTestSceneRouter();
});

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** `null` stands for an article page, which has no tab name. */
function renderBanner(items: BreakingContentItem[], tab: string | null = 'Home') {
  // An explicit undefined argument would select the default 'Home', so null is the way to ask for
  // no tab and is turned into undefined here.
  const tabName = tab ?? undefined;
  const store = createTestAppStore(stationWithNavigations(TABS, BREAKING_TEST_BASE_URL));
  setBreakingItems(store, items);
  // Height and the all-live flag are computed from the same list that is shown, so the three props
  // cannot disagree.
  const element = (shown: readonly BreakingContentItem[]) => (
    <BreakingBannerContainer
      breakingContentItems={shown}
      breakingBannerContainerHeight={breakingBannerContainerHeightHelper(shown, tabName)}
      isAllBreakingContentLiveVideos={isAllBreakingContentLiveVideosHelper(shown)}
      tabName={tabName}
    />
  );
  const view = renderWithStore(element(items), store);
  return {
    ...view,
    /** A new list as the wrapper would pass it after a load. */
    update: (next: BreakingContentItem[]) => {
      setBreakingItems(store, next);
      // Takes the list back from the store through the selector, so dismissed items would be left
      // out as they are in the app.
      view.rerender(element(undismissedBreakingContentItemsSelector(store.getState())));
    },
  };
}

const ctaEvents = () =>
  sentEvents()
    .filter(({ name }) => name === 'ctaNavTapped')
    .map(({ data }) => [data.event_action, data.event_label]);

describe('BreakingBanner', () => {
  it('announces one article: header, title with its link words, no previous line or button', () => {
    const article = breakingItem('article');
    renderBanner([article]);
    expect(screen.getByText('Breaking News')).toHaveStyle({ textTransform: 'uppercase' });
    // The no-break space keeps the "»" on the same line as the last link word.
    expect(screen.getByTestId('breaking-banner-main').textContent).toBe(
      `${String(article.title)}  Read More\u00a0»`,
    );
    expect(screen.getByTestId('breaking-banner')).toHaveStyle({ height: '82px' });
    expect(screen.queryByTestId('breaking-banner-previous')).toBeNull();
    expect(screen.queryByTestId('breaking-banner-more')).toBeNull();
  });

  // The main item is included in the count, so two items give "More (2)" although one of them is
  // already in the main line.
  it('keeps the second title in the previous line and counts every item in "More"', () => {
    const promotion = breakingItem('promotion');
    renderBanner([breakingItem('article'), promotion]);
    expect(screen.getByTestId('breaking-banner-previous').textContent).toBe(
      `${String(promotion.title)}  Read More`,
    );
    expect(screen.getByText('More (2) »')).toBeInTheDocument();
  });

  it('opens an article from the main line and reports the press with its analytics URL', async () => {
    const store = renderBanner(breakingItems('article')).store;
    fireEvent.click(screen.getByTestId('breaking-banner-main'));
    // Lets the asynchronous work started by the press finish before the scene stack is read.
    await act(async () => {});
    expect(sceneKeys().at(-1)).toBe(SceneType.Article);
    expect(ctaEvents()).toEqual([
      ['breakingbanner-Home', expect.stringMatching(/^https:\/\/www\.klva-news\.invalid\//)],
    ]);
    expect(store.getState().videos.takeover.isOpen).toBeFalsy();
  });

  it('opens the full-screen takeover for a video main item', () => {
    const { store } = renderBanner(breakingItems('video', 'article'));
    fireEvent.click(screen.getByTestId('breaking-banner-main'));
    expect(store.getState().videos.takeover.initial).toMatchObject({
      videoKey: `breaking-${String(breakingItem('video').id)}`,
    });
    // The takeover is store state rather than a scene, so the stack still holds just the start
    // scene.
    expect(sceneKeys()).toEqual([SceneType.QuickNav]);
  });

  // The main line consists of the link words alone, with no title before them. The press is still
  // reported once, although no takeover opens.
  it('reports a video main item without instance and opens nothing', () => {
    const { store } = renderBanner(breakingItems('videoWithoutHls', 'article'));
    expect(screen.getByTestId('breaking-banner-main').textContent).toBe('  Watch\u00a0»');
    expect(screen.queryByTestId('breaking-banner-thumbnail')).toBeNull();
    fireEvent.click(screen.getByTestId('breaking-banner-main'));
    expect(store.getState().videos.takeover.isOpen).toBeFalsy();
    expect(ctaEvents()).toHaveLength(1);
  });

  it('takes one of two quick "More" presses and opens the landing page with the active tab', () => {
    vi.useFakeTimers();
    const { store } = renderBanner(breakingItems('article', 'promotion'));
    act(() => {
      // The banner is rendered for Home, so the "breakingbanner-Weather" event below shows that
      // the name comes from the active section in the store and not from the tabName prop.
      store.dispatch(generalActionSectionIndexChange(1, 'Weather'));
    });
    fireEvent.click(screen.getByTestId('breaking-banner-more'));
    // This press falls in the same instant as the first and is ignored: one scene and one event
    // result. After 500 ms a press counts again.
    fireEvent.click(screen.getByTestId('breaking-banner-more'));
    expect(sceneKeys()).toEqual([SceneType.QuickNav, SceneType.BreakingLandingPage]);
    expect(ctaEvents()).toEqual([['breakingbanner-Weather', 'BreakingLandingPage']]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByTestId('breaking-banner-more'));
    expect(sceneKeys().filter((key) => key === SceneType.BreakingLandingPage)).toHaveLength(2);
  });

  it('goes back at most five scenes, 500 ms apart, then to the Watch tab when every item is live', async () => {
    vi.useFakeTimers();
    // Replaces the router from beforeEach with a stack deep enough to go back through several
    // scenes.
    startTestSceneRouter(...Array.from({ length: 7 }, () => SceneType.Article));
    const { store } = renderBanner([...breakingItems('liveVideo'), live2()], null);
    act(() => {
      // Makes the article the current scene, so the event names "article" instead of a tab.
      store.dispatch(sceneActionUpdateCurrent(SceneType.Article));
    });
    expect(screen.getByText('More Videos (2) »')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('breaking-banner-more'));
    expect(ctaEvents()).toEqual([['breakingbanner-article', 'BreakingLandingPage']]);
    expect(sceneKeys()).toHaveLength(7);
    // Stops 1 ms short of the first step back, so the stack must still be whole. The async form of
    // advancing also lets promises between the timers settle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(sceneKeys()).toHaveLength(7);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(sceneKeys()).toHaveLength(3);
    // Watch is the third entry of TABS, hence index 2.
    expect(store.getState().general.sectionIndex).toBe(2);
    expect(store.getState().general.sectionName).toBe('Watch');
  });

  it('dismisses every item it shows on close', async () => {
    const items = breakingItems('article', 'promotion', 'video');
    // The first item is left out of the rendered list, so its id must not appear among the
    // dismissed ones.
    const { store } = renderBanner(items.slice(1));
    fireEvent.click(screen.getByTestId('breaking-banner-close'));
    await act(async () => {});
    expect(store.getState().breaking.dismissedBreakingContentIds).toEqual(
      items.slice(1).map((item) => item.id),
    );
  });

  // On iOS the app state decides between the playing video and a waiting box; on Android a still
  // image is expected. The height is 101 in each case, so the strip does not jump when the
  // thumbnail changes.
  it.each([
    ['ios', 'active', 'breaking-banner-thumbnail-video'],
    ['ios', 'background', 'breaking-banner-thumbnail-waiting'],
    ['android', 'background', 'breaking-banner-thumbnail-image'],
  ] as const)('on %s while the app is %s the thumbnail is %s', (os, appState, testID) => {
    resetDeviceFacts({ os });
    const { store } = renderBanner(breakingItems('video', 'article'));
    act(() => {
      store.dispatch(generalActionUpdateAppState(appState));
    });
    expect(screen.getByTestId('breaking-banner')).toHaveStyle({ height: '101px' });
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  // The banner belongs to Watch while no section change has made Watch active. The thumbnail box
  // keeps its place, but no video is mounted in it.
  it('shows no iOS thumbnail on the page of a tab other than the active one', () => {
    resetDeviceFacts({ os: 'ios' });
    const { store } = renderBanner(breakingItems('video', 'article'), 'Watch');
    act(() => {
      store.dispatch(generalActionUpdateAppState('active'));
    });
    expect(screen.getByTestId('breaking-banner-thumbnail')).toBeInTheDocument();
    expect(screen.queryByTestId('breaking-banner-thumbnail-video')).toBeNull();
  });

  it('registers a video that becomes the main item as the list grows on the active tab', () => {
    const { store, update } = renderBanner(breakingItems('article'));
    // The list grows from one item to two and the video takes first place, which puts it in the
    // videos dictionary under its "breaking-" key.
    update(breakingItems('video', 'article'));
    const key = `breaking-${String(breakingItem('video').id)}`;
    expect(store.getState().videos.dictionary[key]).toMatchObject({ videoKey: key });
  });

  // The same growth as in the test before, but without a tab name, so the dictionary must have no
  // entry for the key.
  it('registers nothing when the list grows on an article page', () => {
    const { store, update } = renderBanner(breakingItems('article'), null);
    update(breakingItems('video', 'article'));
    const key = `breaking-${String(breakingItem('video').id)}`;
    expect(store.getState().videos.dictionary[key]).toBeUndefined();
  });
});
