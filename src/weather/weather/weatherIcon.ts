/** The icon names a forecast record carries; the views draw a picture per name. */
export const WeatherIcon = Object.freeze({
  CLEAR_DAY: 'clear-day',
  CLEAR_NIGHT: 'clear-night',
  CLOUDY: 'cloudy',
  FOG: 'fog',
  HAIL: 'hail',
  PARTLY_CLOUDY_DAY: 'partly-cloudy-day',
  PARTLY_CLOUDY_NIGHT: 'partly-cloudy-night',
  RAIN: 'rain',
  SLEET: 'sleet',
  SNOW: 'snow',
  THUNDERSTORM: 'thunderstorm',
  TORNADO: 'tornado',
  UNKNOWN: 'unknown',
  WIND: 'wind',
} as const);
export type WeatherIcon = (typeof WeatherIcon)[keyof typeof WeatherIcon];

// The service's icon codes by icon. Whether the slot is by day or by night plays no part.
const CODES: ReadonlyArray<readonly [WeatherIcon, readonly number[]]> = [
  [WeatherIcon.TORNADO, [0]],
  [WeatherIcon.THUNDERSTORM, [1, 2, 3, 4, 37, 38, 47]],
  [WeatherIcon.SLEET, [5, 6, 7, 8, 10, 18]],
  [WeatherIcon.RAIN, [9, 11, 12, 39, 40, 45]],
  [WeatherIcon.SNOW, [13, 14, 15, 16, 41, 42, 43, 46]],
  [WeatherIcon.HAIL, [17]],
  [WeatherIcon.FOG, [19, 20, 21, 22]],
  [WeatherIcon.WIND, [23, 24, 25]],
  [WeatherIcon.CLOUDY, [26]],
  [WeatherIcon.PARTLY_CLOUDY_NIGHT, [27, 29]],
  [WeatherIcon.PARTLY_CLOUDY_DAY, [28, 30]],
  [WeatherIcon.CLEAR_NIGHT, [31, 33]],
  [WeatherIcon.CLEAR_DAY, [32, 34, 36]],
];

const ICON_BY_CODE: ReadonlyMap<number, WeatherIcon> = new Map(
  CODES.flatMap(([icon, codes]) => codes.map((code) => [code, icon] as const)),
);

/** The icon of a service icon code; "unknown" for any other value (a code sent as text too). */
export function weatherIconFromCode(code: unknown): WeatherIcon {
  return (typeof code === 'number' && ICON_BY_CODE.get(code)) || WeatherIcon.UNKNOWN;
}
