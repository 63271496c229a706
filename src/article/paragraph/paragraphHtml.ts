// How a text item of an article body is drawn: as one plain text, or as HTML.

export type ParagraphKind = 'text' | 'html';

export interface ParagraphString {
  kind: ParagraphKind;
  /** What to draw: for a lone paragraph of plain text, its inside. */
  value: string;
}

const OPEN_P = '<p>';
const CLOSE_P = '</p>';
const hasMarkup = (value: string) => value.includes('<') || value.includes('>');

/**
 * "html" when the string holds "<" or ">" anywhere; but one paragraph element around plain
 * text is text, its inside (untrimmed) drawn alone.
 */
export function paragraphString(htmlString: string | null | undefined): ParagraphString {
  const value = htmlString ?? '';
  if (!hasMarkup(value)) return { kind: 'text', value };
  if (value.startsWith(OPEN_P) && value.endsWith(CLOSE_P)) {
    const inside = value.slice(OPEN_P.length, value.length - CLOSE_P.length);
    if (value.length >= OPEN_P.length + CLOSE_P.length && !hasMarkup(inside)) {
      return { kind: 'text', value: inside };
    }
  }
  return { kind: 'html', value };
}

/** Takes a little room between two blocks and shows nothing: transparent, 4 in font size. */
export const BLOCK_SPACE_ELEMENT = '<span style="color: transparent; font-size: 4px"> _ </span>';

// A closing tag, then whitespace, then the next tag.
const SPACE_BETWEEN_BLOCKS = /(<\/[^>]+>)\s+(?=<)/g;

/**
 * The whitespace between a closing tag and the next tag becomes the block-space element, so that
 * blocks written on separate lines stay a little apart. Whitespace before text is left alone.
 */
export function fixBlockSpace(html: string): string {
  return html.replace(SPACE_BETWEEN_BLOCKS, `$1${BLOCK_SPACE_ELEMENT}`);
}

/** The renderer's input: the fragment inside one "div", with the block-space fix. */
export function paragraphRendererHtml(html: string): string {
  return fixBlockSpace(`<div>${html}</div>`);
}
