/*
 * Checks the date module in two ways: against fixed texts, and against dayjs itself, whose output
 * is the rule the hand-written formatter has to match. Cases without a zone depend on the device's
 * zone, so the first test pins that down; if it fails, many later failures follow from it.
 */
import { describe, expect, it } from 'vitest';
import {
  DateFormat,
  TimeFormat,
  deviceTimeZone,
  formatDate,
  getFormattedDateTime,
  toDayjsPattern,
} from './dateFormat';
import { dayjs } from './dayjs';

// 2021-01-07 15:05 in Los Angeles (PST, UTC-8) and 2021-07-04 09:30 there (PDT, UTC-7).
const WINTER = '2021-01-07T23:05:00Z';
/**
 * Date.UTC counts months from zero, so 6 is July.
 */
const SUMMER = Date.UTC(2021, 6, 4, 16, 30);

describe('date patterns', () => {
  it('the tests run in the station zone', () => {
    expect(deviceTimeZone()).toBe('America/Los_Angeles');
  });

  // Both "z" and "zz" become "z", while a bracketed [zz] is literal text and must come through
  // unchanged.
  it.each([
    ['h:mm A zz MMMM D, YYYY', 'h:mm A z MMMM D, YYYY'],
    ['h:mm A z', 'h:mm A z'],
    ['[zz] zz', '[zz] z'],
    ['MM/DD/YY', 'MM/DD/YY'],
  ])('maps %j to %j', (pattern, expected) => {
    expect(toDayjsPattern(pattern)).toBe(expected);
  });
});

describe('getFormattedDateTime', () => {
  it.each([
    [WINTER, DateFormat.Long, undefined, '3:05 PM PST January 7, 2021'],
    [WINTER, DateFormat.Short, undefined, '01/07/21'],
    [WINTER, TimeFormat.Short, undefined, '3:05 PM'],
    [SUMMER, DateFormat.Long, undefined, '9:30 AM PDT July 4, 2021'],
    [new Date(SUMMER), TimeFormat.Short, undefined, '9:30 AM'],
    [WINTER, DateFormat.Long, 'America/Chicago', '5:05 PM CST January 7, 2021'],
    [WINTER, DateFormat.Long, 'America/New_York', '6:05 PM EST January 7, 2021'],
    // Past midnight in another zone, the day changes too.
    [WINTER, DateFormat.Short, 'Asia/Tokyo', '01/08/21'],
  ])('%j with %j in %s → %j', (value, pattern, zone, expected) => {
    expect(getFormattedDateTime(value, pattern, zone)).toBe(expected);
  });

  // These fail at different steps: null, undefined and {} are not date inputs, the empty text is
  // refused before parsing, and NaN passes the type check but makes an invalid date.
  it.each([['not a date'], [''], [undefined], [null], [{}], [Number.NaN]])(
    '%j gives ""',
    (value) => {
      expect(getFormattedDateTime(value, DateFormat.Long)).toBe('');
    },
  );

  // Dates are read and written without the date library: what it would write is the rule.
  it.each([
    ['2021-01-07T23:05:00Z', 'h:mm A zz MMMM D, YYYY'],
    ['2021-01-07T23:05:00Z', 'dddd ddd dd d [at] HH:mm:ss.SSS a'],
    ['2021-03-14T10:30:00Z', 'h:mm A zzz'],
    ['2021-11-07T09:30:00Z', 'hh:mm A z M/D/YY MMM Z ZZ'],
    ['2021-07-04 09:05', 'MM/DD/YY h:mm A'],
    ['2021-07-04', 'MM/DD/YY HH:mm'],
    ['20210704T0905', 'YYYY-MM-DD HH:mm'],
    ['2021-07-04T09:05:00+02:00', 'h a ddd'],
    ['2021-07-22T00:15:00Z', 'Do DDo Q X x k kk S [Q] [z]'],
    [SUMMER, 'YYY MMMMM DDD aa [unclosed'],
    [new Date(SUMMER), '[[z]] z]'],
  ])('%j with %j is written as the date library writes it', (value, pattern) => {
    // The library gets the mapped pattern because it reads "zz" differently. The inputs include
    // instants just after both clock changes: 10:30Z on 14 March is 3:30 AM PDT, and 09:30Z on 7
    // November is the second 1:30 AM, in PST.
    expect(getFormattedDateTime(value, pattern)).toBe(dayjs(value).format(toDayjsPattern(pattern)));
  });

  it.each([
    ['America/Chicago', 'h:mm:ss.SSS A z (zzz) Z ddd Do'],
    ['Asia/Tokyo', 'YYYY-MM-DD HH:mm Z z'],
    ['UTC', 'mm:ss Z z'],
    ['Asia/Kolkata', 'h:mm A ZZ'],
  ])('in %s, %j is written as the date library writes it', (zone, pattern) => {
    // Two seconds before Los Angeles changes its clocks, but after Chicago has, so using the
    // device's offset for the named zone would show. The odd milliseconds check that they survive
    // the zone conversion, and Kolkata's +0530 covers an offset that is not whole hours.
    const value = '2021-03-14T09:59:58.123Z';
    expect(getFormattedDateTime(value, pattern, zone)).toBe(
      dayjs(value).tz(zone).format(toDayjsPattern(pattern)),
    );
  });

  // The platform's formatter throws for this name; the value itself is readable, so the empty text
  // comes from the zone alone.
  it('an unknown zone gives "" rather than throwing', () => {
    expect(getFormattedDateTime(WINTER, DateFormat.Long, 'Nowhere/Town')).toBe('');
  });
});

describe('formatDate', () => {
  // Texts are tried in the long pattern first, then as ISO. 05:00Z on 8 January is 9 PM on the 7th
  // locally, hence 01/07/21. Missing or unreadable values give undefined here, not the "" of
  // getFormattedDateTime.
  it.each([
    ['3:05 PM PST January 7, 2021', '01/07/21'],
    // The zone word is not read: the rest is local time, whatever zone it names.
    ['11:30 PM EST December 31, 2020', '12/31/20'],
    ['2021-01-07T23:05:00Z', '01/07/21'],
    ['2021-01-08T05:00:00Z', '01/07/21'],
    [new Date(SUMMER), '07/04/21'],
    ['', undefined],
    [undefined, undefined],
    ['gibberish', undefined],
    ['3:05 PM PST Smarch 7, 2021', undefined],
  ])('%j → %j', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});
