import { consoleView } from '@/core/console/consoleView';
import type { AdPermissionsModule, TrackingTransparency } from './types';

// A browser has no tracking permission to read.
const LABEL = 'TrackingPermission';
const UNAVAILABLE = 'unavailable';

export const trackingTransparency: TrackingTransparency = {
  check() {
    consoleView.log(LABEL, `check: ${UNAVAILABLE}`);
    return Promise.resolve(UNAVAILABLE);
  },
};

export const adPermissionsModule: AdPermissionsModule = {
  checkIsAdvertisingTrackingEnabled() {
    consoleView.log(LABEL, `checkIsAdvertisingTrackingEnabled: ${UNAVAILABLE}`);
    return Promise.resolve(UNAVAILABLE);
  },
};

export type * from './types';
