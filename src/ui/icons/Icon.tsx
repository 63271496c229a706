// The glyph table is an asset beside the font, outside the source tree: the names and codes of
// the full table (`npm run assets` writes both), which is all that drawing reads.
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.glyphs.json';
import { createIconSetFromIcoMoon } from './createIconSet';

export const ICON_FONT_FAMILY = 'kelvra-mobile-apps-icons';
export const ICON_FONT_FILE = 'kelvra-mobile-apps-icons.ttf';

const iconSet = createIconSetFromIcoMoon(glyphTable, ICON_FONT_FAMILY, ICON_FONT_FILE);

/** Draws one icon of the app's icon font: a name of `ICON`, a size and a colour. */
export const Icon = iconSet.Icon;
export const iconHasGlyph = iconSet.hasGlyph;
export type { IconProps } from './createIconSet';
