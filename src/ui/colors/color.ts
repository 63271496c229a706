import { appearance } from '@/ui/theme/appearance';

const isLight = () => appearance() === 'light';

const FIXED = {
  BLACK: '#000000',
  WHITE: '#ffffff',
  NEUTRAL_BLUE: '#045ea8',
  LIGHT_BLUE: '#c8dcec',
  MORNING: '#ff9409',
  AFTERNOON: '#f36f21',
  EVENING: '#52159e',
  ALERT: '#d71b32',
  TRANSPARENT: 'transparent',
  PLACEHOLDER_GRAY: '#f2f2f2',
  DARK_GRAY: '#a9a9a9',
  LIST_SELECTION_GRAY: '#888888',
  // Two hex digits appended to a six-digit colour: its alpha.
  ALPHA_00: '00',
  ALPHA_25: '40',
  ALPHA_30: '4D',
  ALPHA_40: '66',
  ALPHA_50: '7F',
  ALPHA_70: 'B2',
  ALPHA_80: 'CC',
  ALPHA_90: 'E6',
} as const;

/** The palette. The five appearance-dependent entries are worked out at every read. */
export const COLOR = Object.freeze({
  ...FIXED,
  get NEUTRAL_BLUE_TEXT(): string {
    return isLight() ? '#045ea8' : '#0076D6';
  },
  get GRAY_BORDER(): string {
    return isLight() ? '#d0d0d0' : '#656565';
  },
  get GRAY_TEXT(): string {
    return isLight() ? '#717171' : '#adadad';
  },
  get FOREGROUND(): string {
    return isLight() ? FIXED.BLACK : FIXED.WHITE;
  },
  get BACKGROUND(): string {
    return isLight() ? FIXED.WHITE : FIXED.BLACK;
  },
});
