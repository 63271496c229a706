/*
 * Checks the tour at two levels. The first group calls homeSubtitle and getFtueData directly with
 * small tab records and compares the texts, the step ids and the icons. The second group mounts
 * the whole tour through mountTour, drives it by button presses or by swipes on the fake carousel,
 * and reads back one shared log. Every callback prop and the mocked analytics call push to that
 * log, so a test can check the order between them as well as the calls themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { StationNavigation } from '@/core/station/stationSlice';
import { chooseOnRequest, permissionRequests, RESULTS } from '@/platform/locationPermissions/fake';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { PHONE_APP_DIMENSIONS as PHONE } from '@/test/layout';
import * as locationServices from '@/location/location/locationServices';
import { getFtueData, homeSubtitle } from './ftueData';
import type { FtueTabsRecord } from './ftueData';
import { FTUEScreens } from './FTUEScreens';

/** The tabs record: each tab under its position and its name. */
function tabs(...entries: ReadonlyArray<string | [string, string]>): FtueTabsRecord {
  const record: Record<string, StationNavigation> = {};
  entries.forEach((entry, index) => {
    const [name, friendlyName] = typeof entry === 'string' ? [entry, entry] : entry;
    const navigation = { name, friendlyName };
    // Both keys hold the same object. A tab given as a pair keeps its first string as the lookup
    // name and shows the second: ['Weather', 'First Alert Weather'] at position 1 is found under
    // '1' and 'Weather', never under its friendly name.
    record[index] = navigation;
    record[name] = navigation;
  });
  return record;
}

/**
 * Has both Weather and Community, so a tour built from it has all five steps, with indexes 0 to 4.
 */
const FOUR = tabs('Home', 'Weather', 'Watch', 'Community');

describe('the steps', () => {
  it.each([
    [
      'four tabs',
      FOUR,
      'There are four main areas to explore in our app: Local News, Weather, Watch, and Community.  Tap “Next” to learn more and customize your experience.',
    ],
    [
      'no tabs (the station not loaded yet)',
      tabs(),
      'There are zero main areas to explore in our app: Local News.  Tap “Next” to learn more and customize your experience.',
    ],
    [
      'two tabs with friendly names',
      tabs('Home', ['Weather', 'First Alert Weather']),
      'There are two main areas to explore in our app: Local News, and First Alert Weather.  Tap “Next” to learn more and customize your experience.',
    ],
  ])('the welcome for %s', (_name, record, subtitle) => {
    // The first tab reads "Local News" whatever its own name is, and that name stays even when the
    // count is zero.
    expect(homeSubtitle(record)).toBe(subtitle);
  });

  it.each([
    ['four tabs', FOUR, ['HOME', 'TOPIC_FOLLOW', 'LOCATION', 'SEVERE_WEATHER', 'UGC_MAP']],
    [
      'no Weather tab',
      tabs('Home', 'Watch', 'Community'),
      ['HOME', 'TOPIC_FOLLOW', 'LOCATION', 'UGC_MAP'],
    ],
    [
      'no Community tab',
      tabs('Home', 'Weather'),
      ['HOME', 'TOPIC_FOLLOW', 'LOCATION', 'SEVERE_WEATHER'],
    ],
    ['neither', tabs('Home', 'Watch'), ['HOME', 'TOPIC_FOLLOW', 'LOCATION']],
    ['no tabs', tabs(), ['HOME', 'TOPIC_FOLLOW', 'LOCATION']],
  ])('%s: %j', (_name, record, ids) => {
    // The comparison covers order as well as presence: the optional steps come after the three
    // fixed ones, Weather's before Community's.
    expect(getFtueData(record, 'MOBILE').map((step) => step.id)).toEqual(ids);
  });

  it('names the Community tab as the station calls it', () => {
    const steps = getFtueData(tabs('Home', ['Community', 'Neighborhood']), 'MOBILE');
    // The step is found by the tab's name, Community, while its text uses the friendly name, so
    // renaming a tab for display must not drop the step.
    expect(steps.at(-1)).toMatchObject({
      title: 'Have a photo or video you want to share?',
      subtitle: 'You can now submit photos and video through the Neighborhood section.',
    });
  });

  it.each([
    ['three tabs: one row of three', tabs('Home', 'Weather', 'Watch'), 3, false],
    ['four tabs: a 2 × 2 grid', FOUR, 4, true],
    ['five tabs: no icons', tabs('Home', 'Weather', 'Watch', 'Community', 'Newsletters'), 0, true],
  ])('icons for %s', (_name, record, cells, grid) => {
    const home = getFtueData(record, 'MOBILE')[0];
    // A step's content may also be a function awaiting the carousel's advance, so the type has to
    // be narrowed before the element can be rendered alone.
    render(<>{home && typeof home.content !== 'function' ? home.content : null}</>);
    expect(screen.queryAllByTestId('ftue-tab-icon')).toHaveLength(cells);
    // The grid box is expected for exactly four cells; three tabs sit straight in the row, and
    // five tabs draw no cells at all.
    expect(screen.queryByTestId('ftue-tab-icon-grid') !== null).toBe(cells === 4 && grid);
  });
});

/**
 * Mounts the tour with callbacks that only write to the log. No callback changes a prop, so the
 * tour stays mounted after "tour false" and the log can still be read for what follows it.
 */
function mountTour(record: FtueTabsRecord = FOUR) {
  const log: string[] = [];
  vi.spyOn(AnalyticsService, 'trackFTUE').mockImplementation((action, label) => {
    log.push(`track ${action}: ${label}`);
  });
  // No breakpoint is passed, so the class has to get it from the KLVWrapper around it.
  const props = {
    appDimensions: PHONE,
    ftueData: getFtueData(record, 'MOBILE'),
    toggleHeaderBar: (hidden: boolean) => log.push(`header hidden ${String(hidden)}`),
    toggleHeaderBarVisibility: (visible: boolean) => log.push(`header visible ${String(visible)}`),
    toggleFTUEScreens: (open: boolean) => log.push(`tour ${String(open)}`),
    toggleSevereWeatherAlertsEnabled: (on: boolean) => log.push(`alerts ${String(on)}`),
    onScreenTrack: (name: string) => log.push(`screen ${name}`),
  };
  const view = renderWithStore(<FTUEScreens {...props} />);
  const press = (testId: string) => {
    fireEvent.click(screen.getByTestId(testId));
  };
  // Looks the carousel up on each call, so the index is the one at the time of the check.
  const on = () => lastSnapCarousel().currentIndex;
  return { ...view, log, press, on };
}

describe('the tour', () => {
  it('records its screen and marks the tour and every new-feature prompt seen as it opens', async () => {
    const tour = mountTour();
    // The screen is recorded synchronously on mount, while the storage keys are written after an
    // await, hence the waitFor below.
    expect(tour.log).toEqual(['screen Onboarding']);
    await waitFor(() => {
      expect(window.localStorage.getItem('@Visited')).toBe('true');
    });
    // These keys go into the same setMulti call as the tour's own key, so they are checked without
    // a further wait.
    expect(window.localStorage.getItem('@Visited:FeaturePromptUgcCommunityMap')).toBe('true');
    expect(window.localStorage.getItem('@Visited:FeaturePromptLocation')).toBe('true');
  });

  it('moves with the buttons, turning alerts on once on the way to the location step', () => {
    const tour = mountTour();
    expect(screen.queryByTestId('ftue-previous')).toBeNull();
    tour.press('ftue-next');
    tour.press('ftue-next');
    expect(tour.on()).toBe(2);
    tour.press('ftue-previous');
    tour.press('ftue-next');
    // The slice drops the screen entry made on mount. "alerts true" comes before the second tap's
    // entry because handleNext moves the carousel first and records the tap last. The second
    // arrival at index 2 adds no alerts entry.
    expect(tour.log.slice(1)).toEqual([
      'track tap: next button',
      'alerts true',
      'track tap: next button',
      'track tap: previous button',
      'track tap: next button',
    ]);
  });

  it('records swipes by their direction, and alerts go on once over swipes back and forth', () => {
    const tour = mountTour();
    const carousel = lastSnapCarousel();
    // From step 0 this goes forward twice, back once, forward twice and back once. Index 2 is
    // reached three times, yet alerts are expected once, ahead of the swipe that first reaches it.
    for (const index of [1, 2, 1, 2, 3, 2]) carousel.swipeTo(index);
    expect(tour.log.slice(1)).toEqual([
      'track swipe: next',
      'alerts true',
      'track swipe: next',
      'track swipe: previous',
      'track swipe: next',
      'track swipe: next',
      'track swipe: previous',
    ]);
  });

  it('Close leaves from any step but the last: the header bar back, the tour gone, then the event', () => {
    const tour = mountTour();
    tour.press('ftue-next');
    tour.press('ftue-close');
    // The slice drops the mount's screen entry and the one "Next" tap, leaving what Close itself
    // did.
    expect(tour.log.slice(2)).toEqual([
      'header hidden false',
      'header visible true',
      'tour false',
      'track tap: close button',
    ]);
  });

  it('the last step has Finish and no Close; Finish leaves in the same order', () => {
    const tour = mountTour();
    act(() => {
      lastSnapCarousel().swipeTo(4);
    });
    expect(screen.queryByTestId('ftue-close')).toBeNull();
    expect(within(screen.getByTestId('ftue-next')).getByText('Finish')).toBeTruthy();
    // Empties the array in place, because the callbacks hold a reference to this same array; what
    // the swipe logged is dropped with the rest.
    tour.log.length = 0;
    tour.press('ftue-next');
    expect(tour.log).toEqual([
      'header hidden false',
      'header visible true',
      'tour false',
      'track tap: next button',
    ]);
  });

  it('"Turn On" asks for the location, then moves on as Next does', async () => {
    // The answer has to be set before the press, since the press is what starts the permission
    // request.
    chooseOnRequest(RESULTS.GRANTED);
    const tour = mountTour();
    lastSnapCarousel().swipeTo(2);
    fireEvent.click(screen.getByText('Turn On'));
    // The advance runs only once the request's promise has fulfilled, so the index does not change
    // within the click itself.
    await waitFor(() => {
      expect(tour.on()).toBe(3);
    });
    expect(permissionRequests).toHaveLength(1);
    expect(tour.log.at(-1)).toBe('track tap: next button');
  });

  it('"Turn On" stays on the step when the request fails', async () => {
    // The location services answer every failure themselves; this one gets through.
    vi.spyOn(locationServices, 'requestAndUpdateCurrentLocation').mockRejectedValue(
      new Error('unavailable'),
    );
    const tour = mountTour();
    lastSnapCarousel().swipeTo(2);
    fireEvent.click(screen.getByText('Turn On'));
    // Lets the rejection reach its handler. Checked straight after the click, the index would
    // still be 2 whether or not the handler moved the tour.
    await act(() => Promise.resolve());
    expect(tour.on()).toBe(2);
  });

  it('with neither Weather nor Community the location step is the last: "Turn On" ends the tour', async () => {
    // Home and Watch give three steps, so index 2 is both the location step and the last one. The
    // advance then takes handleNext's closing branch instead of moving the carousel.
    const tour = mountTour(tabs('Home', 'Watch'));
    lastSnapCarousel().swipeTo(2);
    expect(screen.queryByTestId('ftue-close')).toBeNull();
    fireEvent.click(screen.getByText('Turn On'));
    await waitFor(() => {
      expect(tour.log).toContain('tour false');
    });
  });
});
