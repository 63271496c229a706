/*
 * These tests check what tabConfig returns for the four tabs and for names that are no tab, and
 * which names isTabName accepts. Each table case sets the appearance first and then asks for the
 * configuration, since the theme is worked out during the call. The lower-case "home" takes the
 * same fallback branch as "Topics", which shows that the lookup does not fold case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '@/core/global';
import { setAppearance } from '@/ui/theme/appearance';
import { isTabName, tabConfig } from './tabConfig';

/**
 * The trailing slash matters: tabConfig appends "weather" or "watch" straight to the base, with no
 * separator of its own.
 */
const BASE = 'https://www.klva-news.invalid/';

// The appearance is shared by the whole module graph, so it is cleared after each test to keep the
// dark setting from reaching the next one.
afterEach(() => {
  GLOBAL.appearance = undefined;
});

describe('tabConfig', () => {
  it.each([
    { tab: 'Home', adContentUrl: BASE, icon: 'home', light: 'Light', dark: 'Dark' },
    {
      tab: 'Weather',
      adContentUrl: `${BASE}weather`,
      icon: 'weather',
      light: 'Light',
      dark: 'Dark',
    },
    { tab: 'Watch', adContentUrl: `${BASE}watch`, icon: 'watch', light: 'Dark', dark: 'Dark' },
    {
      tab: 'Community',
      adContentUrl: undefined,
      icon: 'location-pin-outline',
      light: 'Light',
      dark: 'Dark',
    },
    { tab: 'home', adContentUrl: undefined, icon: 'flash', light: 'Light', dark: 'Dark' },
    { tab: 'Topics', adContentUrl: undefined, icon: 'flash', light: 'Light', dark: 'Dark' },
  ])(
    '$tab: ad URL, icon and theme in either appearance',
    ({ tab, adContentUrl, icon, light, dark }) => {
      setAppearance('light');
      const inLight = tabConfig(tab, BASE);
      expect(inLight.adContentUrl).toBe(adContentUrl);
      expect(inLight.icon).toBe(icon);
      expect(inLight.theme).toBe(light);
      // Only the theme is checked again, because it is the one field here that can follow the
      // appearance. Watch expects Dark both times.
      setAppearance('dark');
      expect(tabConfig(tab, BASE).theme).toBe(dark);
    },
  );

  it('gives the Community front its list properties and any other name an empty record', () => {
    expect(tabConfig('Community', BASE).contentListWrapperProps).toEqual({
      withAlertsComponent: false,
      enablePullToRefresh: false,
      hideListHeaderMargin: true,
    });
    // Home leaves the property out, while an unknown name gets an empty record, so callers must
    // cope with both.
    expect(tabConfig('Home', BASE).contentListWrapperProps).toBeUndefined();
    expect(tabConfig('Elections', BASE).contentListWrapperProps).toEqual({});
  });

  it.each([
    ['Home', true],
    ['Community', true],
    ['home', false],
    ['WATCH', false],
    ['', false],
    [undefined, false],
  ])('isTabName(%j) is %s: names compare exactly', (name, expected) => {
    expect(isTabName(name)).toBe(expected);
  });
});
