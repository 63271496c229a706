/*
 * Records starts of measurement in a shared array instead of measuring, so tests can read them
 * back.
 */
import type { ComScoreModule } from './types';

export interface ComScoreInit {
  publisherId: string;
  publisherSecret: string;
  applicationName: string;
}

/** Every start of measurement, oldest first. */
export const comScoreInits: ComScoreInit[] = [];

export const comScoreModule: ComScoreModule = {
  init(publisherId, publisherSecret, applicationName) {
    comScoreInits.push({ publisherId, publisherSecret, applicationName });
  },
} satisfies ComScoreModule;

export function resetComScore(): void {
  // Emptied in place, because importers hold this same array.
  comScoreInits.length = 0;
}

export type { ComScoreModule } from './types';
