/*
 * Makes starting measurement throw at once, rather than silently measure nothing.
 */
import type { ComScoreModule } from './types';

export const comScoreModule: ComScoreModule = {
  init: () => {
    throw new Error('Audience measurement is not available on this platform');
  },
};

export type { ComScoreModule } from './types';
