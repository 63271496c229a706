import type { TextStyle } from 'react-native';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import type { HtmlTagStyle } from '@/platform/htmlRenderer';
import { COLOR } from '@/ui/colors/color';
import { layoutStyles } from '@/ui/layout/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY, typographyScaledSize } from '@/ui/typography/typography';
import type { TypographyName } from '@/ui/typography/typography';

/** The paragraph's own entries; the same on both breakpoints and in both themes. */
export const paragraphFromHtmlStyles = {
  paragraphTextElement: { marginBottom: 22 },
  boldedTextElement: { fontFamily: FONT.PROXIMA_NOVA.BOLD },
  italicTextElement: { fontStyle: 'italic' },
  // The link colour follows the device's appearance, so it is read when the styles are built.
  get linkTextElement(): TextStyle {
    return { color: COLOR.NEUTRAL_BLUE_TEXT, textDecorationLine: 'none' };
  },
} as const;

export interface ParagraphLook {
  breakpoint: Breakpoint;
  theme: string;
  typeSizeIncrease?: Partial<TypeSizeIncrease> | null;
}

/** Text in the body colour: black in the light theme, white otherwise. */
export const inkOf = (theme: string) => (theme === Theme.Light ? COLOR.BLACK : COLOR.WHITE);

function scaledType(look: ParagraphLook, name: TypographyName): TextStyle {
  return typographyScaledSize({ ...TYPOGRAPHY[look.breakpoint][name] }, look.typeSizeIncrease);
}

/** The renderer's styles by tag, built on every draw from the breakpoint, theme and type size. */
export function paragraphTagStyles(look: ParagraphLook): Record<string, HtmlTagStyle> {
  const { paragraphTextElement, boldedTextElement, italicTextElement, linkTextElement } =
    paragraphFromHtmlStyles;
  const ink = inkOf(look.theme);
  const body = scaledType(look, 'BODY');
  const list: HtmlTagStyle = {
    marginHorizontal: 12,
    color: look.theme === Theme.Light ? COLOR.BLACK : COLOR.LIST_SELECTION_GRAY,
    ...(layoutStyles[look.breakpoint].insetArticlePadding as TextStyle),
    ...body,
    ...paragraphTextElement,
  };
  return {
    p: body,
    div: { color: ink },
    a: { ...linkTextElement, ...body },
    em: italicTextElement,
    strong: boldedTextElement,
    h2: { ...scaledType(look, 'HEADING_1'), ...paragraphTextElement, color: ink },
    h3: { ...scaledType(look, 'HEADING_2'), ...paragraphTextElement, color: ink },
    ol: list,
    ul: list,
    li: { paddingLeft: 12, marginBottom: 0, paddingBottom: 0 },
  };
}

/** The look of both kinds of list prefix. */
export function listPrefixStyle(look: ParagraphLook): TextStyle {
  return {
    ...scaledType(look, 'BODY'),
    fontFamily: FONT.PROXIMA_NOVA.BOLD,
    color: COLOR.NEUTRAL_BLUE_TEXT,
  };
}

/** The text kind's one text: the paragraph's body type in the body colour. */
export function plainParagraphStyle(look: ParagraphLook): TextStyle {
  return { ...scaledType(look, 'BODY'), color: inkOf(look.theme) };
}
