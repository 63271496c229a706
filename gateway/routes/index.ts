import type { Route } from '../types';
import { healthRoute } from './health';
// Screen configuration
import { screenConfigRoute } from './screenConfig';

/** Every endpoint the gateway serves. Each feature adds its routes here. */
export const routes: Route[] = [
  healthRoute,
  // Screen configuration
  screenConfigRoute,
];
