import type { AppearanceFacility } from './types';

// Phones take the scheme from the native appearance module; nothing runs here.
export const appearanceFacility: AppearanceFacility = {
  getColorScheme() {
    throw new Error('The appearance facility is not available on this platform');
  },
  addChangeListener() {
    throw new Error('The appearance facility is not available on this platform');
  },
};

export type { AppearanceChange, AppearanceFacility, ColorSchemeName } from './types';
