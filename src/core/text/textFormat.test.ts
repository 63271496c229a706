/*
 * Pins the exact output of the text helpers with tables of inputs and expected values, mostly edge
 * cases such as empty, missing or non-text input. The entity decoder is covered here as well.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities } from './decodeHtmlEntities';
import {
  capitalizeFirstLetterOfString,
  formatMetadata,
  getUniqueValuesCaseInsensitive,
  listToString,
  ucwords,
} from './textFormat';

describe('ucwords', () => {
  // Capitals survive unless lowerFirst is set, a hyphen starts a new word, but a tab or an
  // apostrophe does not, and an accented first letter stays as it is. A number is turned into
  // text.
  it.each([
    ['linden valley-north bend', false, 'Linden Valley-North Bend'],
    ['LINDEN VALLEY-NORTH', true, 'Linden Valley-North'],
    ['LINDEN VALLEY', false, 'LINDEN VALLEY'],
    ["o'neil\tfalls élan", false, "O'neil\tfalls élan"],
    ['', false, ''],
    [undefined, false, ''],
    [42, false, '42'],
  ])('%j (lowerFirst %s) → %j', (value, lowerFirst, expected) => {
    expect(ucwords(value, lowerFirst)).toBe(expected);
  });
});

describe('capitalizeFirstLetterOfString', () => {
  it.each([
    ['weather', 'Weather'],
    ['_x', '_x'],
    [' lead', ' lead'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirstLetterOfString(text)).toBe(expected);
  });
});

describe('listToString', () => {
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A, and B'],
    [['A', 'B', 'C'], 'A, B, and C'],
  ])('%j → %j', (list, expected) => {
    expect(listToString(list)).toBe(expected);
  });

  // Guards against building the text by removing the last item from the caller's own array.
  it("leaves the caller's list as it is", () => {
    const list = ['A', 'B', 'C'];
    listToString(list);
    expect(list).toEqual(['A', 'B', 'C']);
  });
});

describe('getUniqueValuesCaseInsensitive', () => {
  // The first spelling wins, so "Weather" stays and "WEATHER" goes. The number 3 is kept once,
  // while 0, the empty text and null are dropped.
  it('keeps first occurrences, compares texts without case and drops false-like values', () => {
    expect(
      getUniqueValuesCaseInsensitive([
        'Weather',
        'traffic',
        'WEATHER',
        '',
        0,
        3,
        3,
        null,
        'Traffic',
      ]),
    ).toEqual(['Weather', 'traffic', 3]);
  });
});

describe('decodeHtmlEntities', () => {
  // The rows fix the replacement order. In "&amp;lt;" the "&lt;" step has already run when "&amp;"
  // is decoded, so "&lt;" remains; the "&quot;" step comes later, so "&amp;quot;" decodes fully.
  // Entities outside the table, such as "&#39;", pass through unchanged.
  it.each([
    ['Tom &amp; Jerry&nbsp;&copy;&reg;', 'Tom & Jerry ©®'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&amp;quot;quoted&amp;quot;', '"quoted"'],
    ['&lt;script&gt;', '<script>'],
    ['&apos;s &#39; &hellip;', "'s &#39; &hellip;"],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(decodeHtmlEntities(value)).toBe(expected);
  });
});

describe('formatMetadata', () => {
  // A zero count is left out like a missing one, and null is the answer when neither part remains.
  it.each([
    [undefined, undefined, null],
    ['', 0, null],
    [undefined, 1, '1 Photos'],
    ['Jan. 7, 2021', 12, '12 Photos • Jan. 7, 2021'],
    ['Jan. 7, 2021', 0, 'Jan. 7, 2021'],
  ])('%j and %j → %j', (text, count, expected) => {
    expect(formatMetadata(text, count)).toBe(expected);
  });
});
