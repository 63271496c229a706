/*
 * Tests the forecast view in two ways: with props passed in by hand, and through its container
 * against a test store. `drawView` renders the view with mocked callbacks and returns a `rerender`
 * that keeps the same store. The location sheet is read from a fake: `openSheet` presses the row
 * and returns the sheet's options, and `pressRow` answers it, so a press needs a sheet opened
 * before it. The router is started before each test, and real timers return after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openActionSheet, pressActionSheetRow } from '@/platform/actionSheet/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { forecastRecord } from '@/test/forecast';
import { fireLayout } from '@/test/layout';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, stationWithLocations } from '@/test/store';
import { ForeCastContainer, WeatherForecast } from './WeatherForecast';
import type { WeatherForecastProps } from './WeatherForecast';

// Puts the build switches in place of the fixed environment values, so that a test can draw the
// view as in production. Vitest moves this call above the imports, hence the helper is imported
// inside the factory.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

beforeEach(() => {
  startTestSceneRouter();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two entries share a name but not an id. That separates what goes by name, the grey in the sheet,
 * from what goes by id, the new default.
 */
const LOCATIONS = [
  { id: 'saved-1', friendlyName: 'Fir Ridge, OR' },
  { id: 'station-location-0', friendlyName: 'Linden Valley, OR' },
  { id: 'saved-2', friendlyName: 'Fir Ridge, OR' },
];

function drawView(change: Partial<WeatherForecastProps> = {}) {
  const props: WeatherForecastProps = {
    weatherData: forecastRecord(),
    savedLocations: LOCATIONS,
    defaultLocationIndex: 0,
    dayPartingValue: 'EVENING',
    theme: 'Light',
    breakpoint: 'MOBILE',
    onScreenTrack: vi.fn(),
    setDefaultLocation: vi.fn(),
    ...change,
  };
  const store = createTestAppStore();
  const view = render(
    <Provider store={store}>
      <WeatherForecast {...props} />
    </Provider>,
  );
  // Lays `next` over the first props, not over those of an earlier `rerender`: changes do not add
  // up across calls.
  const rerender = (next: Partial<WeatherForecastProps>) => {
    view.rerender(
      <Provider store={store}>
        <WeatherForecast {...props} {...next} />
      </Provider>,
    );
  };
  return { props, rerender };
}

/**
 * The whole text of each entry, so tests look at its start: `/^Now/` or the first three letters.
 */
const labels = () => screen.getAllByTestId('forecast-item').map((item) => item.textContent);
const pressRow = (row: number | string) => {
  // The press calls the view's handler outside a React event, so `act` is needed to have the
  // redraw done before the next expectation.
  act(() => {
    pressActionSheetRow(row);
  });
};
const openSheet = () => {
  fireEvent.click(screen.getByTestId('forecast-location-row'));
  const sheet = openActionSheet();
  if (!sheet) throw new Error('no sheet opened');
  return sheet.options;
};

describe('WeatherForecast', () => {
  it('shows only "loading..." while the default location has no data', () => {
    drawView({ weatherData: {} });
    expect(screen.getByTestId('forecast-loading')).toHaveTextContent(/^loading\.\.\.$/);
    for (const part of ['radar-button', 'forecast-location-row', 'forecast-selector-hourly']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('draws nothing for a record without current conditions', () => {
    // The record keeps its other fields, so it is not empty and passes the loading check; only
    // then does the missing `currently` decide.
    const { currently: _currently, ...rest } = forecastRecord();
    drawView({ weatherData: rest });
    expect(screen.queryByTestId('forecast')).toBeNull();
    expect(screen.queryByTestId('forecast-loading')).toBeNull();
  });

  it('shows the radar band, the default location, the current conditions and the hourly list', () => {
    drawView();
    const module = screen.getByTestId('forecast');
    expect(within(module).getByTestId('radar-button')).toHaveTextContent('Explore Radar Map');
    expect(screen.getByTestId('forecast-location-row')).toHaveTextContent('Fir Ridge, OR');
    expect(screen.getByTestId('forecast-current')).toHaveTextContent('72');
    expect(screen.getByTestId('forecast-selector-hourly')).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('forecast-selector-daily')).toHaveStyle({ opacity: '0.7' });
    // The words take the colour of the day part, `EVENING` in `drawView`, and not one of the
    // theme.
    expect(within(screen.getByTestId('forecast-selector-daily')).getByText('Daily')).toHaveStyle({
      color: 'rgb(82, 21, 158)',
    });
    expect(labels()).toHaveLength(24);
    expect(labels()[0]).toMatch(/^Now/);
  });

  it('"Daily" shows the weekdays, "Hourly" again a new hourly list with its first drawer open', () => {
    drawView();
    // Opens the fourth entry, so that the hourly list has something to lose. Without this step the
    // last expectations would hold even if the old list came back.
    fireEvent.click(screen.getAllByTestId('forecast-item')[3] as Element);
    fireEvent.click(screen.getByTestId('forecast-selector-daily'));
    expect(labels().map((text) => text.slice(0, 3))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(screen.getByTestId('forecast-selector-hourly')).toHaveStyle({ opacity: '0.7' });
    fireEvent.click(screen.getByTestId('forecast-selector-hourly'));
    const expanded = screen
      .getAllByTestId('forecast-item')
      .map((item) => item.getAttribute('aria-expanded'));
    // First and last match at 0 together mean that exactly one drawer is open, the first.
    expect(expanded.indexOf('true')).toBe(0);
    expect(expanded.lastIndexOf('true')).toBe(0);
  });

  it('holds the location name to the measured row width less its icons', () => {
    drawView();
    // The layout event is fired by hand: a width of 300 less 48 for the icons leaves 252.
    fireLayout(screen.getByTestId('forecast-location-row'), { width: 300, height: 40 });
    expect(
      within(screen.getByTestId('forecast-location-row')).getByText('Fir Ridge, OR'),
    ).toHaveStyle({ maxWidth: '252px' });
  });

  it('lists every location in the sheet, grey for every one named like the default', () => {
    drawView({ defaultLocationIndex: 0 });
    const options = openSheet();
    expect(options.title).toMatchObject({ text: 'Set Default Location', color: '#8f8f8f' });
    expect(options.rows.map(({ text, color }) => [text, color])).toEqual([
      ['Fir Ridge, OR', '#999999'],
      ['Linden Valley, OR', '#007aff'],
      ['Fir Ridge, OR', '#999999'],
      ['Manage Location', '#999999'],
      ['Cancel', '#007aff'],
    ]);
    // Three locations put "Manage Location" at 3 and "Cancel" at 4; the default's own index is 0.
    expect(options).toMatchObject({
      cancelButtonIndex: 4,
      destructiveButtonIndex: 0,
      messageBoxHeight: 40,
    });
    expect(options.rows.every((row) => row.fontWeight === 'bold' && row.fontSize === 20)).toBe(
      true,
    );
  });

  it('entry n opens location management with a screen track; entry n+1 only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { props } = drawView();
    openSheet();
    pressRow('Manage Location');
    expect(sceneKeys()).toEqual(['quick-nav', 'locationManagement']);
    expect(props.onScreenTrack).toHaveBeenCalledWith('locationManagement');
    openSheet();
    pressRow(4);
    expect(log).toHaveBeenCalledWith('selected Cancel(4).');
    expect(props.setDefaultLocation).not.toHaveBeenCalled();
    expect(sceneKeys()).toHaveLength(2);
  });

  it('choosing a location sets it as default, the current one again too, and redraws at once', () => {
    // `setDefaultLocation` is a mock, so a choice changes no props and the redraw at the end can
    // only come from the view itself.
    const { props, rerender } = drawView();
    openSheet();
    pressRow(0);
    expect(props.setDefaultLocation).toHaveBeenLastCalledWith('saved-1');
    // New locations alone do not redraw the view...
    rerender({ savedLocations: [LOCATIONS[1] as (typeof LOCATIONS)[number], ...LOCATIONS] });
    expect(screen.getByTestId('forecast-location-row')).toHaveTextContent('Fir Ridge, OR');
    // ...but the sheet is made from them, and a choice redraws.
    expect(openSheet().rows[0]?.text).toBe('Linden Valley, OR');
    pressRow(0);
    expect(props.setDefaultLocation).toHaveBeenLastCalledWith('station-location-0');
    expect(screen.getByTestId('forecast-location-row')).toHaveTextContent('Linden Valley, OR');
  });

  it.each([
    [false, 'component||non-module|forecast-container|||', 'button||radar-location-settings||||'],
    [true, null, null],
  ])('production %s: the labels %j and %j', (production, container, row) => {
    // Set before drawing, because the label text is worked out at each render. An empty label and
    // a missing attribute both count as `null` here.
    buildSwitches.production = production;
    drawView();
    expect(screen.getByTestId('forecast').getAttribute('aria-label') || null).toBe(container);
    expect(screen.getByTestId('forecast-location-row').getAttribute('aria-label') || null).toBe(
      row,
    );
  });
});

describe('ForeCastContainer', () => {
  const STATION_PLACES = [
    { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
    { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 },
  ];
  const loaded = (id: string, temperature: number) => ({
    type: '@@Weather/LOAD_FOR_LOCATION_FULFILLED',
    payload: {
      id,
      data: forecastRecord({ currently: { temperature } }),
      loaded: true,
      lastUpdated: 1,
    },
    meta: { id },
  });

  it("shows the default location's forecast, and the chosen location's once it is the default", async () => {
    // Only `setTimeout` is faked, and before the store exists, so timers set from here on are
    // under the test's control while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const store = createTestAppStore(stationWithLocations(STATION_PLACES));
    store.dispatch(loaded('station-location-0', 61));
    render(
      <Provider store={store}>
        <ForeCastContainer theme="Dark" />
      </Provider>,
    );
    expect(screen.getByTestId('forecast-location-row')).toHaveTextContent('Linden Valley, OR');
    expect(screen.getByTestId('forecast-current')).toHaveTextContent(/^61°/);
    openSheet();
    // Advancing by 0 runs the timers already due and lets pending promises settle inside `act`, so
    // the new default has reached the view before the next expectation.
    await act(async () => {
      pressActionSheetRow('Cedar Bend, OR');
      await vi.advanceTimersByTimeAsync(0);
    });
    // No forecast for it yet.
    expect(screen.getByTestId('forecast-loading')).toBeInTheDocument();
    act(() => {
      store.dispatch(loaded('station-location-1', 48));
    });
    expect(screen.getByTestId('forecast-location-row')).toHaveTextContent('Cedar Bend, OR');
    expect(screen.getByTestId('forecast-current')).toHaveTextContent(/^48°/);
    // Runs the timers still pending while the view is mounted, so that they do not fire after the
    // test.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  });
});
