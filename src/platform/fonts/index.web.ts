import iconFontUrl from '../../../assets/fonts/kelvra-mobile-apps-icons.ttf?url';
import regularUrl from '../../../assets/fonts/Montserrat-Regular.woff2?url';
import semiboldUrl from '../../../assets/fonts/Montserrat-SemiBold.woff2?url';
import boldUrl from '../../../assets/fonts/Montserrat-Bold.woff2?url';
import extraboldUrl from '../../../assets/fonts/Montserrat-ExtraBold.woff2?url';
import { ICON_FONT_FAMILY } from './types';
import type { FontRegistry, TextFaceName } from './types';

export const FONT_STYLE_ELEMENT_ID = 'klva-font-faces';

interface FaceRule {
  family: string;
  url: string;
  format: 'woff2' | 'truetype';
  display: 'block' | 'swap';
}

const TEXT_FACE_URLS: Record<TextFaceName, string> = {
  'ProximaNova-Regular': regularUrl,
  'ProximaNova-Semibold': semiboldUrl,
  'ProximaNova-Bold': boldUrl,
  'ProximaNova-Extrabld': extraboldUrl,
};

const FACE_RULES: readonly FaceRule[] = [
  ...Object.entries(TEXT_FACE_URLS).map(([family, url]): FaceRule => ({
    family,
    url,
    format: 'woff2',
    display: 'swap',
  })),
  // Until the icon font has loaded a glyph would show as a box: keep it invisible instead.
  { family: ICON_FONT_FAMILY, url: iconFontUrl, format: 'truetype', display: 'block' },
];

// Each family holds a single face, as a font name does on the phone; claiming the whole weight
// range keeps the browser from synthesising bold when a style also sets a weight.
function faceCss({ family, url, format, display }: FaceRule): string {
  return [
    '@font-face {',
    `  font-family: ${JSON.stringify(family)};`,
    `  src: url(${JSON.stringify(url)}) format(${JSON.stringify(format)});`,
    '  font-weight: 100 900;',
    '  font-style: normal;',
    `  font-display: ${display};`,
    '}',
  ].join('\n');
}

export const fontRegistry: FontRegistry = {
  registerFonts() {
    if (document.getElementById(FONT_STYLE_ELEMENT_ID)) return;
    const style = document.createElement('style');
    style.id = FONT_STYLE_ELEMENT_ID;
    style.textContent = FACE_RULES.map(faceCss).join('\n');
    document.head.appendChild(style);
  },
};

export const registerFonts: FontRegistry['registerFonts'] = () => {
  fontRegistry.registerFonts();
};

export { ICON_FONT_FAMILY, TEXT_FACE_NAMES } from './types';
export type { FontRegistry, TextFaceName } from './types';
