/*
 * Checks the day-part arithmetic, the selector that reads the station's hours, and the background
 * drawn from the result. The helper gets its time as an argument, while tests that go through the
 * selector fake the clock, since the selector passes no time.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationState } from '@/core/station/stationSlice';
import { testAppStore } from '@/test/store';
import { AppBackground, AppBackgroundOnWrapperContainer } from './AppBackground';
import { daypartingHelperGetCurrentTime, daypartingStateTimeSelector } from './dayparting';

// Vitest hoists this call above the imports, so the fake is in place before the modules under test
// load.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * A date and time without an offset is parsed as local time, and the helper reads local hours, so
 * the cases hold in any time zone.
 */
const at = (time: string) => new Date(`2026-03-10T${time}`);
const H = 3600000;

afterEach(() => {
  vi.useRealTimers();
});

describe('current day part', () => {
  it.each([
    ['05:59:59', 'EVENING', 1000],
    ['06:00:00', 'MORNING', 6 * H],
    ['10:30:00', 'MORNING', 1.5 * H],
    ['11:59:59', 'MORNING', 1000],
    ['12:00:00', 'AFTERNOON', 6 * H],
    ['17:59:59', 'AFTERNOON', 1000],
    ['18:00:00', 'EVENING', 12 * H],
    ['22:00:00', 'EVENING', 8 * H],
    ['00:30:00', 'EVENING', 5.5 * H],
  ])('at %s with the default hours it is %s, %i ms to the next', (time, part, next) => {
    // The helper counts whole hours, then 59 minus the minutes and 60 minus the seconds. At
    // 10:30:00 with noon next, (23 + 12 - 10) % 24 is 1 hour, plus 29 minutes and 60 seconds,
    // which makes 1.5 hours.
    expect(daypartingHelperGetCurrentTime(6, 12, 18, at(time))).toEqual({
      time: part,
      nextTimeAsMilliseconds: next,
    });
  });

  it.each([
    ['04:00:00', 5, 11, 20, 'EVENING'],
    ['19:59:00', 5, 11, 20, 'AFTERNOON'],
    ['09:00:00', NaN, NaN, NaN, 'EVENING'],
  ])('at %s with %d / %d / %d it is %s', (time, m, a, e, part) => {
    // Comparisons with NaN are false, so NaN hours fall through to evening. Only the part is
    // compared here.
    expect(daypartingHelperGetCurrentTime(m, a, e, at(time)).time).toBe(part);
  });

  it('reads the station hours, defaults for what is missing', () => {
    // Only Date is replaced; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('05:30:00'));
    const station = new StationState({
      apiData: { metadata: { dayparting: [{ timeStart: '5', color: 'ffffff', name: 'x' }] } },
    });
    expect(daypartingStateTimeSelector({ station })).toBe('MORNING');
    // The same 05:30 is morning for a station starting at 5 and still evening without station
    // data.
    expect(daypartingStateTimeSelector({ station: new StationState() })).toBe('EVENING');
  });
});

describe('AppBackground', () => {
  const dims = {
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    orientation: 'PORTRAIT',
  };

  it('the wrapper background: full screen, no gradient, never offset', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('13:00:00'));
    const { store } = testAppStore();
    render(
      <Provider store={store}>
        <AppBackgroundOnWrapperContainer />
      </Provider>,
    );
    const container = screen.getByTestId('app-background');
    expect(container.style.top).toBe('0px');
    expect(container.style.width).not.toBe('');
    expect(screen.queryByTestId('app-background-gradient')).toBeNull();
  });

  it('on the global navigation: raised by the header bar, with the bottom gradient', () => {
    // Rendered without the store, because the container's selector fixes isGlobalNav to false.
    render(<AppBackground dayPartingValue="MORNING" isGlobalNav appDimensions={dims} />);
    const container = screen.getByTestId('app-background');
    expect(container.style).toMatchObject({ top: '-80px', width: '375px', height: '812px' });
    const gradient = screen.getByTestId('app-background-gradient');
    expect(gradient.style.backgroundImage).toBe(
      'linear-gradient(180deg, rgba(0, 0, 0, 0) 25%, rgb(0, 0, 0) 100%)',
    );
  });

  it('blurs the photograph only during the tour; without dimensions the box has no size', () => {
    const { rerender } = render(<AppBackground dayPartingValue="EVENING" isFTUEScreens />);
    // A function, so that the markup is read afresh after the rerender.
    const blurred = () => screen.getByTestId('app-background').innerHTML.includes('blur(5px)');
    expect(blurred()).toBe(true);
    rerender(<AppBackground dayPartingValue="EVENING" isFTUEScreens={false} />);
    expect(blurred()).toBe(false);
    expect(screen.getByTestId('app-background').style.width).toBe('');
  });
});
