/*
 * Exercises the countdown's text parsing, its ticking and hiding, its layout and the props it
 * hands to the ad slot. Fake timers drive both the interval and the clock, so a test picks how far
 * before the end it mounts and then ticks forward. The ad slot is replaced by a recorder whose
 * array is shared between tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import { resetDeviceFacts } from '@/platform/device/fake';
import { fireLayout } from '@/test/layout';
import type { AdManagerProps } from '@/modules/ads/AdManagerContainer';
import {
  COUNTDOWN_SPONSOR_ACCESSIBILITY_LABEL,
  CountdownTimer,
  readCountdownEndTime,
} from './CountdownTimer';

// The helper is imported inside the factory because vi.mock is hoisted above the imports, where a
// top-level binding would not be ready yet.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

// The sponsor slot is the ad slot's own affair: here it records what the countdown asks of it.
const sponsorSlots = vi.hoisted(() => [] as AdManagerProps[]);
// The recorder array comes from vi.hoisted for the same reason: this factory is hoisted too and
// may use just what is hoisted with it.
vi.mock('@/modules/ads/AdManagerContainer', () => ({
  AdManagerContainer: (props: AdManagerProps) => {
    sponsorSlots.push(props);
    return null;
  },
}));

// 4:00:00 PM on 8/7/2027 in the device's zone (the tests run in the station's).
const END_TEXT = '8/7/2027 4:00:00 PM';
/**
 * Months count from 0 in the Date constructor, so 7 is August.
 */
const END = new Date(2027, 7, 7, 16, 0, 0).getTime();
const S = 1000;

// Faking the timers fakes Date as well, which the component reads for the time left. The array is
// emptied in place because the mock holds on to this very array.
beforeEach(() => {
  vi.useFakeTimers();
  sponsorSlots.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock is set before rendering, since mounting reads it to decide whether a timer starts at
 * all.
 */
function mountAt(now: number, endTimestamp: string = END_TEXT) {
  vi.setSystemTime(now);
  return render(
    <CountdownTimer endTimestamp={endTimestamp} pageId="klva-page-home" targetId="t-1" />,
  );
}

/**
 * Advancing the fake timers moves the fake clock along, so each tick finds one second less. The
 * act wrapper flushes the state updates before the test looks at the screen.
 */
const tick = (count = 1) => {
  act(() => {
    vi.advanceTimersByTime(count * S);
  });
};

/**
 * The four numbers as displayed, or null while the countdown is hidden. The number is the first
 * child of its segment and the label the second.
 */
const shown = () => {
  if (!screen.queryByTestId('countdown')) return null;
  return ['days', 'hours', 'minutes', 'seconds'].map(
    (key) => screen.getByTestId(`countdown-${key}`).firstElementChild?.textContent,
  );
};

describe('reading the end time', () => {
  // Surrounding spaces are trimmed, seconds may be missing, and 16:00 without AM/PM gives the same
  // instant as 4:00 PM.
  it.each([
    ['8/7/2027 4:00:00 PM', END],
    ['  8/7/2027 4:00:00 PM ', END],
    ['12/31/2026 12:00:00 AM', new Date(2026, 11, 31, 0, 0, 0).getTime()],
    ['8/7/2027 4:00 PM', END],
    ['8/7/2027 16:00:00', END],
    ['8/7/2027 16:00', END],
  ])('"%s" is read in the device zone', (text, expected) => {
    expect(readCountdownEndTime(text)).toBe(expected);
  });

  // Strict parsing refuses an ISO date, 30 February, and hour 13 with PM: the 12-hour patterns
  // have no hour 13 and the 24-hour ones take no AM/PM.
  it.each(['', '2027-08-07T23:00:00Z', '2/30/2027 4:00:00 PM', '8/7/2027 13:00:00 PM', 'soon'])(
    '"%s" gives no end time',
    (text) => {
      expect(readCountdownEndTime(text)).toBeUndefined();
    },
  );

  // Values that are not strings are turned down before parsing.
  it.each([undefined, 42])('%s gives no end time', (value) => {
    expect(readCountdownEndTime(value)).toBeUndefined();
  });
});

describe('counting down', () => {
  it.each([
    ['one of each unit', (86400 + 3600 + 60 + 1) * S, ['01', '01', '01', '01']],
    ['100 days and more', (123 * 86400 + 5) * S, ['123', '00', '00', '05']],
    ['0.4 s rounds down to zero', 0.4 * S, ['00', '00', '00', '00']],
    ['0.6 s rounds up to a second', 0.6 * S, ['00', '00', '00', '01']],
    ['just under a day', (86400 - 1) * S, ['00', '23', '59', '59']],
  ])('%s', (_name, left, segments) => {
    // No tick is needed here: mounting computes the first numbers itself.
    mountAt(END - left);
    expect(shown()).toEqual(segments);
  });

  it('shows zeros for the second at zero, then hides itself, ad and all', () => {
    mountAt(END - 1.4 * S);
    expect(shown()).toEqual(['00', '00', '00', '01']);
    tick(); // 0.4 s left: 0
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(sponsorSlots.length).toBeGreaterThan(0);
    tick(); // 0.6 s behind: -1
    expect(shown()).toBeNull();
    tick(5);
    expect(shown()).toBeNull();
    // The interval runs on after the countdown hides; unmounting is what clears it.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Rounding gives 2 at 1.6 s left, −0 at 0.4 s behind and −1 at 1.4 s behind. Since −0 < 0 is
  // false and −0 prints as "0", the zeros stay up for that second.
  it('counts −0 (less than half a second behind) as not below zero', () => {
    mountAt(END - 1.6 * S);
    expect(shown()?.[3]).toBe('02');
    tick(2); // 0.4 s behind: Math.round gives −0
    expect(shown()).toEqual(['00', '00', '00', '00']);
    tick(); // 1.4 s behind: -1
    expect(shown()).toBeNull();
  });

  // At 0.4 s past the end a running countdown would still show zeros, but mounting wants an end
  // strictly later than now, so nothing appears here.
  it.each([
    ['a past end time', END_TEXT, END + 0.4 * S],
    ['the end time itself', END_TEXT, END],
    ['an unreadable end time', 'next August', END - 60 * S],
  ])('%s shows nothing and starts no timer', (_name, text, now) => {
    mountAt(now, text);
    tick(3);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end moves 60 s later. The old 10 stays until the tick, which finds 70 − 1 = 69 s left,
  // shown as 01 and 09.
  it('takes a changed end time at the next tick', () => {
    const { rerender } = mountAt(END - 10 * S);
    rerender(<CountdownTimer endTimestamp="8/7/2027 4:01:00 PM" pageId="p" targetId="t-1" />);
    expect(shown()?.[3]).toBe('10');
    tick();
    expect(shown()?.slice(2)).toEqual(['01', '09']);
  });

  // Whether a timer runs is settled at mount, so a new end that lies ahead does not bring the
  // countdown up.
  it('a changed end time never starts a timer that was not started', () => {
    const { rerender } = mountAt(END + 5 * S);
    rerender(<CountdownTimer endTimestamp="8/7/2027 5:00:00 PM" pageId="p" targetId="t-1" />);
    tick(2);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer on unmount', () => {
    const { unmount } = mountAt(END - 30 * S);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('layout', () => {
  it('sets the image 9/16 of its measured width high', () => {
    mountAt(END - 30 * S);
    // 320 × 9 / 16 = 180.
    fireLayout(screen.getByTestId('countdown-image-box'), { width: 320 });
    expect(getComputedStyle(screen.getByTestId('countdown-image-box')).height).toBe('180px');
  });

  it('has a divider between each pair of segments', () => {
    mountAt(END - 30 * S);
    expect(screen.getAllByTestId('countdown-divider')).toHaveLength(3);
    expect(screen.getByText('DAYS')).toBeInTheDocument();
    expect(screen.getByText('SECONDS')).toBeInTheDocument();
  });

  it.each([
    [false, 'column'],
    [true, 'row'],
  ])('tablet %s lays image and countdown out in a %s', (isTablet, direction) => {
    resetDeviceFacts({ isTablet });
    mountAt(END - 30 * S);
    expect(getComputedStyle(screen.getByTestId('countdown-body')).flexDirection).toBe(direction);
  });
});

describe('sponsor ad', () => {
  // The accessibility label depends on the production switch and not on the device: it is filled
  // in outside production and empty in it.
  it.each([
    [false, false, COUNTDOWN_SPONSOR_ACCESSIBILITY_LABEL],
    [true, false, COUNTDOWN_SPONSOR_ACCESSIBILITY_LABEL],
    [false, true, ''],
  ])('tablet %s, production %s: a collapsed countdown sponsor slot', (isTablet, prod, label) => {
    resetDeviceFacts({ isTablet });
    buildSwitches.production = prod;
    mountAt(END - 30 * S);
    // Checks the props of the latest render; toMatchObject lets other props, such as the container
    // styles, pass unchecked.
    expect(sponsorSlots.at(-1)).toMatchObject({
      adUnitID: 'countdown_sponsor',
      classification: { section: '', subsection: '', topic: '', subtopic: '' },
      isActive: true,
      pageId: 'klva-page-home',
      componentId: 't-1',
      disableVerticalPadding: true,
      validMobileAdSizes: ['{265,60}'],
      validTabletAdSizes: ['{265,60}'],
      hideUntilLoad: true,
      prefixComponentText: 'SPONSORED BY:',
      accessibilityLabel: label,
    });
  });
});
