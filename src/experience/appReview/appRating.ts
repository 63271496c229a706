import {
  ENVIRONMENT_ANDROID_APPLICATION_ID,
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_APP_VERSION,
  ENVIRONMENT_IOS_APPLICATION_APPLE_ID,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { stationStateApiDataSelector, stationStateSelector } from '@/core/station/stationSlice';
import { createSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { storeRating } from '@/platform/storeRating';
import { getFeedbackEmailUrl, sendFeedbackEmail } from './feedbackEmail';
import { getSessionCount } from './sessionCount';
import { monthsFrom } from '@/core/dates/dateFormat';

export { monthsFrom };

const LABEL = 'AppRating';
/** A dialog needs at least this many counted app sessions. */
export const RATING_MIN_SESSIONS = 10;

const {
  APP_REVIEW_APP_SESSIONS,
  APP_REVIEW_NUM_REVIEWED_ATTEMPTS,
  APP_REVIEW_NEXT_REQUEST_TIMESTAMP,
  APP_REVIEW_REVIEWED_VERSION,
} = STORAGE_KEYS;

export const inAppRatingStateSelector = stationStateSelector;

/** The station's switch for the rating dialog; false when the configuration has none. */
export const enableRatingPrompt = createSelector(
  [stationStateApiDataSelector],
  (apiData) => apiData.metadata?.enableRatingPrompt === true,
);

/** The app version without its last part, as a number: 43.3.11 gives 43.3, 43.10.2 gives 43.1. */
export function ratingVersion(appVersion: string): number {
  const parts = appVersion.split('.');
  return Number.parseFloat(parts.slice(0, Math.max(1, parts.length - 1)).join('.')) || 0;
}

/** After a rating the dialog waits until the rating version has grown this much. */
const RATED_VERSION_STEP = 0.5;
/** "No" and a rating keep the dialog away this many calendar months. */
const ANSWERED_MONTHS = 6;
const FEEDBACK_TITLE = 'We’d love to know why,';
const FEEDBACK_MESSAGE = 'Will you take a few moments to tell us what we can do better?';

/** The version gate after a rating, without the float's noise (43.3 + 0.5 is 43.8). */
function nextRatingVersion(current: number): number {
  return Number((current + RATED_VERSION_STEP).toFixed(6));
}

/**
 * The store's rating sheet for this app, or its store page when the sheet fails; where there is
 * no store the feedback mail is the fallback. True when the platform reports success; a failure
 * of the prompt itself counts as not shown.
 */
async function rateInStore(): Promise<boolean> {
  try {
    return await storeRating.requestRating({
      appleAppId: ENVIRONMENT_IOS_APPLICATION_APPLE_ID,
      googlePackageName: ENVIRONMENT_ANDROID_APPLICATION_ID,
      preferInApp: true,
      openStoreIfInAppFails: true,
      fallbackUrl: getFeedbackEmailUrl(),
    });
  } catch (error) {
    consoleView.error(LABEL, `the store rating prompt failed: ${String(error)}`);
    return false;
  }
}

function storedNumber(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

export interface AppRatingOptions {
  store?: KeyValueStore;
  now?: number;
  appVersion?: string;
}

function stored(write: Promise<void>): void {
  write.catch((error: unknown) => {
    consoleView.error(LABEL, `could not store the rating state: ${String(error)}`);
  });
}

/**
 * Asks for a rating when the station allows it, enough sessions were counted, the next-request
 * time has passed and the version gate is open; every other call ends quietly. Never rejects.
 */
export async function requestAppRating(
  enabled: unknown,
  {
    store = keyValueStore,
    now = Date.now(),
    appVersion = ENVIRONMENT_APP_VERSION,
  }: AppRatingOptions = {},
): Promise<void> {
  if (enabled !== true) return;
  const current = ratingVersion(appVersion);
  let attempts: number;
  try {
    const values = new Map(
      await store.multiGet([
        APP_REVIEW_REVIEWED_VERSION,
        APP_REVIEW_NUM_REVIEWED_ATTEMPTS,
        APP_REVIEW_NEXT_REQUEST_TIMESTAMP,
      ]),
    );
    const gate = storedNumber(values.get(APP_REVIEW_REVIEWED_VERSION), current);
    attempts = storedNumber(values.get(APP_REVIEW_NUM_REVIEWED_ATTEMPTS), 0);
    const nextRequest = storedNumber(values.get(APP_REVIEW_NEXT_REQUEST_TIMESTAMP), 0);
    const sessions = await getSessionCount(store);
    if (nextRequest > now || gate > current || sessions < RATING_MIN_SESSIONS) return;
  } catch (error) {
    consoleView.error(LABEL, `could not read the rating state: ${String(error)}`);
    return;
  }

  if (attempts === 0) stored(store.setItem(APP_REVIEW_APP_SESSIONS, '[]'));
  else if (attempts === 1)
    stored(store.setItem(APP_REVIEW_NEXT_REQUEST_TIMESTAMP, monthsFrom(now, 3)));
  else if (attempts === 2) {
    stored(
      store.multiSet([
        [APP_REVIEW_NUM_REVIEWED_ATTEMPTS, '0'],
        [APP_REVIEW_NEXT_REQUEST_TIMESTAMP, monthsFrom(now, 12)],
      ]),
    );
  }

  const remindLater = () => {
    stored(
      store
        .getItem(APP_REVIEW_NUM_REVIEWED_ATTEMPTS)
        .then((text) =>
          store.setItem(APP_REVIEW_NUM_REVIEWED_ATTEMPTS, String(storedNumber(text, 0) + 1)),
        ),
    );
  };
  // The press comes later than the request: each answer reads the clock itself.
  const restartInSixMonths = (extra: Array<[string, string]> = []) => {
    stored(
      store.multiSet([
        [APP_REVIEW_NEXT_REQUEST_TIMESTAMP, monthsFrom(Date.now(), ANSWERED_MONTHS)],
        [APP_REVIEW_NUM_REVIEWED_ATTEMPTS, '0'],
        ...extra,
      ]),
    );
  };
  const no = () => {
    showAlert(FEEDBACK_TITLE, FEEDBACK_MESSAGE, [
      {
        text: 'No',
        onPress: () => {
          restartInSixMonths();
        },
      },
      {
        text: 'Yes',
        onPress: () => {
          void sendFeedbackEmail();
          restartInSixMonths();
        },
      },
    ]);
  };
  const yes = () => {
    void rateInStore().then((shown) => {
      if (!shown) {
        remindLater();
        return;
      }
      restartInSixMonths([[APP_REVIEW_REVIEWED_VERSION, String(nextRatingVersion(current))]]);
    });
  };
  showAlert(`Enjoying ${ENVIRONMENT_APP_DISPLAY_NAME}?`, '', [
    { text: 'Remind me later', onPress: remindLater },
    { text: 'No', onPress: no },
    { text: 'Yes', onPress: yes },
  ]);
}
