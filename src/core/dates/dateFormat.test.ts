import { describe, expect, it } from 'vitest';
import {
  DateFormat,
  TimeFormat,
  currentTimezone,
  formatDate,
  getFormattedDateTime,
  toDayjsPattern,
} from './dateFormat';

// 2021-01-07 15:05 in Los Angeles (PST, UTC-8) and 2021-07-04 09:30 there (PDT, UTC-7).
const WINTER = '2021-01-07T23:05:00Z';
const SUMMER = Date.UTC(2021, 6, 4, 16, 30);

describe('date patterns', () => {
  it('the tests run in the station zone', () => {
    expect(currentTimezone).toBe('America/Los_Angeles');
  });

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

  it.each([['not a date'], [''], [undefined], [null], [{}], [Number.NaN]])(
    '%j gives ""',
    (value) => {
      expect(getFormattedDateTime(value, DateFormat.Long)).toBe('');
    },
  );

  it('an unknown zone gives "" rather than throwing', () => {
    expect(getFormattedDateTime(WINTER, DateFormat.Long, 'Nowhere/Town')).toBe('');
  });
});

describe('formatDate', () => {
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
