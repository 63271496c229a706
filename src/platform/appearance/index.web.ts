/*
 * Answers the colour scheme from media queries, asked anew for each read and each change event.
 * Without matchMedia the scheme is "no-preference" and subscribing gives a subscription that does
 * nothing.
 */
import type { AppearanceFacility, ColorSchemeName } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const LIGHT_QUERY = '(prefers-color-scheme: light)';

function query(media: string): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(media) : undefined;
}

function currentScheme(): ColorSchemeName {
  if (query(DARK_QUERY)?.matches) return 'dark';
  if (query(LIGHT_QUERY)?.matches) return 'light';
  return 'no-preference';
}

// The browser's `prefers-color-scheme` plays the phone's light or dark setting.
export const appearanceFacility: AppearanceFacility = {
  getColorScheme: currentScheme,
  addChangeListener(listener) {
    // The dark query's change event fires both on entering and on leaving dark, and the scheme
    // sent is read again then.
    const list = query(DARK_QUERY);
    if (!list) return { remove: () => undefined };
    const onChange = () => {
      listener({ colorScheme: currentScheme() });
    };
    list.addEventListener('change', onChange);
    return {
      remove: () => {
        list.removeEventListener('change', onChange);
      },
    };
  },
};

export type { AppearanceChange, AppearanceFacility, ColorSchemeName } from './types';
