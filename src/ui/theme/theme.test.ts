/*
 * Checks how the tablet flag, the recorded appearance and the theme names lead to layouts and
 * colours. The appearance lives in a shared global that outlasts a single test, so it is cleared
 * before each one. The tests drive a fake facility, and its query counter shows whether a scheme
 * was taken as given or asked for. Some colours depend on the recorded appearance and others on
 * the theme argument, and several cases exist to keep the two apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import {
  colorSchemeQueries,
  emitAppearanceEvent,
  resetAppearance,
  setFakeColorScheme,
} from '@/platform/appearance/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { COLOR } from '@/ui/colors/color';
import { appearance, followAppearanceChanges, setAppearance } from './appearance';
import { Breakpoint, GET_BREAKPOINT, breakpointSelect } from './breakpoint';
import {
  GET_DEFAULT_THEME,
  getAlertLabelThemeTextColor,
  getFloatingHeaderThemeBackgroundColor,
  getSwitchStyleProps,
  getThemeBackgroundColor,
  getThemeTextColor,
} from './theme';

// Hoisted above the imports by Vitest, so the theme modules and the helpers imported above work on
// the same fake.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

beforeEach(() => {
  resetAppearance();
  // Undefined means that nothing is recorded yet; a value left from an earlier test would be
  // returned without asking the facility.
  GLOBAL.appearance = undefined;
});

describe('breakpoint', () => {
  it.each([
    { isTablet: false, expected: Breakpoint.Mobile },
    { isTablet: true, expected: Breakpoint.Tablet },
  ])('is $expected when the tablet flag is $isTablet', ({ isTablet, expected }) => {
    resetDeviceFacts({ isTablet });
    expect(GET_BREAKPOINT()).toBe(expected);
  });

  // A missing tablet value stays undefined on a tablet and does not fall back to the phone value,
  // so callers must handle its absence.
  it('breakpointSelect gives the phone value on phones and only the tablet value on tablets', () => {
    expect(breakpointSelect({ mobile: 'm', tablet: 't' })).toBe('m');
    resetDeviceFacts({ isTablet: true });
    expect(breakpointSelect({ mobile: 'm', tablet: 't' })).toBe('t');
    expect(breakpointSelect({ mobile: 'm' })).toBeUndefined();
  });
});

describe('appearance', () => {
  // Dark is the one scheme that records dark; null and "no-preference" both end as light.
  it.each([
    { scheme: 'no-preference' as const, recorded: 'light', theme: 'Light' },
    { scheme: null, recorded: 'light', theme: 'Light' },
    { scheme: 'dark' as const, recorded: 'dark', theme: 'Dark' },
    { scheme: 'light' as const, recorded: 'light', theme: 'Light' },
  ])('facility scheme $scheme records $recorded', ({ scheme, recorded, theme }) => {
    resetAppearance(scheme);
    setAppearance();
    expect(appearance()).toBe(recorded);
    expect(GET_DEFAULT_THEME()).toBe(theme);
  });

  // The facility says light while dark is passed in, so the result shows which source won, and
  // zero queries confirm it. "sepia" is a non-empty text, so it is used as given and then recorded
  // as light.
  it('a given scheme is recorded without asking the facility; odd texts record light', () => {
    resetAppearance('light');
    setAppearance('dark');
    expect(appearance()).toBe('dark');
    expect(colorSchemeQueries()).toBe(0);
    setAppearance('sepia');
    expect(appearance()).toBe('light');
  });

  it('theme look-ups follow a change event; an event without a scheme asks the facility', () => {
    setAppearance();
    const stop = followAppearanceChanges();
    // Once unsubscribed, the change to dark below isn't recorded and the theme stays Light.
    stop();
    setFakeColorScheme('dark');
    expect(GET_DEFAULT_THEME()).toBe('Light');
    followAppearanceChanges();
    setFakeColorScheme('light');
    expect(GET_DEFAULT_THEME()).toBe('Light');
    expect(COLOR.BACKGROUND).toBe('#ffffff');
    setFakeColorScheme('dark');
    expect(GET_DEFAULT_THEME()).toBe('Dark');
    // Colours such as this one are worked out when read, so the same COLOR object gives new values
    // after the event.
    expect(COLOR.BACKGROUND).toBe('#000000');
    expect(COLOR.NEUTRAL_BLUE_TEXT).toBe('#0076D6');
    expect(getSwitchStyleProps().trackColor).toEqual({ false: '#045ea8', true: '#045ea8' });
    // The argument picks the colour's name, but its value follows the recorded appearance: with
    // dark recorded even the Light theme gives #0076D6, against #045ea8 in the table below, where
    // light is recorded.
    expect(getAlertLabelThemeTextColor('Light')).toBe('#0076D6');
    resetAppearance('light');
    followAppearanceChanges();
    // An event without a scheme makes the listener ask the facility, which accounts for the single
    // query expected below.
    emitAppearanceEvent(undefined);
    expect(colorSchemeQueries()).toBe(1);
    expect(GET_DEFAULT_THEME()).toBe('Light');
    expect(COLOR.GRAY_TEXT).toBe('#717171');
  });
});

describe('theme colour getters', () => {
  // Unknown and absent themes fall back differently for each getter: the page background turns
  // transparent, header and text use their light values, and the alert label uses white, because
  // that getter singles out Light and not Dark.
  it.each([
    { theme: 'Light', bg: '#ffffff', floating: '#ffffff', text: '#000000', alert: '#045ea8' },
    { theme: 'Dark', bg: '#000000', floating: '#000000', text: '#ffffff', alert: '#ffffff' },
    { theme: undefined, bg: 'transparent', floating: '#ffffff', text: '#000000', alert: '#ffffff' },
    { theme: 'Sepia', bg: 'transparent', floating: '#ffffff', text: '#000000', alert: '#ffffff' },
  ])('theme $theme', ({ theme, bg, floating, text, alert }) => {
    // Pins the appearance, since the alert colour for the Light theme depends on it as well as on
    // the argument.
    setAppearance('light');
    expect(getThemeBackgroundColor(theme)).toBe(bg);
    expect(getFloatingHeaderThemeBackgroundColor(theme)).toBe(floating);
    expect(getThemeTextColor(theme)).toBe(text);
    expect(getAlertLabelThemeTextColor(theme)).toBe(alert);
  });
});

describe('switch colours', () => {
  it('light on Android, light on iOS, and any other theme', () => {
    setAppearance('light');
    expect(getSwitchStyleProps('Light')).toEqual({
      thumbColor: '#ffffff',
      trackColor: { false: '#a9a9a9', true: '#045ea8' },
      ios_backgroundColor: '#f2f2f2',
    });
    // The platform is looked at on each call, so the same function gives the iOS variant from here
    // on.
    resetDeviceFacts({ os: 'ios' });
    expect(getSwitchStyleProps('Light')).toEqual({
      thumbColor: '',
      trackColor: { true: '#045ea8' },
      ios_backgroundColor: '#f2f2f2',
    });
    // The branch for other themes has no platform case: iOS still gets the white thumb and the
    // same track colour for on and off, and there is no separate iOS background.
    expect(getSwitchStyleProps('Dark')).toEqual({
      thumbColor: '#ffffff',
      trackColor: { false: '#045ea8', true: '#045ea8' },
    });
  });
});
