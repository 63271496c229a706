/*
 * Renders the navigation module with a real test store and scene router, then checks what it shows
 * and what a press does. The display tests compare labels, icons and colours; the press tests
 * follow the analytics event, the scene stack and the selected section. A fresh router before each
 * test keeps scenes from carrying over, and some tests start another one to place a scene on top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.selection.json';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import { NavBarModule } from './NavBarModule';

beforeEach(() => {
  startTestSceneRouter();
});

afterEach(() => {
  vi.useRealTimers();
});

const TABS = ['Home', 'Weather', 'Watch', 'Community'];

/**
 * Friendly names are written into the station before the store is created from it. An entry
 * without one in the map falls back to its plain name.
 */
function renderModule(names: string[], friendlyNames: Record<string, string> = {}) {
  const station = stationWithNavigations(names);
  for (const entry of station.metadata?.navigations ?? []) {
    entry.friendlyName = friendlyNames[entry.name] ?? entry.name;
  }
  const store = createTestAppStore(station);
  render(
    <Provider store={store}>
      <NavBarModule />
    </Provider>,
  );
  return store;
}

/**
 * The word-character pattern finds the label and passes over the icon glyph; `getByText` throws
 * unless exactly one element in the button matches. The result follows document order, which is
 * what the order tests rely on.
 */
const labels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/\w/).textContent);
/**
 * An unknown icon name becomes the character U+0000, so the comparison fails instead of the lookup
 * throwing.
 */
const glyph = (name: string) =>
  String.fromCodePoint(
    glyphTable.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0,
  );
const iconOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('[aria-hidden="true"]')?.textContent;
const navEvents = () => sentEvents().filter(({ name }) => name === 'navTapped');

// The cases fix two rules. At most the first four navigations are shown, so 'Topics' and 'Sports'
// drop out in fifth and sixth place. Radar is added after the second entry, or at the end when
// there are fewer: one navigation puts it second, none leaves it alone.
describe('NavBarModule entries', () => {
  it.each([
    { names: TABS, shown: ['Home', 'Weather', 'Radar', 'Watch', 'Community'] },
    { names: ['Home'], shown: ['Home', 'Radar'] },
    { names: [], shown: ['Radar'] },
    {
      names: [...TABS, 'Topics', 'Sports'],
      shown: ['Home', 'Weather', 'Radar', 'Watch', 'Community'],
    },
    { names: ['Weather', 'Topics', 'Home'], shown: ['Weather', 'Topics', 'Radar', 'Home'] },
  ])('navigations $names show $shown under EXPLORE', ({ names, shown }) => {
    renderModule(names);
    expect(screen.getByText('EXPLORE')).toBeInTheDocument();
    expect(labels()).toEqual(shown);
  });

  it('labels fronts with their friendly names and draws each tab’s icon, a flash for others', () => {
    renderModule(['Home', 'Topics', 'Watch'], { Home: 'Latest', Topics: 'Your Topics' });
    expect(labels()).toEqual(['Latest', 'Your Topics', 'Radar', 'Watch']);
    expect(iconOf('Latest')).toBe(glyph('home'));
    expect(iconOf('Your Topics')).toBe(glyph('flash'));
    expect(iconOf('Radar')).toBe(glyph('radar'));
    expect(iconOf('Watch')).toBe(glyph('watch'));
  });

  it.each([false, true])('is white on the neutral blue (tablet %s)', (isTablet) => {
    resetDeviceFacts({ isTablet });
    renderModule(TABS);
    expect(getComputedStyle(screen.getByTestId('nav-bar-module')).backgroundColor).toBe(
      'rgb(4, 94, 168)',
    );
    for (const text of ['EXPLORE', 'Home', 'Radar']) {
      expect(getComputedStyle(screen.getByText(text)).color).toBe('rgb(255, 255, 255)');
    }
    expect(screen.getByTestId('module-separator')).toBeInTheDocument();
  });
});

describe('NavBarModule presses', () => {
  it('Watch pressed over an article: back to the tab screen first, then the Watch front', async () => {
    // Fake timers must be in place before the press, because the pause between the two steps
    // starts its timer then.
    vi.useFakeTimers();
    startTestSceneRouter('article');
    const store = renderModule(TABS);
    store.dispatch(analyticsActionPushPageTitle('Linden library levy passes'));
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect(navEvents().map(({ data }) => [data.event_action, data.event_label])).toEqual([
      ['tertiary tier tapped', 'Watch'],
    ]);
    // The article is popped at once; the section changes after the pause that follows.
    expect(sceneKeys()).toEqual(['quick-nav']);
    expect(store.getState().general.sectionIndex).toBe(0);
    // Advancing inside `act` lets the pause run out and the resulting store changes reach the
    // components before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    const { general, analytics } = store.getState();
    // Watch is shown fourth but has index 2: Home is 0, Weather is 1, and Radar is not counted.
    expect([general.sectionIndex, general.sectionName]).toEqual([2, 'Watch']);
    // The article's title, pushed before the press, is gone from the history, and Watch follows
    // Home directly.
    expect(analytics.pageTitleHistory).toEqual(['Home', 'Watch']);
  });

  it('selects a front by its position among the tabs, past navigations that are no tab', async () => {
    const store = renderModule(['Home', 'Topics', 'Weather']);
    // With no scene to go back from there is no pause to wait for, so letting pending promises run
    // is enough and real timers will do.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Weather' }));
      await Promise.resolve();
    });
    // Weather is third among the navigations, yet its index is 1 because Topics takes no place
    // among the tabs.
    expect(store.getState().general.sectionIndex).toBe(1);
  });

  it('a navigation that is no tab is recorded but turns to no page', () => {
    const store = renderModule(['Home', 'Topics', 'Weather']);
    startTestSceneRouter('search');
    fireEvent.click(screen.getByRole('button', { name: 'Topics' }));
    expect(navEvents().map(({ data }) => data.event_label)).toEqual(['Topics']);
    // The search scene stays on top: without a page to turn to, the press does not go back to the
    // tab screen either.
    expect(sceneKeys()).toEqual(['quick-nav', 'search']);
    expect(store.getState().general.sectionName).toBe('Home');
  });

  it('Radar opens the radar viewer over the current scene', () => {
    startTestSceneRouter('search');
    const store = renderModule(TABS);
    fireEvent.click(screen.getByRole('button', { name: 'Radar' }));
    // The viewer is pushed on top and nothing is popped, unlike a press on a front; the section
    // index also stays at 0.
    expect(sceneKeys()).toEqual(['quick-nav', 'search', 'radar-viewer']);
    expect(navEvents().map(({ data }) => data.event_label)).toEqual(['Radar']);
    expect(store.getState().general.sectionIndex).toBe(0);
  });
});
