/*
 * Pins the number helpers with tables of input and expected text, mostly at the edges where a
 * simpler rule would fail.
 */
import { describe, expect, it } from 'vitest';
import { commaify, numericSuffix, parseInt0 } from './numberFormat';
import { numToWords } from './numToWords';

describe('parseInt0', () => {
  it.each([
    ['12abc', 12],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['-5', -5],
    ['  +7.9', 7],
    [3.99, 3],
  ])('%j → %d', (value, expected) => {
    expect(parseInt0(value)).toBe(expected);
  });
});

describe('commaify', () => {
  // 123 passes the length test but gets no comma, since the pattern needs a non-boundary before
  // the three digits; the minus sign in -1234 likewise gets none after it.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [123, '123'],
    [-1234, '-1,234'],
    [1234567, '1,234,567'],
    ['1234567.891', '1,234,567.891'],
    [12.5, '12.5'],
  ])('%j → %j', (value, expected) => {
    expect(commaify(value)).toBe(expected);
  });
});

describe('numericSuffix', () => {
  // The teens are decided on the last two digits before the last one is looked at: 1013 leaves 13,
  // so "th" and not "rd".
  it.each<[number, string]>([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    ...[4, 5, 10, 11, 12, 13, 14, 19, 20].map((n): [number, string] => [n, 'th']),
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [101, 'st'],
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [122, 'nd'],
    [1013, 'th'],
  ])('%d → %s', (n, expected) => {
    expect(numericSuffix(n)).toBe(expected);
  });
});

describe('numToWords', () => {
  it.each([
    [0, 'zero'],
    [4, 'four'],
    [21, 'twenty-one'],
    [100, 'one hundred'],
    [115, 'one hundred fifteen'],
    [1000, 'one thousand'],
    [12000, 'twelve thousand'],
    [1001, 'one thousand one'],
    [100100, 'one hundred thousand one hundred'],
    [2000000, 'two million'],
    [-5, 'five'],
  ])('%d → %j', (n, expected) => {
    expect(numToWords(n)).toBe(expected);
  });

  // The scale word of the last group is empty, so "40" is built as "forty" plus a blank.
  it('keeps the trailing blank of a text only when asked', () => {
    expect(numToWords('40', true)).toBe('forty ');
    expect(numToWords('40')).toBe('forty');
  });
});
