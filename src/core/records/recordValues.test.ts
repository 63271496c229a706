/*
 * Pins how stored values are read back, copied and looked up, with the stress on input that must
 * come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { defaultClassification } from './classification';
import {
  JsonSoftParse,
  cleanObject,
  convertStringToProperType,
  enumValues,
  notUndefined,
  ownEntry,
} from './recordValues';

describe('convertStringToProperType', () => {
  // "02134" stays text because JSON allows no leading zero, so a code of that shape keeps its
  // first digit; "12" is valid JSON and becomes a number.
  it.each([
    [null, null],
    [undefined, undefined],
    [12, 12],
    ['12', 12],
    ['true', true],
    ['false', false],
    ['null', null],
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['"quoted"', 'quoted'],
    ['abc', 'abc'],
    ['', ''],
    ['{broken', '{broken'],
    ['02134', '02134'],
  ])('%j → %j', (value, expected) => {
    expect(convertStringToProperType(value)).toEqual(expected);
  });
});

describe('records', () => {
  it('cleanObject copies objects through JSON and returns other values unchanged', () => {
    // JSON has no form for functions or undefined, so both keys vanish, and the Date turns into
    // its ISO text.
    const source = { a: 1, fn: () => 1, none: undefined, when: new Date(0), nested: { b: [1] } };
    const copy = cleanObject(source);
    expect(copy).toEqual({ a: 1, when: '1970-01-01T00:00:00.000Z', nested: { b: [1] } });
    expect(copy.nested).not.toBe(source.nested);
    // The typeof of null is "object", so null does take the JSON path and comes back as null.
    expect(cleanObject(null)).toBeNull();
    expect(cleanObject('text')).toBe('text');
  });

  it('notUndefined keeps null, enumValues follows key order, JsonSoftParse never throws', () => {
    expect([1, undefined, null, 0].filter(notUndefined)).toEqual([1, null, 0]);
    expect(enumValues({ b: 'B', a: 'A' })).toEqual(['B', 'A']);
    expect(JsonSoftParse('{"a":1}')).toEqual({ a: 1 });
    expect(JsonSoftParse('nope')).toBeUndefined();
  });

  it('ownEntry reads own keys only', () => {
    const dictionary: Record<string, number> = { a: 1, '7': 7 };
    // A plain lookup of "constructor" or "toString" would return the function inherited from
    // Object.prototype.
    expect(
      ['a', '7', 'constructor', 'toString', 'b'].map((key) => ownEntry(dictionary, key)),
    ).toEqual([1, 7, undefined, undefined, undefined]);
  });

  it('defaultClassification is one shared empty record that cannot be changed', () => {
    expect(defaultClassification).toEqual({ section: '', subsection: '', topic: '', subtopic: '' });
    expect(Object.isFrozen(defaultClassification)).toBe(true);
  });
});
