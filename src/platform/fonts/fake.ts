import type { FontRegistry } from './types';

/** How often the app asked for its fonts to be registered. */
export const fontRegistrations = { count: 0 };

export const fontRegistry = {
  registerFonts() {
    fontRegistrations.count += 1;
  },
} satisfies FontRegistry;

export const registerFonts: FontRegistry['registerFonts'] = () => {
  fontRegistry.registerFonts();
};

export function resetFontRegistrations(): void {
  fontRegistrations.count = 0;
}

export { ICON_FONT_FAMILY, TEXT_FACE_NAMES } from './types';
export type { FontRegistry, TextFaceName } from './types';
