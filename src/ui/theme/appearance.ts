import { GLOBAL } from '@/core/global';
import { appearanceFacility } from '@/platform/appearance';
import type { ColorSchemeName } from '@/platform/appearance';

export const Appearances = {
  light: 'light',
  dark: 'dark',
} as const;
export type Appearances = (typeof Appearances)[keyof typeof Appearances];

/**
 * Records the phone's light or dark setting. Without a scheme the facility is asked for the
 * current one; anything but "light" or "dark" is recorded as "light".
 */
export function setAppearance(colorScheme?: ColorSchemeName | string): Appearances {
  const scheme = colorScheme ? colorScheme : appearanceFacility.getColorScheme();
  const recorded = scheme === Appearances.dark ? Appearances.dark : Appearances.light;
  GLOBAL.appearance = recorded;
  return recorded;
}

/** Records the current scheme once, unless something was recorded already. */
export function initAppearance(): void {
  if (GLOBAL.appearance === undefined) setAppearance();
}

export function appearance(): Appearances {
  return GLOBAL.appearance ?? setAppearance();
}

/** Follows the phone's changes: each event's scheme is recorded (or asked for when absent). */
export function followAppearanceChanges(): () => void {
  const subscription = appearanceFacility.addChangeListener(({ colorScheme }) => {
    setAppearance(colorScheme);
  });
  return () => {
    subscription.remove();
  };
}
