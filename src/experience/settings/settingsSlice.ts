import { AnalyticsService } from '@/core/analytics/analyticsService';
import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

// Least slice for the app core: the local preferences with their persistence, the build
// versions and the debugging page's props, and the preferences other subsystems read. Its owner
// fills in the settings pages.

/** The names of the user's local preferences that the app core reads. */
export const SettingsLocalPreference = {
  CommunityViewTime: 'COMMUNITY_VIEW_FILTER_TIME',
  LiveVideoEnabled: 'liveVideoEnabled',
  SevereWeatherAlertsEnabled: 'isSevereWeatherAlertsEnabled',
  SevereWeatherAlertsIndex: 'severeWeatherAlertsIndex',
  SevereWeatherAlertsBadgeEnabled: 'severeWeatherAlertsBadgeEnabled',
  DebuggingAds: 'debuggingAds',
  DebuggingResponsiveImages: 'debuggingResponsiveImages',
  DebuggingLayout: 'debuggingLayout',
  DebuggingConsole: 'debuggingConsole',
  RadarAlertColorsEnabled: 'radarAlertColorsEnabled',
  RadarEarthquakesEnabled: 'radarEarthquakesEnabled',
  RadarLightningEnabled: 'radarLightningEnabled',
  RadarTropicalTracksEnabled: 'radarTropicalTracksEnabled',
} as const;

/** The severe-weather alert levels, each also receiving the levels after it. */
export const SettingsSevereWeatherAlertsType = {
  StatementsAdvisoriesWatchesWarnings: 0,
  WatchesWarnings: 1,
  Warnings: 2,
} as const;
export type SettingsSevereWeatherAlertsType =
  (typeof SettingsSevereWeatherAlertsType)[keyof typeof SettingsSevereWeatherAlertsType];

export const settingsFilterTimeOptions = {
  LastWeek: 'Within the last week',
} as const;

export const SETTINGS_LOCAL_STORAGE_KEY = STORAGE_KEYS.USER_SETTINGS;

/** The user's local preferences by name. */
export interface LocalPreferenceRecord {
  readonly severeWeatherAlertsBadgeEnabled: boolean;
  readonly debuggingAds: boolean;
  readonly debuggingResponsiveImages: boolean;
  readonly debuggingLayout: boolean;
  readonly debuggingConsole: boolean;
  readonly radarAlertColorsEnabled: boolean;
  readonly radarEarthquakesEnabled: boolean;
  readonly radarLightningEnabled: boolean;
  readonly radarTropicalTracksEnabled: boolean;
  readonly [name: string]: unknown;
}

export const DEFAULT_LOCAL_PREFERENCE: LocalPreferenceRecord = Object.freeze({
  [SettingsLocalPreference.CommunityViewTime]: settingsFilterTimeOptions.LastWeek,
  severeWeatherAlertsBadgeEnabled: true,
  debuggingAds: false,
  debuggingResponsiveImages: false,
  debuggingLayout: false,
  debuggingConsole: false,
  radarAlertColorsEnabled: false,
  radarEarthquakesEnabled: false,
  radarLightningEnabled: false,
  radarTropicalTracksEnabled: false,
});

export const SettingState = defineRecord<{
  localPreference: LocalPreferenceRecord;
  settingsDictionary: Readonly<Record<string, unknown>>;
}>('SettingState', () => ({
  localPreference: DEFAULT_LOCAL_PREFERENCE,
  settingsDictionary: {},
}));
export type SettingState = InstanceType<typeof SettingState>;

export const SettingAction = actionTypes(
  'Setting',
  ['UPDATE_IOS_BUILD_VERSION', 'UPDATE_ANDROID_BUILD_VERSION'],
  ['LOAD_LOCAL_PREFERENCE', 'SAVE_LOCAL_PREFERENCE'],
);

const LABEL = 'Settings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored preferences, or the defaults (written there) when nothing is stored. A stored text
 * that is not a JSON record is left as it is and the defaults are used, so one bad value costs
 * nothing else; a failed read resolves to nothing.
 */
export async function loadLocalPreference(
  store: KeyValueStore = keyValueStore,
): Promise<{ localPreference: LocalPreferenceRecord } | undefined> {
  let stored: string | null;
  try {
    stored = await store.getItem(SETTINGS_LOCAL_STORAGE_KEY);
  } catch (error) {
    consoleView.error(LABEL, `could not read the local preferences: ${String(error)}`);
    return undefined;
  }
  if (stored === null) {
    store
      .setItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify(DEFAULT_LOCAL_PREFERENCE))
      .catch((error: unknown) => {
        consoleView.error(LABEL, `could not store the default preferences: ${String(error)}`);
      });
    return { localPreference: DEFAULT_LOCAL_PREFERENCE };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    consoleView.warn(LABEL, 'the stored local preferences are not a record; defaults used');
    return { localPreference: DEFAULT_LOCAL_PREFERENCE };
  }
  return { localPreference: parsed as LocalPreferenceRecord };
}

export const settingsActionLoadLocalPreference = createAction(
  SettingAction.LOAD_LOCAL_PREFERENCE,
  (store?: KeyValueStore) => loadLocalPreference(store),
);

/**
 * Saves one preference: merges it into the stored record without waiting for the write (a
 * failed write is only logged; the slice takes the value all the same) and reports a switch
 * turned on to analytics. The two severe-weather alert preferences also subscribe with the
 * notification hub; the settings pages add those steps.
 */
export const settingsActionSaveLocalPreference = createAction(
  SettingAction.SAVE_LOCAL_PREFERENCE,
  (preferenceId: string, preferenceValue: unknown, store: KeyValueStore = keyValueStore) => {
    try {
      store
        .mergeItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify({ [preferenceId]: preferenceValue }))
        .catch((error: unknown) => {
          consoleView.error(LABEL, `could not store ${preferenceId}: ${String(error)}`);
        });
    } catch (error) {
      consoleView.error(LABEL, `could not store ${preferenceId}: ${String(error)}`);
    }
    if (preferenceValue === true) AnalyticsService.trackPushSubscriptionLocal(preferenceId);
    return Promise.resolve({ preferenceId, preferenceValue });
  },
);

export const settingsActionUpdateIOSBuildVersion = createAction(
  SettingAction.UPDATE_IOS_BUILD_VERSION,
  (version: string) => ({ iOSBuildVersion: version }),
);
export const settingsActionUpdateAndroidBuildVersion = createAction(
  SettingAction.UPDATE_ANDROID_BUILD_VERSION,
  (version: string) => ({ androidBuildVersion: version }),
);

const storeVersion =
  (field: 'iOSBuildVersion' | 'androidBuildVersion') =>
  (state: SettingState, action: SliceAction): SettingState => {
    const version = payloadField(action, field);
    if (typeof version !== 'string' || version === '') return state;
    return state.with({ settingsDictionary: { ...state.settingsDictionary, [field]: version } });
  };

export const settingsActionHandlers: HandlerTable<SettingState> = {
  [SettingAction.LOAD_LOCAL_PREFERENCE_FULFILLED]: (state, action: SliceAction) => {
    const loaded = payloadField(action, 'localPreference');
    if (!isRecord(loaded)) return state;
    return state.with({
      localPreference: { ...state.localPreference, ...loaded },
    });
  },
  [SettingAction.SAVE_LOCAL_PREFERENCE_FULFILLED]: (state, action: SliceAction) => {
    const id = payloadField(action, 'preferenceId');
    if (typeof id !== 'string' || id === '') return state;
    return state.with({
      localPreference: { ...state.localPreference, [id]: payloadField(action, 'preferenceValue') },
    });
  },
  [SettingAction.UPDATE_IOS_BUILD_VERSION]: storeVersion('iOSBuildVersion'),
  [SettingAction.UPDATE_ANDROID_BUILD_VERSION]: storeVersion('androidBuildVersion'),
};

export const settingsReducer = handleActions(settingsActionHandlers, () => new SettingState());

export const settingsStateSelector = (state: { settings?: SettingState }) => state.settings;

export const settingsStateLocalPreferencesSelector = createSelector(
  [settingsStateSelector],
  (settings): LocalPreferenceRecord => settings?.localPreference ?? DEFAULT_LOCAL_PREFERENCE,
);

const preferenceIsOn = (name: string) =>
  createSelector([settingsStateLocalPreferencesSelector], (local) => local[name] === true);

/** The developer console records only while this is true. */
export const settingsDebuggerConsoleSelector = preferenceIsOn(
  SettingsLocalPreference.DebuggingConsole,
);
/** The ad slots show their debug overlay while this is true. */
export const settingsDebuggerAdsSelector = preferenceIsOn(SettingsLocalPreference.DebuggingAds);
const settingsDebuggerResponsiveImagesSelector = preferenceIsOn(
  SettingsLocalPreference.DebuggingResponsiveImages,
);
const settingsDebuggerLayoutSelector = preferenceIsOn(SettingsLocalPreference.DebuggingLayout);

const EMPTY_DICTIONARY: Readonly<Record<string, unknown>> = Object.freeze({});

export const settingsStateDictionarySelector = createSelector(
  [settingsStateSelector],
  (settings) => settings?.settingsDictionary ?? EMPTY_DICTIONARY,
);

export const SETTINGS_DEBUGGER_PAGE_ID = 'settingsDebugger';

/** The debugging scene's props: the page has no groups of its own in the dictionary. */
export const settingsDebuggerPagePropsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsDebuggerAdsSelector,
    settingsDebuggerResponsiveImagesSelector,
    settingsDebuggerLayoutSelector,
    settingsDebuggerConsoleSelector,
    (state: { station: StationState }) => stationStateBaseUrl(state),
  ],
  (
    settingsDictionary,
    settingsDebuggerAds,
    settingsDebuggerResponsiveImages,
    settingsDebuggerLayout,
    settingsDebuggerConsole,
    stationBaseUrl,
  ) => ({
    id: SETTINGS_DEBUGGER_PAGE_ID,
    settingsDictionary,
    settingsDebuggerAds,
    settingsDebuggerResponsiveImages,
    settingsDebuggerLayout,
    settingsDebuggerConsole,
    stationBaseUrl,
  }),
);
