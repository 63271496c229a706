/*
 * Renders the connected strip with a test store and checks its height, its banners and its slides.
 * Items and alerts are in the store before the first render, so a test starts from a mounted
 * strip; later changes through load, setAlerts or the close button reach it as updates, which is
 * where slides are decided. Heights are read right after a change, so the tests rely on animations
 * reaching their end value at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SevereWeatherAlertState } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import {
  BREAKING_TEST_BASE_URL,
  breakingItem,
  breakingItems,
  setBreakingItems,
} from '@/test/breaking';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { stationWithNavigations, testAppStore } from '@/test/store';
import type { BreakingContentItem } from './breakingSlice';
import { BannerWrapper } from './BannerWrapper';

const TABS = ['Home', 'Weather', 'Watch', 'Community'];
/**
 * A second id makes this a separate item, so a list can hold two live videos.
 */
const live2 = (): BreakingContentItem => ({ ...breakingItem('liveVideo'), id: 'live-2' });
/**
 * Each alert ends an hour from now, so none runs out during a test.
 */
const alerts = (count: number) =>
  new SevereWeatherAlertState({
    alerts: Array.from({ length: count }, (_, at) => ({
      key: `alert-${String(at)}`,
      endTimestamp: Date.now() + 3_600_000,
    })),
  });

beforeEach(() => {
  startTestSceneRouter();
});

function renderWrapper(
  items: readonly BreakingContentItem[],
  props: { tabName?: string; activePageId?: string },
  alertCount = 0,
) {
  const test = testAppStore();
  test.store.dispatch({
    type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
    payload: { station: { id: 'klva', ...stationWithNavigations(TABS, BREAKING_TEST_BASE_URL) } },
  });
  if (alertCount > 0) test.set({ severeWeatherAlerts: alerts(alertCount) });
  setBreakingItems(test.store, items);
  // The spy still calls the real timing function. Filtering on the strip's 500 ms leaves out
  // animations of other lengths, and the resulting list holds target values: 1 for a slide in, 0
  // for a slide away.
  const timing = vi.spyOn(Animated, 'timing');
  renderWithStore(<BannerWrapper {...props} />, test.store);
  return {
    /** The strip's slides so far, as from and to values. */
    slides: () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 500)
        .map(([, config]) => config.toValue),
    load: (next: readonly BreakingContentItem[]) => {
      setBreakingItems(test.store, next);
    },
    // Changes the alerts but not the breaking items, so the update by itself starts no slide.
    setAlerts: (count: number) => {
      test.set({ severeWeatherAlerts: alerts(count) });
    },
    store: test.store,
  };
}

const stripHeight = () => screen.getByTestId('banner-wrapper').style.height;
const mainLine = () => screen.queryByTestId('breaking-banner-main')?.textContent;

describe('BannerWrapper', () => {
  // The totals add up from the parts: 82 for a banner led by an article, 101 for one led by a
  // video, and 44 for severe weather, so a video with alerts on Weather gives 101 + 44 = 145. Two
  // live videos take 82 on Watch but 101 on a page without a tab name.
  it.each<[string, BreakingContentItem[], string | undefined, number, string]>([
    ['one article on Home', breakingItems('article'), 'Home', 0, '82px'],
    ['a video first on Home', breakingItems('video', 'article'), 'Home', 0, '101px'],
    ['alerts and no breaking news on Weather', [], 'Weather', 1, '44px'],
    ['an article and alerts on Weather', breakingItems('article'), 'Weather', 2, '126px'],
    [
      'a video first and alerts on Weather',
      breakingItems('video', 'article'),
      'Weather',
      1,
      '145px',
    ],
    ['alerts on Home', [], 'Home', 1, '0px'],
    ['two live videos on Watch', [breakingItem('liveVideo'), live2()], 'Watch', 0, '82px'],
    [
      'two live videos on an article page',
      [breakingItem('liveVideo'), live2()],
      undefined,
      0,
      '101px',
    ],
  ])('%s: a strip %s high', (_name, items, tabName, alertCount, height) => {
    renderWrapper(items, { tabName, activePageId: 'klva-page' }, alertCount);
    expect(stripHeight()).toBe(height);
    expect(screen.queryAllByTestId('severe-weather-banner')).toHaveLength(
      tabName === 'Weather' && alertCount > 0 ? 1 : 0,
    );
  });

  // The first item's id equals the page id, so it is cut from the list. One item remains, which is
  // why there is no "More" button.
  it('leaves out the page’s own story when it comes first, and only then', () => {
    const [article, promotion] = breakingItems('article', 'promotion');
    renderWrapper(breakingItems('article', 'promotion'), { activePageId: String(article?.id) });
    expect(mainLine()).toMatch(String(promotion?.title));
    expect(screen.queryByText('More (2) »')).toBeNull();
  });

  // The page's story is not first here, so the list stays whole and the count is 2.
  it('still shows the page’s own story when it comes second', () => {
    const [article, promotion] = breakingItems('article', 'promotion');
    renderWrapper(breakingItems('article', 'promotion'), { activePageId: String(promotion?.id) });
    expect(mainLine()).toMatch(String(article?.title));
    expect(screen.getByText('More (2) »')).toBeInTheDocument();
  });

  it('shows no banner on the page of the only breaking story, and close spares that story', async () => {
    const article = breakingItem('article');
    const { store, load } = renderWrapper([article], { activePageId: String(article.id) });
    expect(stripHeight()).toBe('0px');
    // The page's own story still comes first and is cut again, so the banner holds the promotion
    // alone and close dismisses just that.
    load(breakingItems('article', 'promotion'));
    fireEvent.click(screen.getByTestId('breaking-banner-close'));
    await act(async () => {});
    expect(store.getState().breaking.dismissedBreakingContentIds).toEqual([
      breakingItem('promotion').id,
    ]);
  });

  it('slides in when the first item arrives, not when a second one does, and away when all go', async () => {
    const { slides, load } = renderWrapper([], { tabName: 'Home' });
    expect(stripHeight()).toBe('0px');
    load(breakingItems('article'));
    expect(slides()).toEqual([1]);
    expect(stripHeight()).toBe('82px');
    // The list changes, but the dates string was not empty before and breaking news is still
    // showing, so neither slide condition holds.
    load(breakingItems('promotion', 'article'));
    expect(slides()).toEqual([1]);
    fireEvent.click(screen.getByTestId('breaking-banner-close'));
    await act(async () => {});
    expect(slides()).toEqual([1, 0]);
    expect(stripHeight()).toBe('0px');
  });

  // The severe-weather banner remains, so no slide away starts; the shown fraction stays 1 and the
  // height drops from 126 to 44 with the next render.
  it('shrinks at once to the severe-weather banner when every item is dismissed on Weather', async () => {
    const { slides } = renderWrapper(breakingItems('article'), { tabName: 'Weather' }, 1);
    expect(stripHeight()).toBe('126px');
    fireEvent.click(screen.getByTestId('breaking-banner-close'));
    await act(async () => {});
    expect(slides()).toEqual([]);
    expect(stripHeight()).toBe('44px');
  });

  // What counts is that there was no breaking news before, not that the strip was empty: the slide
  // restarts from 0 for all 126, although 44 was already showing.
  it('slides the whole strip in again when breaking news joins a severe-weather banner', () => {
    const { slides, load } = renderWrapper([], { tabName: 'Weather' }, 1);
    load(breakingItems('article'));
    expect(slides()).toEqual([1]);
    expect(stripHeight()).toBe('126px');
  });

  it('shows a severe-weather banner at full height after the strip rested collapsed', async () => {
    const { slides, setAlerts } = renderWrapper(breakingItems('article'), { tabName: 'Weather' });
    fireEvent.click(screen.getByTestId('breaking-banner-close'));
    await act(async () => {});
    expect(slides()).toEqual([0]);
    // The slide away left the shown fraction at 0. Without the reset to 1 when the total height
    // grows from 0, the new banner would get a height of 0.
    setAlerts(1);
    expect(stripHeight()).toBe('44px');
    expect(screen.getByTestId('severe-weather-banner')).toBeInTheDocument();
  });

  // The shown fraction starts at 1, and componentDidUpdate does not run on mount.
  it('shows the banners of a page mounted while they are due at once, without sliding', () => {
    const { slides } = renderWrapper(breakingItems('article'), { tabName: 'Weather' }, 1);
    expect(slides()).toEqual([]);
    expect(stripHeight()).toBe('126px');
  });
});
