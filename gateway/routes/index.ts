import type { Route } from '../types';
import { healthRoute } from './health';
import { stationConfigurationRoute } from './stationConfiguration';
// Screen configuration
import { screenConfigRoute } from './screenConfig';
import { electionRaceRoute } from './elections';
// Full content of galleries, stories and videos, and the next story
import { fullContentRoutes } from './fullContent';
// Forecasts
import { weatherRoutes } from './weather';
// The pre-roll ad tag and its trackers, without the key
import { preRollRoutes } from './preRoll';
// Related, newscast, go-live and content-list videos
import { videoRoutes } from './videos';
// Pictures, media and pages the fixtures name, without the key
import { staticFilesRoute } from './staticFiles';

/** Every endpoint the gateway serves. Each feature adds its routes here. */
export const routes: Route[] = [
  healthRoute,
  stationConfigurationRoute,
  // Screen configuration
  screenConfigRoute,
  electionRaceRoute,
  // Full content of galleries and videos
  ...fullContentRoutes,
  // Forecasts
  ...weatherRoutes,
  // The pre-roll ad tag and its trackers, without the key
  ...preRollRoutes,
  // Related, newscast, go-live and content-list videos
  ...videoRoutes,
  // Pictures, media and pages the fixtures name, without the key
  staticFilesRoute(),
];
