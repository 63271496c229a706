/*
 * Checks the end card's text helpers by table: a length that is not a positive finite number reads
 * 00:00, fractions of a second are cut, not rounded, and a missing id leaves the index as key.
 */
import { describe, expect, it } from 'vitest';
import { keyExtractor, secToTime } from './nextUpText';

describe('secToTime', () => {
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
    ['65', '00:00'],
  ])('%s seconds show %s', (length, text) => {
    expect(secToTime(length)).toBe(text);
  });
});

describe('keyExtractor', () => {
  it.each([
    [{ id: 7 }, 2, '7--2'],
    [{ id: 'klva-1' }, 0, 'klva-1--0'],
    [{ title: 'no id' }, 3, '3'],
    [{ id: undefined }, 1, '1'],
  ])('%o at %i is keyed %s', (item, index, key) => {
    expect(keyExtractor(item, index)).toBe(key);
  });
});
