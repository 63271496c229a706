import type { FontRegistry } from './types';

// Phones bundle the font files with the app and know them by name; nothing to register.
export const fontRegistry: FontRegistry = {
  registerFonts() {
    // no-op
  },
};

export const registerFonts: FontRegistry['registerFonts'] = () => {
  fontRegistry.registerFonts();
};

export { ICON_FONT_FAMILY, TEXT_FACE_NAMES } from './types';
export type { FontRegistry, TextFaceName } from './types';
