import { DEVICE_OS } from '@/platform/device';
import { COLOR } from '@/ui/colors/color';
import { appearance } from './appearance';

export const Theme = {
  Light: 'Light',
  Dark: 'Dark',
} as const;
export type Theme = (typeof Theme)[keyof typeof Theme];

/** The theme that matches the recorded appearance, read at every call. */
export function GET_DEFAULT_THEME(): Theme {
  return appearance() === 'light' ? Theme.Light : Theme.Dark;
}

export interface SwitchStyleProps {
  thumbColor?: string;
  trackColor?: { false?: string; true?: string };
  ios_backgroundColor?: string;
}

export function getSwitchStyleProps(theme: string = GET_DEFAULT_THEME()): SwitchStyleProps {
  if (theme === Theme.Light) {
    if (DEVICE_OS === 'ios') {
      return {
        thumbColor: '',
        trackColor: { true: COLOR.NEUTRAL_BLUE },
        ios_backgroundColor: COLOR.PLACEHOLDER_GRAY,
      };
    }
    return {
      thumbColor: COLOR.WHITE,
      trackColor: { false: COLOR.DARK_GRAY, true: COLOR.NEUTRAL_BLUE },
      ios_backgroundColor: COLOR.PLACEHOLDER_GRAY,
    };
  }
  return {
    thumbColor: COLOR.WHITE,
    trackColor: { false: COLOR.NEUTRAL_BLUE, true: COLOR.NEUTRAL_BLUE },
  };
}

/**
 * Behind a picture that has not loaded (or has none): the light placeholder grey, or on the dark
 * theme a grey at half opacity, so that no light slab stands on a black page.
 */
export function getThemeImagePlaceholderColor(theme?: string): string {
  return theme === Theme.Dark ? `#666666${COLOR.ALPHA_50}` : COLOR.PLACEHOLDER_GRAY;
}

export function getThemeBackgroundColor(theme?: string): string {
  if (theme === Theme.Light) return COLOR.WHITE;
  if (theme === Theme.Dark) return COLOR.BLACK;
  return COLOR.TRANSPARENT;
}

export function getFloatingHeaderThemeBackgroundColor(theme?: string): string {
  return theme === Theme.Dark ? COLOR.BLACK : COLOR.WHITE;
}

export function getThemeTextColor(theme?: string): string {
  return theme === Theme.Dark ? COLOR.WHITE : COLOR.BLACK;
}

export function getAlertLabelThemeTextColor(theme?: string): string {
  return theme === Theme.Light ? COLOR.NEUTRAL_BLUE_TEXT : COLOR.WHITE;
}
