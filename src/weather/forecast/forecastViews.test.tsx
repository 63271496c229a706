/*
 * Renders the weather icon, the current conditions block and the forecast list to the DOM and
 * compares the texts and sizes they show. Records come from forecastRecord with small overrides
 * and pass through currentConditions or structureForecastListData before they reach a view, so a
 * failing text can stem from the data step as well as from the component. Rounding, fallback words
 * and left-out lines are therefore checked here from the record to the screen.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { forecastRecord } from '@/test/forecast';
import { currentConditions, structureForecastListData } from './forecastItems';
import type { ForecastRecord } from './forecastItems';
import { ForecastCurrent } from './ForecastCurrent';
import { ForecastList } from './ForecastList';
import { WeatherIconComponent } from './WeatherIconComponent';

/**
 * Finds each line of text by its dir="auto" div, so plain layout boxes add nothing; the result
 * follows document order, which lets the tests check order too.
 */
const texts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('div[dir="auto"]'), (node) => node.textContent);

describe('WeatherIconComponent', () => {
  // With day-only icons a "-night" name is expected as its "-day" counterpart, while "rain" has no
  // night form and stays as it is.
  it.each([
    ['partly-cloudy-night', true, 'partly-cloudy-day'],
    ['partly-cloudy-night', false, 'partly-cloudy-night'],
    ['clear-night', true, 'clear-day'],
    ['rain', true, 'rain'],
  ])('%s with day-only icons %s shows %s', (icon, dayOnlyIcons, shown) => {
    render(<WeatherIconComponent icon={icon} dayOnlyIcons={dayOnlyIcons} size={32} />);
    expect(screen.getByTestId(`weather-icon-${shown}`)).toBeInTheDocument();
  });

  // "unknown" has no entry in WEATHER_ICON_IMAGES, so no picture is drawn, but the square must
  // keep its side.
  it.each([
    ['unknown', 'unknown', 20],
    ['an absent icon', undefined, 20],
    ['a size of 0', 'unknown', 0],
  ])('draws an empty square for %s', (_case, icon, size) => {
    render(<WeatherIconComponent icon={icon} size={size} dayOnlyIcons />);
    const square = screen.getByTestId('weather-icon');
    expect(square.children).toHaveLength(0);
    // A size of 0 counts as no size: 0 || 48 gives 48, while 20 stays 20.
    const side = size || 48;
    expect(square).toHaveStyle({ width: `${String(side)}px`, height: `${String(side)}px` });
  });
});

describe('ForecastCurrent', () => {
  // ForecastRecord leaves `currently` optional and currentConditions needs it; the cast hides that
  // from the compiler, so a record passed here must hold current conditions.
  const draw = (breakpoint: 'MOBILE' | 'TABLET', record: ForecastRecord = forecastRecord()) =>
    render(
      <ForecastCurrent
        {...currentConditions(record as Parameters<typeof currentConditions>[0])}
        theme="Light"
        breakpoint={breakpoint}
      />,
    );

  it('on a phone: the groups one below the other, their lines in a row with "•" between', () => {
    draw('MOBILE');
    const block = screen.getByTestId('forecast-current');
    // The number and its degree sign are separate text nodes, hence "72" and "°" as two entries.
    expect(texts(within(block).getByTestId('forecast-current-primary'))).toEqual([
      '72',
      '°',
      'Feels Like 70°',
      'Partly Cloudy Tonight',
    ]);
    expect(texts(screen.getByTestId('forecast-current-conditions'))).toEqual([
      'Rain: 40%',
      '•',
      'Humidity: 85%',
      '•',
      'Wind: 12 mph NW',
    ]);
    expect(texts(screen.getByTestId('forecast-current-sun'))).toEqual([
      'Sunrise: 7:45 AM',
      '•',
      'Sunset: 4:52 PM',
    ]);
    expect(screen.getByTestId('weather-icon')).toHaveStyle({ width: '48px' });
  });

  it('on a tablet: no "•" anywhere, and the larger icon', () => {
    draw('TABLET');
    const block = screen.getByTestId('forecast-current');
    expect(block.textContent).not.toContain('•');
    expect(texts(screen.getByTestId('forecast-current-conditions'))).toEqual([
      'Rain: 40%',
      'Humidity: 85%',
      'Wind: 12 mph NW',
    ]);
    expect(screen.getByTestId('weather-icon')).toHaveStyle({ width: '64px' });
  });

  // The override clears the sunrise alone, yet the whole group has to go, so the absence of
  // "Sunset" is checked as well.
  it('leaves the sun group out without a sunrise time', () => {
    draw('MOBILE', forecastRecord({ daily: () => ({ sunriseTime: null }) }));
    expect(screen.queryByTestId('forecast-current-sun')).toBeNull();
    expect(screen.getByTestId('forecast-current').textContent).not.toContain('Sunset');
  });
});

describe('forecast entries', () => {
  // Only the hourly list is built with the current conditions, so its first entry is "Now" and the
  // daily list starts with its first day.
  const entryTexts = (record: ForecastRecord, type: 'hourly' | 'daily') => {
    render(
      <ForecastList
        data={structureForecastListData(record, type, type === 'hourly')}
        breakpoint="MOBILE"
        theme="Dark"
      />,
    );
    return screen.getAllByTestId('forecast-item').map(texts);
  };

  it('an hourly entry: the label, its temperature and the drawer lines', () => {
    // Math.round takes halves upward, so -2.5 shows as -2. The missing type falls back to
    // "Precipitation", and a chance of 0 must show as 0% rather than count as absent.
    const [now, next] = entryTexts(
      forecastRecord({
        currently: { temperature: -2.5, precipType: undefined, precipProbability: 0 },
        hourly: () => ({ windBearing: null, precipType: 'sleet', temperature: 0 }),
      }),
      'hourly',
    );
    expect(now).toEqual([
      'Now',
      '-2°',
      'Partly cloudy tonight',
      'Precipitation: 0%',
      'Wind: 12 mph NW',
      'Humidity: 85%',
    ]);
    // "Now" takes the place of the first hour, so this is the block's second point, 1 am. Its
    // temperature of 0 must still show.
    expect(next?.slice(0, 2)).toEqual(['1 am', '0°']);
    // Index 2, the summary, is skipped. A null bearing becomes an empty string, which leaves the
    // space after "mph".
    expect(next?.slice(3)).toEqual(['Sleet: 10%', 'Wind: 5 mph ', 'Humidity: 80%']);
  });

  it('a daily entry: the weekday, the high and the low; no low line without a low', () => {
    const [monday, tuesday] = entryTexts(
      forecastRecord({
        // Only the second day lacks a low. Its entry then has no temperatureMin, so the summary
        // "Day 1" moves up to third place, while the first day's low of 0 is still drawn.
        daily: (at) => (at === 1 ? { temperatureLow: null } : { temperatureLow: 0 }),
      }),
      'daily',
    );
    expect(monday?.slice(0, 3)).toEqual(['Mon', '60°', '0°']);
    expect(tuesday?.slice(0, 3)).toEqual(['Tue', '61°', 'Day 1']);
    // Night pictures show as day pictures in the daily list.
    expect(
      within(screen.getAllByTestId('forecast-item')[0] as HTMLElement).getByTestId(
        'weather-icon-clear-day',
      ),
    ).toBeInTheDocument();
  });
});
