import { consoleView } from '@/core/console/consoleView';
import type { OneTrustModule } from './types';

// A browser has no consent SDK: calls go to the developer console, and no category is listed.
const LABEL = 'OneTrustModule';

export const oneTrustModule: OneTrustModule = {
  initializeModule() {
    consoleView.log(LABEL, 'initializeModule');
  },
  loadPreferenceCenter() {
    consoleView.log(LABEL, 'loadPreferenceCenter: there is no preference centre in a browser');
  },
  getConsentStatusForCategories() {
    consoleView.log(LABEL, 'getConsentStatusForCategories: no categories');
    return Promise.resolve({});
  },
};

export type { ConsentStatuses, OneTrustModule } from './types';
