export const nbsp = '\u00A0';
export const br = '\n';
export const emdash = '—';
export const bullet = '•';

/**
 * Upper-cases the first character and every ASCII letter right after a blank or a "-";
 * with `lowerFirst`, lower-cases the whole text first. Nothing else changes.
 */
export function ucwords(value: string | number | null | undefined, lowerFirst = false): string {
  // A missing value reads as "", not as the word "undefined".
  const raw = value === undefined || value === null ? '' : String(value);
  const text = lowerFirst ? raw.toLowerCase() : raw;
  return text.replace(/(^|[ -])([a-z])/g, (_match, before: string, letter: string) => {
    return before + letter.toLocaleUpperCase();
  });
}

export function capitalizeFirstLetterOfString(text: string): string {
  return text.replace(/^\w/, (first) => first.toUpperCase());
}

/** "A", "A, and B", "A, B, and C". The caller's list is left as it is. */
export function listToString(list: readonly string[]): string {
  if (list.length === 0) return '';
  const head = list.slice(0, -1);
  const last = list[list.length - 1] ?? '';
  if (head.length === 0) return last;
  return `${head.join(', ')}, and ${last}`;
}

/** First occurrences in list order; texts compared without regard to case; false-like values dropped. */
export function getUniqueValuesCaseInsensitive<T>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const value of list) {
    if (!value) continue;
    // Texts are keyed by their lower case with a prefix; other values by themselves.
    const key = typeof value === 'string' ? `s:${value.toLowerCase()}` : value;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(value);
  }
  return out;
}

const PHOTOS = ' Photos';

/** A gallery's metadata line from its text and photo count; null when both are missing. */
export function formatMetadata(text?: string | null, count?: number | null): string | null {
  const hasText = typeof text === 'string' && text !== '';
  const hasCount = typeof count === 'number' && count !== 0 && !Number.isNaN(count);
  if (hasCount && hasText) return `${count}${PHOTOS} • ${text}`;
  if (hasCount) return `${count}${PHOTOS}`;
  if (hasText) return text;
  return null;
}
