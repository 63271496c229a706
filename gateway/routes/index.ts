import type { Route } from '../types';
import { healthRoute } from './health';

/** Every endpoint the gateway serves. Each feature adds its routes here. */
export const routes: Route[] = [healthRoute];
