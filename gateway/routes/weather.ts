/*
 * Builds the hourly and daily forecast routes from one template; both pass the position on as raw
 * path text, and `forecastAnswer` decides the whole reply.
 */
import { forecastAnswer } from '../fixtures/weather';
import type { Route } from '../types';

const forecastRoute = (kind: 'hourly' | 'daily'): Route => ({
  id: kind === 'hourly' ? 'weatherHourly' : 'weatherDaily',
  method: 'GET',
  pattern: `weather/wsi/ro/custom/${kind}/lat/:lat/long/:long`,
  handle: (request) => forecastAnswer(kind, request.params.lat ?? '', request.params.long ?? ''),
});

/** The hourly and the daily forecast of any position. */
export const weatherRoutes: Route[] = [forecastRoute('hourly'), forecastRoute('daily')];
