/** The four text faces, by the names that text styles give as their font family. */
export const TEXT_FACE_NAMES = [
  'ProximaNova-Regular',
  'ProximaNova-Semibold',
  'ProximaNova-Bold',
  'ProximaNova-Extrabld',
] as const;

export type TextFaceName = (typeof TEXT_FACE_NAMES)[number];

export const ICON_FONT_FAMILY = 'kelvra-mobile-apps-icons';

export interface FontRegistry {
  /** Makes the text faces and the icon font known under their names; safe to call again. */
  registerFonts(): void;
}
