// The words of a drop-cap paragraph and the two pieces it is split into: the words beside the
// large initial and the rest below it.
import { paragraphString } from '@/article/paragraph/paragraphHtml';

export type DropCapStringType = 'html' | 'text';

export interface DropCapWord {
  word: string;
  /** Where the word starts in the working string. */
  index: number;
  length: number;
}

export interface DropCapWords {
  stringType: DropCapStringType;
  working: string;
  firstLetter: string;
  wordIndex: readonly DropCapWord[];
  /** Every word of the paragraph has its place in the working string. */
  allPlaced: boolean;
}

/** The opening paragraph tag without its own margins, so that the side piece starts flush. */
export const FLUSH_PARAGRAPH_TAG = '<p style="margin: 0; padding: 0;">';
const OPEN_P = '<p>';
const TAG = /<[^>]*>/g;
// A tag followed, after optional whitespace, by a closing tag: an element left empty.
const EMPTY_ELEMENT = /<[^>]*>\s*<\/[^>]*>/g;

const splitWords = (value: string): string[] => value.split(' ').filter((word) => word !== '');

export function prepareDropCapWords(htmlString: string | null | undefined): DropCapWords {
  const none: DropCapWords = {
    stringType: 'text',
    working: '',
    firstLetter: '',
    wordIndex: [],
    allPlaced: true,
  };
  if (typeof htmlString !== 'string' || htmlString === '') return none;
  const { kind, value } = paragraphString(htmlString.trim());
  let string = value.trim();
  let words: string[];
  if (kind === 'html') {
    if (string.startsWith(OPEN_P)) {
      string = `${FLUSH_PARAGRAPH_TAG}${string.slice(OPEN_P.length).trim()}`;
    }
    string = ` ${string.replace(/>/g, '> ').replace(/</g, ' <')} `;
    words = splitWords(string.replace(TAG, ' ').trim());
  } else {
    words = splitWords(string);
  }
  const first = words[0];
  if (first === undefined) return { ...none, stringType: kind };
  const [letter = '', ...remainderChars] = Array.from(first);
  const remainder = remainderChars.join('');
  words[0] = remainder;
  const working = ` ${string} `.replace(` ${first} `, ` ${remainder} `);
  const wordIndex: DropCapWord[] = [];
  let cursor = 0;
  for (const word of words) {
    const at = working.indexOf(` ${word} `, cursor);
    if (at < 0) continue;
    wordIndex.push({ word, index: at + 1, length: word.length });
    cursor = at + 1;
  }
  return {
    stringType: kind,
    working,
    firstLetter: letter,
    wordIndex,
    allPlaced: wordIndex.length === words.length,
  };
}

/** The working string without the listed words that `keep` leaves out, tidied up. */
function htmlPiece(words: DropCapWords, keep: (position: number) => boolean): string {
  let html = words.working;
  for (let position = words.wordIndex.length - 1; position >= 0; position -= 1) {
    const entry = words.wordIndex[position];
    if (!entry || keep(position)) continue;
    html = html.slice(0, entry.index) + html.slice(entry.index + entry.length);
  }
  return html.replace(EMPTY_ELEMENT, '').replace(/\s+/g, ' ').trim();
}

const joinWords = (entries: readonly DropCapWord[]) =>
  entries
    .map((entry) => entry.word)
    .filter((word) => word !== '')
    .join(' ');

/** The text beside the initial: the first `split` words. */
export function dropCapSidePiece(words: DropCapWords, split: number): string {
  if (words.stringType === 'text') return joinWords(words.wordIndex.slice(0, split));
  return htmlPiece(words, (position) => position < split).replace(
    `${FLUSH_PARAGRAPH_TAG} `,
    FLUSH_PARAGRAPH_TAG,
  );
}

/** The text below the initial: the words from `split` on. */
export function dropCapRestPiece(words: DropCapWords, split: number): string {
  if (words.stringType === 'text') return joinWords(words.wordIndex.slice(split));
  return htmlPiece(words, (position) => position >= split);
}

/** Lines beside the initial. */
export const DROP_CAP_LINES = 4;
/** Words added per pass while the side column is short and the type is not enlarged. */
const FAST_STEP = 5;

export interface DropCapFit {
  split: number;
  hasRemovedWords: boolean;
}

/**
 * One step of fitting the side column to four lines: grow it five words at a time while it is at
 * most three lines (ordinary type), then one at a time, and once it is taller than four lines
 * take words back, one per step, never growing again.
 */
export function dropCapFitStep(
  fit: DropCapFit,
  wordCount: number,
  sideHeight: number,
  lineHeight: number,
  largerType: boolean,
): DropCapFit {
  const { split, hasRemovedWords } = fit;
  const remaining = wordCount - split;
  if (
    !largerType &&
    sideHeight <= (DROP_CAP_LINES - 1) * lineHeight &&
    remaining >= FAST_STEP &&
    !hasRemovedWords
  ) {
    return { split: split + FAST_STEP, hasRemovedWords };
  }
  if (sideHeight <= DROP_CAP_LINES * lineHeight && remaining > 0 && !hasRemovedWords) {
    return { split: split + 1, hasRemovedWords };
  }
  if (sideHeight > DROP_CAP_LINES * lineHeight && split > 0) {
    return { split: split - 1, hasRemovedWords: true };
  }
  return fit;
}
