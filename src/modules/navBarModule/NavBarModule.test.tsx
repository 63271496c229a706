import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.selection.json';
import { resetDeviceFacts } from '@/platform/device/fake';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import { NavBarModule } from './NavBarModule';

const navigation = vi.hoisted(() => ({
  opened: [] as string[],
  returns: [] as (() => void)[],
}));

vi.mock('@/core/navigation/navigation', () => ({
  // The way back to the tab screen ends when the test says so.
  returnToQuickNavScreen: () =>
    new Promise<void>((resolve) => {
      navigation.returns.push(resolve);
    }),
  sceneRouter: {
    push: (key: string) => {
      navigation.opened.push(key);
      return true;
    },
  },
}));

afterEach(() => {
  navigation.opened.length = 0;
  navigation.returns.length = 0;
});

const TABS = ['Home', 'Weather', 'Watch', 'Community'];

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

const labels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/\w/).textContent);
const glyph = (name: string) =>
  String.fromCodePoint(
    glyphTable.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0,
  );
const iconOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('[aria-hidden="true"]')?.textContent;
const navEvents = () => sentEvents().filter(({ name }) => name === 'navTapped');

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
    const store = renderModule(TABS);
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect(navEvents().map(({ data }) => [data.event_action, data.event_label])).toEqual([
      ['tertiary tier tapped', 'Watch'],
    ]);
    expect(navigation.returns).toHaveLength(1);
    expect(store.getState().general.sectionIndex).toBe(0);
    await act(async () => {
      navigation.returns[0]?.();
      await Promise.resolve();
    });
    const { general, analytics } = store.getState();
    expect([general.sectionIndex, general.sectionName]).toEqual([2, 'Watch']);
    expect(analytics.pageTitleHistory).toEqual(['Home', 'Watch']);
  });

  it('selects a front by its position among the tabs, past navigations that are no tab', async () => {
    const store = renderModule(['Home', 'Topics', 'Weather']);
    fireEvent.click(screen.getByRole('button', { name: 'Weather' }));
    await act(async () => {
      navigation.returns[0]?.();
      await Promise.resolve();
    });
    expect(store.getState().general.sectionIndex).toBe(1);
  });

  it('a navigation that is no tab is recorded but turns to no page', () => {
    const store = renderModule(['Home', 'Topics', 'Weather']);
    fireEvent.click(screen.getByRole('button', { name: 'Topics' }));
    expect(navEvents().map(({ data }) => data.event_label)).toEqual(['Topics']);
    expect(navigation.returns).toEqual([]);
    expect(store.getState().general.sectionName).toBe('Home');
  });

  it('Radar opens the radar viewer over the current scene', () => {
    const store = renderModule(TABS);
    fireEvent.click(screen.getByRole('button', { name: 'Radar' }));
    expect(navigation.opened).toEqual(['radar-viewer']);
    expect(navigation.returns).toEqual([]);
    expect(navEvents().map(({ data }) => data.event_label)).toEqual(['Radar']);
    expect(store.getState().general.sectionIndex).toBe(0);
  });
});
