import { consoleView } from '@/core/console/consoleView';
import type { ComScoreModule } from './types';

/** How a secret appears in console lines. */
export const MASKED_SECRET = '***';

// A browser has no measurement SDK: the start goes to the developer console, secret masked.
export const comScoreModule: ComScoreModule = {
  init(publisherId, _publisherSecret, applicationName) {
    consoleView.log(
      'ComScoreModule',
      `init: publisher ${publisherId}, secret ${MASKED_SECRET}, application ${applicationName}`,
    );
  },
};

export type { ComScoreModule } from './types';
