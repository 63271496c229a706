import { consoleView } from '@/core/console/consoleView';
import type { FacebookSdkManager } from './types';

// A browser has no social SDK: the flag goes to the developer console.
export const facebookSdkManager: FacebookSdkManager = {
  setAdvertiserTrackingEnabled(flag) {
    consoleView.log('FacebookSDK', `setAdvertiserTrackingEnabled: ${String(flag)}`);
  },
};

export type { FacebookSdkManager } from './types';
