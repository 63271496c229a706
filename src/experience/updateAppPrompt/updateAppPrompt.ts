import { monthsFrom } from '@/core/dates/dateFormat';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  ENVIRONMENT_ANDROID_APPLICATION_ID,
  ENVIRONMENT_ANDROID_APP_STORE_HOST,
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_IOS_APPLICATION_APPLE_ID,
  ENVIRONMENT_IOS_APP_STORE_HOST,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { numericSuffix } from '@/core/numbers/numberFormat';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { waitForStationApiData } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { getAppStore } from '@/core/store';
import type { SliceAction } from '@/core/store';
import { getSessionCount } from '@/experience/appReview/sessionCount';
import { settingsStateDictionarySelector } from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import { showAlert } from '@/platform/alert';
import { DEVICE_OS } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { linking } from '@/platform/linking';
import {
  updateAppPromptActionSetOpenStatus,
  updateAppPromptStateIsOpenSelector,
} from './updateAppPromptSlice';
import type { UpdateAppPromptState } from './updateAppPromptSlice';

const LABEL = 'AppUpdate';
const ANALYTICS_ACTION = 'app-update-prompt';
/** The name of a forced dialog in analytics when its caller gives none. */
const FORCED_PROMPT_NAME = 'newfeature';
/** An installed version that never asks to be updated. */
const UNVERSIONED = '1.0.0';
/** Routine dialogs per installed version, and the sessions counted before the second one. */
const MAX_ROUTINE_DIALOGS = 5;
const SESSIONS_BEFORE_MONTHLY = 5;

const NEXT_REQUEST_KEY = STORAGE_KEYS.APP_UPDATE_NEXT_REQUEST_TIMESTAMP;
const COUNTER_KEY_PREFIX = '@AppUpdate:nthRequestForVersion-';

type UpdateRoot = {
  station: StationState;
  settings?: SettingState;
  updateAppPrompt?: UpdateAppPromptState;
};

interface PromptStore {
  getState(): unknown;
  dispatch(action: SliceAction): unknown;
}

export interface AppVersionCheckOptions {
  store?: PromptStore;
  storage?: KeyValueStore;
  now?: () => number;
}

/** 43.3.11 gives 43003: a thousand times the first part plus the second; NaN without them. */
export function versionNumber(version: string): number {
  const [major, minor] = version.split('.');
  if (!major || !minor) return Number.NaN;
  return 1000 * Number(major) + Number(minor);
}

/** The key of the installed version's counter: 43.3.11 counts under "…-43.3". */
export function updateCounterKey(installedVersion: string): string {
  return `${COUNTER_KEY_PREFIX}${installedVersion.split('.').slice(0, 2).join('.')}`;
}

function storedNumber(text: string | null, fallback: number): number {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The build version the platform handed the root. */
function installedVersionOf(state: UpdateRoot): string {
  const dictionary = settingsStateDictionarySelector(state);
  const version = DEVICE_OS === 'ios' ? dictionary.iOSBuildVersion : dictionary.androidBuildVersion;
  return typeof version === 'string' ? version : '';
}

/** The store page of the app: the app link on iOS, the details link on Android. */
export function appStoreUrl(storeId?: string): string {
  if (DEVICE_OS === 'ios') {
    const id = storeId ?? ENVIRONMENT_IOS_APPLICATION_APPLE_ID;
    return `https://${ENVIRONMENT_IOS_APP_STORE_HOST}/app/id${encodeURIComponent(id)}`;
  }
  const id = storeId ?? ENVIRONMENT_ANDROID_APPLICATION_ID;
  return `https://${ENVIRONMENT_ANDROID_APP_STORE_HOST}/store/apps/details?id=${encodeURIComponent(id)}`;
}

/** Opens the app's page in the store through the link layer. */
export function openAppStore(storeId?: string): Promise<boolean> {
  return linking.openURL(appStoreUrl(storeId)).catch((error: unknown) => {
    consoleView.error(LABEL, `could not open the store: ${String(error)}`);
    return false;
  });
}

interface Dialog {
  name: string;
  counter?: number;
  installed: string;
  target: string;
}

async function showUpdateDialog(
  { name, counter, installed, target }: Dialog,
  store: PromptStore,
  storage: KeyValueStore,
): Promise<void> {
  if (updateAppPromptStateIsOpenSelector(store.getState() as UpdateRoot)) return;
  store.dispatch(updateAppPromptActionSetOpenStatus(true));
  const track = (label: string) => {
    AnalyticsService.trackUpdateAppPromptAction(ANALYTICS_ACTION, label);
  };
  track(`${name}-prompt`);
  const appName = ENVIRONMENT_APP_DISPLAY_NAME;
  showAlert(
    `You’re using an older version of the ${appName} app`,
    `We’re continually striving to make improvements to the app for users like you. To enjoy the latest features, please update to the most recent version of the ${appName} app.`,
    [
      {
        text: 'Remind me later',
        onPress: () => {
          store.dispatch(updateAppPromptActionSetOpenStatus(false));
          track(`${name}-reminder`);
        },
      },
      {
        text: 'Update',
        onPress: () => {
          void openAppStore();
          store.dispatch(updateAppPromptActionSetOpenStatus(false));
          track(`${name}-update-from-${installed}-to-${target}`);
        },
      },
    ],
  );
  if (counter !== undefined) {
    await storage.setItem(updateCounterKey(installed), String(counter + 1));
  }
}

/**
 * Compares the installed build with the station's current version once the station has loaded,
 * and when it is older shows the update dialog: forced, whenever asked; routinely on the first
 * counted session, then at most once a month from the fifth session on, five times per
 * installed version. Resolves false for the unversioned build "1.0.0"; never rejects.
 */
export async function checkAppVersion(
  targetVersion?: string,
  force = false,
  promptName?: string,
  { store = getAppStore(), storage = keyValueStore, now = Date.now }: AppVersionCheckOptions = {},
): Promise<false | undefined> {
  try {
    const { rootState, apiData } = await waitForStationApiData(store as { getState(): UpdateRoot });
    const target = targetVersion ?? apiData.metadata?.currentAppVersion ?? '';
    const installed = installedVersionOf(rootState);
    if (installed === UNVERSIONED) return false;

    const installedNumber = versionNumber(installed);
    const targetNumber = versionNumber(target);
    const counterKey = updateCounterKey(installed);
    const [nextRequest, sessions, counter] = await Promise.all([
      storage.getItem(NEXT_REQUEST_KEY).then((text) => storedNumber(text, 0)),
      getSessionCount(storage),
      storage.getItem(counterKey).then((text) => storedNumber(text, 1)),
    ]);
    const needUpdate = targetNumber > installedNumber;
    console.info(
      `Update Check - cur: ${String(installedNumber)}, check: ${String(targetNumber)}, needUpdate: ${String(needUpdate)}`,
    );
    if (!needUpdate) return undefined;

    if (force) {
      await showUpdateDialog(
        { name: promptName ?? FORCED_PROMPT_NAME, installed, target },
        store,
        storage,
      );
      return undefined;
    }
    const at = now();
    const firstSession = nextRequest === 0 && sessions === 1 && counter < MAX_ROUTINE_DIALOGS;
    const monthly =
      nextRequest <= at && sessions >= SESSIONS_BEFORE_MONTHLY && counter <= MAX_ROUTINE_DIALOGS;
    if (!firstSession && !monthly) return undefined;
    await storage.setItem(NEXT_REQUEST_KEY, monthsFrom(at, 1));
    await showUpdateDialog(
      { name: `${String(counter)}${numericSuffix(counter)}`, counter, installed, target },
      store,
      storage,
    );
  } catch (error) {
    consoleView.error(LABEL, `the version check failed: ${String(error)}`);
  }
  return undefined;
}
