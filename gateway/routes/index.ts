import type { Route } from '../types';
import { healthRoute } from './health';
import { stationConfigurationRoute } from './stationConfiguration';
// Screen configuration
import { screenConfigRoute } from './screenConfig';
import { electionRaceRoute } from './elections';

/** Every endpoint the gateway serves. Each feature adds its routes here. */
export const routes: Route[] = [
  healthRoute,
  stationConfigurationRoute,
  // Screen configuration
  screenConfigRoute,
  electionRaceRoute,
];
