/*
 * Checks when a new analytics session is reported and how far the stored start then moves. The
 * cases share one start time in `GLOBAL`, set back to a fixed value before each test. A check that
 * answers true has also rewritten that start, so the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import {
  isNewAnalyticsSessionStartTimestamp,
  setAnalyticsSessionStartTimestamp,
  setAnalyticsSessionStartTimestampToNearest,
} from './session';

const START = Date.UTC(2026, 0, 5, 8, 0);
const minutes = (n: number) => n * 60000;

beforeEach(() => {
  setAnalyticsSessionStartTimestamp(START);
});

describe('analytics session slots', () => {
  // The start moves by floor(elapsed / 30) slots: 100 minutes gives 3 slots, so 90. A time before
  // the start is under one slot and moves nothing.
  it.each([
    [minutes(29) + 59_000, false, 0],
    [minutes(30), true, 30],
    [minutes(59), true, 30],
    [minutes(100), true, 90],
    [minutes(-5), false, 0],
  ])('a check %d ms after the start: new %s, start moved by %d minutes', (after, isNew, moved) => {
    expect(isNewAnalyticsSessionStartTimestamp(START + after)).toBe(isNew);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START + minutes(moved));
  });

  it('slots are counted from the app start, not renewed by activity', () => {
    expect(isNewAnalyticsSessionStartTimestamp(START + minutes(75))).toBe(true);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START + minutes(60));
    expect(isNewAnalyticsSessionStartTimestamp(START + minutes(89))).toBe(false);
    // 95 minutes after the start is 35 into the slot that began at 60: the next slot is 90.
    expect(isNewAnalyticsSessionStartTimestamp(START + minutes(95))).toBe(true);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START + minutes(90));
    expect(isNewAnalyticsSessionStartTimestamp(START + minutes(100))).toBe(false);
  });

  it('reads the clock when no time is given', () => {
    // The default argument is evaluated on each call, so advancing the fake clock is enough to
    // change the answer.
    vi.useFakeTimers({ now: START + minutes(29) });
    try {
      expect(isNewAnalyticsSessionStartTimestamp()).toBe(false);
      vi.advanceTimersByTime(minutes(1));
      expect(isNewAnalyticsSessionStartTimestamp()).toBe(true);
      expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START + minutes(30));
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('moves forward only in whole 30-minute steps', () => {
    // floor(29 / 30) is 0 slots, so the start is rewritten with its own value.
    setAnalyticsSessionStartTimestampToNearest(29);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START);
    setAnalyticsSessionStartTimestampToNearest(61);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START + minutes(60));
  });

  it('without a clock the first check begins a session', () => {
    GLOBAL.analyticsSessionStartTimestamp = undefined;
    expect(isNewAnalyticsSessionStartTimestamp(START)).toBe(true);
    expect(GLOBAL.analyticsSessionStartTimestamp).toBe(START);
  });
});
