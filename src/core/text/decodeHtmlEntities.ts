// Each replacement sees the output of the ones before it, so "&amp;quot;" becomes a double quote
// while "&amp;lt;" stays "&lt;". Callers rely on this order.
const ENTITIES: ReadonlyArray<readonly [RegExp, string]> = [
  [/&nbsp;/g, ' '],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&apos;/g, "'"],
  [/&copy;/g, '©'],
  [/&reg;/g, '®'],
];

/**
 * Decodes the few named entities that headlines and captions carry. The result is plain text:
 * it may hold "<" and ">" and must be shown as text, never parsed or injected as HTML.
 */
export function decodeHtmlEntities(value: string | null | undefined): string {
  let text = value ?? '';
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text;
}
