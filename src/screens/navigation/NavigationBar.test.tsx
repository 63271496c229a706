/*
 * Renders the navigation bar into a DOM and checks its buttons, badges, slide-in and accessibility
 * labels. `renderBar` supplies default props that a test overrides, and the small query helpers
 * read buttons, colours and glyphs back from the page. One test feeds the props through the real
 * selectors, so that the slices and the bar are also checked together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.selection.json';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { VideoState, videosStateIsAnyVideoLiveNowSelector } from '@/video/videos/videosSlice';
import {
  SevereWeatherAlertState,
  severeWeatherAlertsStateAlertsNew,
  severeWeatherAlertsStateBadgeEnabled,
} from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type { TabName } from '@/vocabulary/tabConfig';
import { NavigationBar } from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';

// The mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using the one imported at the top.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

/**
 * The order fixes the indexes the tests use: Home 0, Weather 1, Watch 2, Community 3.
 */
const ALL_TABS: TabName[] = ['Home', 'Weather', 'Watch', 'Community'];
/**
 * Colours as `getComputedStyle` reports them, not as the style sheets spell them.
 */
const SELECTED = 'rgb(255, 255, 255)';
const UNSELECTED = 'rgba(255, 255, 255, 0.7)';

/**
 * Uses the name as the friendly name unless a test gives another one.
 */
const tabs = (names: TabName[], friendlyNames: Partial<Record<TabName, string>> = {}) =>
  names.map((name) => ({ name, friendlyName: friendlyNames[name] ?? name }));

/**
 * Renders four tabs on mobile with Home selected, unless the given props say otherwise.
 */
function renderBar(props: Partial<NavigationBarProps> = {}) {
  const all: NavigationBarProps = {
    tabs: tabs(ALL_TABS),
    currentSelectedIndex: 0,
    breakpoint: 'MOBILE',
    ...props,
  };
  const view = render(<NavigationBar {...all} />);
  return {
    ...view,
    // Applies the change on top of the props of the first render, so changes from an earlier
    // `rerenderWith` are not carried over.
    rerenderWith: (change: Partial<NavigationBarProps>) => {
      view.rerender(<NavigationBar {...all} {...change} />);
    },
  };
}

/**
 * The `query` form returns an empty list when there are no buttons, which the test without tabs
 * needs; a `getAll` query would throw.
 */
const buttons = () => screen.queryAllByRole('button');
const button = (name: string) => screen.getByTestId(`nav-button-${name.toLowerCase()}`);
/**
 * The icon is found by being hidden from assistive technology.
 */
const icon = (element: HTMLElement) => element.querySelector('[aria-hidden="true"]') as HTMLElement;
/**
 * Looks for a word character, to find the label text and not the icon's glyph. A count badge's
 * digits would match too, and `getByText` throws on two matches, so this suits buttons without a
 * count.
 */
const label = (element: HTMLElement) => within(element).getByText(/\w/);
const colours = () => buttons().map((element) => getComputedStyle(label(element)).color);

/**
 * Looks the expected character up in the font's own table, so the tests do not repeat code points.
 * A name that is not in the table gives character 0 instead of throwing.
 */
const glyph = (name: string) => {
  const code = glyphTable.icons.find((entry) => entry.properties.name === name)?.properties.code;
  return String.fromCodePoint(code ?? 0);
};

/**
 * Builds alerts with distinct keys. Their end time of 0 does not matter, because the bar only
 * counts the entries it is given.
 */
const alerts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ key: `alert-${String(i)}`, endTimestamp: 0 }));

describe('buttons', () => {
  it('one tab alone is one button, selected at index 0', () => {
    renderBar({ tabs: tabs(['Home']) });
    expect(buttons()).toHaveLength(1);
    expect(colours()).toEqual([SELECTED]);
    expect(getComputedStyle(icon(button('Home'))).color).toBe(SELECTED);
  });

  it('marks the selected tab white and the others at 70 %, and follows a new index', () => {
    const { rerenderWith } = renderBar({ currentSelectedIndex: 2 });
    expect(colours()).toEqual([UNSELECTED, UNSELECTED, SELECTED, UNSELECTED]);
    expect(getComputedStyle(icon(button('Watch'))).color).toBe(SELECTED);
    // Moves the selection from Watch to Home, which shows that the old button loses its colour as
    // well as the new one gaining it.
    rerenderWith({ currentSelectedIndex: 0 });
    expect(colours()).toEqual([SELECTED, UNSELECTED, UNSELECTED, UNSELECTED]);
    expect(getComputedStyle(icon(button('Watch'))).color).toBe(UNSELECTED);
  });

  it('shows the friendly name, while the icon and the label for assistive use follow the name', () => {
    // Names that differ from the friendly names show which of the two each part of the button
    // uses.
    renderBar({ tabs: tabs(['Home', 'Community'], { Home: 'Latest', Community: 'Near Me' }) });
    expect(buttons().map((element) => label(element).textContent)).toEqual(['Latest', 'Near Me']);
    expect(icon(button('Home')).textContent).toBe(glyph('home'));
    expect(icon(button('Community')).textContent).toBe(glyph('location-pin-outline'));
    expect(button('Home')).toHaveAccessibleName(
      'button|0||home||manually placed at bottom of screen|',
    );
  });

  it('a press anywhere on a button hands its index and true to the handler', () => {
    const buttonPressHandler = vi.fn();
    renderBar({ buttonPressHandler });
    // Clicks the label inside the button, so the event has to bubble up to the pressable. Watch is
    // third in the list, hence index 2.
    fireEvent.click(label(button('Watch')));
    expect(buttonPressHandler).toHaveBeenCalledExactlyOnceWith(2, true);
  });

  it('with no tabs has no buttons', () => {
    renderBar({ tabs: [] });
    expect(buttons()).toHaveLength(0);
    // The bar itself is still rendered when there is nothing to put in it.
    expect(screen.getByTestId('navigation-bar')).toBeInTheDocument();
  });
});

describe('badges', () => {
  // Each row gives the number of alerts, the badge setting and the expected text, where undefined
  // means no badge. The row with an undefined setting covers the default of on, and the row with
  // 12 shows that the count is not cut to one digit.
  it.each([
    [3, true, '3'],
    [12, true, '12'],
    [1, undefined, '1'],
    [3, false, undefined],
    [0, true, undefined],
  ])('%i new alerts, badge setting %s: %j on Weather only', (count, enabled, text) => {
    renderBar({
      severeWeatherAlertsNew: alerts(count),
      severeWeatherAlertsBadgeEnabled: enabled,
    });
    const badges = screen.queryAllByTestId('severe-weather-badge');
    expect(badges.map((badge) => badge.textContent)).toEqual(text ? [text] : []);
    // Finds the count inside the Weather button and checks that it is the first child of the one
    // badge, which rules out a badge on another tab.
    if (text) expect(within(button('Weather')).getByText(text)).toBe(badges[0]?.firstChild);
  });

  // The live flag is on in both rows, so only the presence of the Watch tab decides whether there
  // is a dot.
  it.each([
    ['with the Watch tab', 1, ALL_TABS],
    ['without the Watch tab', 0, ['Home', 'Weather', 'Community'] satisfies TabName[]],
  ])('a live video %s shows %i dots', (_name, dots, names) => {
    renderBar({ tabs: tabs(names), liveVideoBadgeEnabled: true });
    expect(screen.queryAllByTestId('live-video-badge')).toHaveLength(dots);
    if (dots) expect(within(button('Watch')).getByTestId('live-video-badge')).toBeVisible();
  });

  it('no live video, no dot', () => {
    renderBar({ liveVideoBadgeEnabled: false });
    expect(screen.queryByTestId('live-video-badge')).toBeNull();
  });

  it('takes its inputs from the alert, preference and video selectors', () => {
    // The clock is fixed at 1000 because the selector's result depends on the current time.
    vi.useFakeTimers({ now: 1000 });
    try {
      // Of the three alerts only `new` counts: `seen` has been viewed, and `ended` finishes at
      // 1000, which is exactly now and already counts as over. The badge therefore shows 1.
      const state = {
        severeWeatherAlerts: new SevereWeatherAlertState({
          alerts: [
            { key: 'new', endTimestamp: 2000 },
            { key: 'seen', endTimestamp: 2000, viewed: true },
            { key: 'ended', endTimestamp: 1000 },
          ],
        }),
        settings: new SettingState({ localPreference: DEFAULT_LOCAL_PREFERENCE }),
        videos: new VideoState({ isGoLiveVideoLiveNow: true }),
      };
      renderBar({
        severeWeatherAlertsNew: severeWeatherAlertsStateAlertsNew(state),
        severeWeatherAlertsBadgeEnabled: severeWeatherAlertsStateBadgeEnabled(state),
        liveVideoBadgeEnabled: videosStateIsAnyVideoLiveNowSelector(state),
      });
      // The anchored pattern demands exactly 1; a plain string would match part of the text and
      // also accept 12.
      expect(within(button('Weather')).getByTestId('severe-weather-badge')).toHaveTextContent(
        /^1$/,
      );
      expect(within(button('Watch')).getByTestId('live-video-badge')).toBeVisible();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests on the
      // frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('bar', () => {
  // Animations run to their end at once under test.
  it('reports its height once, slides into place and stays there', () => {
    const onUpdateHeight = vi.fn();
    const { rerenderWith } = renderBar({ onUpdateHeight });
    // The reported height is the same 72 that the bar's own style uses.
    expect(onUpdateHeight).toHaveBeenCalledExactlyOnceWith(72);
    const bar = screen.getByTestId('navigation-bar');
    expect(bar).toHaveStyle({ position: 'absolute', bottom: '0px', height: '72px' });
    expect(bar.style.transform).toBe('translateY(0px)');
    // A change of props must neither report the height again nor replay the slide.
    rerenderWith({ currentSelectedIndex: 1 });
    expect(onUpdateHeight).toHaveBeenCalledTimes(1);
    expect(bar.style.transform).toBe('translateY(0px)');
  });
});

describe('accessibility labels', () => {
  it.each([
    [
      'outside production',
      false,
      'component||navigation-bar||||',
      'button|0||weather||manually placed at bottom of screen|',
    ],
    ['in production', true, '', 'Goto Weather'],
  ])('%s', (_name, production, barLabel, buttonLabel) => {
    buildSwitches.production = production;
    renderBar();
    // Reads the attribute directly, because in production the label is expected to be present but
    // empty, and a missing attribute would give null instead.
    expect(screen.getByTestId('navigation-bar').getAttribute('aria-label')).toBe(barLabel);
    expect(button('Weather')).toHaveAccessibleName(buttonLabel);
  });
});
