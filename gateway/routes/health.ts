/*
 * Answers with a fixed ok and the station's call letters.
 */
import { STATION } from '../fixtures/station';
import type { Route } from '../types';

export const healthRoute: Route = {
  id: 'health',
  method: 'GET',
  pattern: 'gateway/health',
  handle: () => ({ body: { ok: true, station: STATION.callLetters } }),
};
