import { AnalyticsService } from '@/core/analytics/analyticsService';
import { consoleView } from '@/core/console/consoleView';
import { ConnectionType, networkInfoConnectionTypeSelector } from '@/core/network/networkSlice';
import type { NetworkState } from '@/core/network/networkSlice';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  getAppState,
  getAppStore,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { SettingsDictionary, SettingsPageRecord } from './settingsPageRecord';

// The "settings" slice: the user's local preferences, persisted as one JSON object that one-key
// saves merge into; the settings dictionary of page records; the app's build versions; and
// whether the main page shows its debugging group.

/** The names of the user's local preferences, as stored. */
export const SettingsLocalPreference = {
  LiveVideoEnabled: 'liveVideoEnabled',
  SevereWeatherAlertsEnabled: 'isSevereWeatherAlertsEnabled',
  SevereWeatherAlertsIndex: 'severeWeatherAlertsIndex',
  SevereWeatherAlertsBadgeEnabled: 'severeWeatherAlertsBadgeEnabled',
  AutoPlayVideoNetwork: 'autoPlayVideoNetwork',
  /** Declared only: nothing reads or writes it. */
  DebuggingEnabled: 'debuggingEnabled',
  DebuggingAds: 'debuggingAds',
  DebuggingResponsiveImages: 'debuggingResponsiveImages',
  DebuggingLayout: 'debuggingLayout',
  DebuggingConsole: 'debuggingConsole',
  RadarEarthquakesEnabled: 'radarEarthquakesEnabled',
  RadarAlertColorsEnabled: 'radarAlertColorsEnabled',
  RadarLightningEnabled: 'radarLightningEnabled',
  RadarTropicalTracksEnabled: 'radarTropicalTracksEnabled',
  CommunityViewSource: 'COMMUNITY_VIEW_FILTER_SOURCE',
  CommunityViewTime: 'COMMUNITY_VIEW_FILTER_TIME',
  CommunityViewType: 'COMMUNITY_VIEW_FILTER_TYPE',
  CommunityViewTopic: 'COMMUNITY_VIEW_FILTER_TOPIC',
} as const;
export type SettingsLocalPreference =
  (typeof SettingsLocalPreference)[keyof typeof SettingsLocalPreference];

/** When inline video may start by itself. */
export const SettingsNetworkType = {
  Enabled: 'Enabled',
  Wifi: 'Wi-Fi Only',
  Disabled: 'Disabled',
} as const;
export type SettingsNetworkType = (typeof SettingsNetworkType)[keyof typeof SettingsNetworkType];

export const settingsFilterTypeOptions = {
  All: 'All',
  Photos: 'Photos',
  Articles: 'Articles',
  Galleries: 'Galleries',
  Videos: 'Videos',
} as const;

export const settingsFilterTimeOptions = {
  Today: 'Today',
  Last72Hours: 'Past few days',
  LastWeek: 'Within the last week',
  Last3Months: 'Within the last 3 months',
  AllTime: 'All time',
} as const;

export const settingsFilterSourceOptions = {
  All: 'All',
  Klva: 'From the Station',
  Ugc: 'From the Community',
} as const;

/** The severe-weather alert levels, each also receiving the levels after it. */
export const SettingsSevereWeatherAlertsType = {
  StatementsAdvisoriesWatchesWarnings: 0,
  WatchesWarnings: 1,
  Warnings: 2,
  0: 'StatementsAdvisoriesWatchesWarnings',
  1: 'WatchesWarnings',
  2: 'Warnings',
} as const;
export type SettingsSevereWeatherAlertsType = 0 | 1 | 2;

/** Ids of the topic-alerts page's switches: "topic-instance-setting:::<topic id>". */
export const SettingsCategoryType = {
  SubIdDelimiter: ':::',
  TopicInstance: 'topic-instance-setting',
  TopicsGlobal: 'topics-global-setting',
} as const;

export const SETTINGS_LOCAL_STORAGE_KEY = STORAGE_KEYS.USER_SETTINGS;

/** The user's local preferences by name. */
export interface LocalPreferenceRecord {
  readonly liveVideoEnabled: boolean;
  readonly isSevereWeatherAlertsEnabled: boolean;
  readonly severeWeatherAlertsIndex: number;
  readonly severeWeatherAlertsBadgeEnabled: boolean;
  readonly autoPlayVideoNetwork: string;
  readonly debuggingAds: boolean;
  readonly debuggingResponsiveImages: boolean;
  readonly debuggingLayout: boolean;
  readonly debuggingConsole: boolean;
  readonly radarEarthquakesEnabled: boolean;
  readonly radarAlertColorsEnabled: boolean;
  readonly radarLightningEnabled: boolean;
  readonly radarTropicalTracksEnabled: boolean;
  readonly COMMUNITY_VIEW_FILTER_SOURCE: string;
  readonly COMMUNITY_VIEW_FILTER_TIME: string;
  readonly COMMUNITY_VIEW_FILTER_TYPE: string;
  readonly COMMUNITY_VIEW_FILTER_TOPIC: string;
  readonly [name: string]: unknown;
}

/** The 17 defaults; a first start stores exactly these. */
export const defaultPreference: LocalPreferenceRecord = Object.freeze({
  liveVideoEnabled: true,
  isSevereWeatherAlertsEnabled: false,
  severeWeatherAlertsIndex: SettingsSevereWeatherAlertsType.WatchesWarnings,
  severeWeatherAlertsBadgeEnabled: true,
  autoPlayVideoNetwork: SettingsNetworkType.Enabled,
  debuggingAds: false,
  debuggingResponsiveImages: false,
  debuggingLayout: false,
  debuggingConsole: false,
  radarEarthquakesEnabled: false,
  radarAlertColorsEnabled: false,
  radarLightningEnabled: false,
  radarTropicalTracksEnabled: false,
  COMMUNITY_VIEW_FILTER_SOURCE: settingsFilterSourceOptions.All,
  COMMUNITY_VIEW_FILTER_TIME: settingsFilterTimeOptions.LastWeek,
  COMMUNITY_VIEW_FILTER_TYPE: settingsFilterTypeOptions.All,
  COMMUNITY_VIEW_FILTER_TOPIC: 'All',
});
/** The same record under the name the app core has used. */
export const DEFAULT_LOCAL_PREFERENCE = defaultPreference;

/** A switch of the stored preferences counts as on only when it is exactly true. */
export function isPreferenceOn(local: LocalPreferenceRecord, name: string): boolean {
  return local[name] === true;
}

const DEBUGGING_PREFERENCES = [
  SettingsLocalPreference.DebuggingAds,
  SettingsLocalPreference.DebuggingResponsiveImages,
  SettingsLocalPreference.DebuggingLayout,
  SettingsLocalPreference.DebuggingConsole,
] as const;

const EMPTY_PAGE: SettingsPageRecord = Object.freeze({ groups: Object.freeze([]) });

/** The dictionary at start: every page empty but the viewing reminders' one switch. */
const INITIAL_DICTIONARY: SettingsDictionary = Object.freeze({
  settings: EMPTY_PAGE,
  settingsNotifications: EMPTY_PAGE,
  settingsTopicAlerts: EMPTY_PAGE,
  settingsWeatherAlerts: EMPTY_PAGE,
  settingsVideo: EMPTY_PAGE,
  settingsDebugging: EMPTY_PAGE,
  settingsRadarOverlays: EMPTY_PAGE,
  settingsViewingReminders: Object.freeze({
    groups: Object.freeze([
      {
        sections: [
          {
            sectionId: 'enableViewingReminders',
            title: 'Enable Viewing Reminders',
            switchOption: { id: '', value: false },
          },
        ],
      },
    ]),
  }),
  iOSBuildVersion: '',
  androidBuildVersion: '',
});

export const SettingState = defineRecord<{
  localPreference: LocalPreferenceRecord;
  dictionary: SettingsDictionary;
  debuggingSettingsVisible: boolean;
}>('SettingState', () => ({
  localPreference: defaultPreference,
  dictionary: INITIAL_DICTIONARY,
  debuggingSettingsVisible: false,
}));
export type SettingState = InstanceType<typeof SettingState>;

export const SettingAction = actionTypes(
  'Setting',
  [
    'UPDATE_IOS_BUILD_VERSION',
    'UPDATE_ANDROID_BUILD_VERSION',
    'UPDATE_DEBUGGING_TOGGLE_VISIBILITY',
    'RESTORE_SEVERE_WEATHER_ALERTS_INDEX',
    // Declared only: the debugging switches are local preferences.
    'UPDATE_SAMPLE',
    'UPDATE_AUTO_PLAY_VIDEO',
    'UPDATE_DEBUGGING_ADS',
    'UPDATE_DEBUGGING_RESPONSIVE_IMAGES',
    'UPDATE_DEBUGGING_LAYOUT',
    'UPDATE_DEBUGGING_CONSOLE',
  ],
  ['LOAD_LOCAL_PREFERENCE', 'SAVE_LOCAL_PREFERENCE'],
);

const LABEL = 'Settings';
/** After alerts go on, the user's position is sent this long after the switch is stored. */
export const SEVERE_WEATHER_LOCATION_UPDATE_DELAY_MS = 500;
export const SEVERE_WEATHER_SUBSCRIBE_FAILED_MESSAGE =
  'Oops, something went wrong while subscribing to severe weather alerts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function logFailure(what: string) {
  return (error: unknown) => {
    consoleView.error(LABEL, `${what}: ${String(error)}`);
  };
}

/** The preferences the app store holds now, or the defaults before there is one. */
function currentPreferences(): LocalPreferenceRecord {
  const state = getAppState() as { settings?: SettingState } | undefined;
  return state?.settings?.localPreference ?? defaultPreference;
}

/**
 * The stored preferences, or the defaults (written there first) when nothing is stored. A stored
 * text that is not a JSON object is replaced by the current preferences, so that later one-key
 * merges persist again; the state keeps what it has. A failed read or write resolves to nothing.
 */
export async function loadLocalPreference(
  store: KeyValueStore = keyValueStore,
): Promise<{ localPreference: LocalPreferenceRecord } | undefined> {
  try {
    const stored = await store.getItem(SETTINGS_LOCAL_STORAGE_KEY);
    if (!stored) {
      await store.setItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify(defaultPreference));
      return { localPreference: defaultPreference };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (isRecord(parsed)) return { localPreference: parsed as LocalPreferenceRecord };
    consoleView.warn(
      LABEL,
      'the stored preferences are not a JSON object: replaced by the current',
    );
    await store.setItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify(currentPreferences()));
    return undefined;
  } catch (error) {
    logFailure('could not load the local preferences')(error);
    return undefined;
  }
}

function mergePreference(store: KeyValueStore, preferenceId: string, value: unknown) {
  return store.mergeItem(SETTINGS_LOCAL_STORAGE_KEY, JSON.stringify({ [preferenceId]: value }));
}

/** What the alert level is saved with: the level and the three kinds of alert it receives. */
export interface SevereWeatherSubscription {
  index: number;
  options: { statementsAndAdvisories: boolean; watches: boolean; warnings: boolean };
}

function isSubscription(value: unknown): value is SevereWeatherSubscription {
  return isRecord(value) && typeof value.index === 'number' && isRecord(value.options);
}

/** The level stored now, or the default level when none is stored or it cannot be read. */
async function storedAlertLevel(store: KeyValueStore): Promise<unknown> {
  try {
    const parsed: unknown = JSON.parse((await store.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? 'null');
    if (isRecord(parsed) && parsed[SettingsLocalPreference.SevereWeatherAlertsIndex] !== undefined)
      return parsed[SettingsLocalPreference.SevereWeatherAlertsIndex];
  } catch {
    // The default below.
  }
  return defaultPreference.severeWeatherAlertsIndex;
}

const settingsActionRestoreSevereWeatherAlertsIndex = createAction(
  SettingAction.RESTORE_SEVERE_WEATHER_ALERTS_INDEX,
  (index: unknown) => ({ index }),
);

/**
 * Sends the alert kinds of a level to the weather-alert subscription and, once the service takes
 * them, stores the level. A refusal shows the dialog and puts the state's level back to the
 * stored one, so the page never shows a level the service refused. Never rejects.
 */
export async function asyncSubscribeToWeatherAlerts(
  preferenceId: string,
  { index, options }: SevereWeatherSubscription,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    // Loaded on first use: the hub service reads this slice's vocabulary in turn.
    const { notificationsSubscribeToWeatherAlerts } =
      await import('@/location/notifications/notificationHubService');
    const response = await notificationsSubscribeToWeatherAlerts(options);
    if (response.ok) {
      await mergePreference(store, preferenceId, index);
      return;
    }
    showAlert('', SEVERE_WEATHER_SUBSCRIBE_FAILED_MESSAGE);
    getAppStore().dispatch(
      settingsActionRestoreSevereWeatherAlertsIndex(await storedAlertLevel(store)),
    );
  } catch (error) {
    logFailure('the weather-alert subscription failed')(error);
  }
}

/** Reads the position silently and sends it, forced, now that the stored switch is on. */
async function sendPositionForAlerts(): Promise<void> {
  // Loaded on first use, as the notification services read this slice in turn.
  const [{ getCurrentPosition, PositionMode }, { notificationsActionUpdateGeolocation }] =
    await Promise.all([
      import('@/location/location/locationServices'),
      import('@/location/notifications/notificationsSlice'),
    ]);
  const position = await getCurrentPosition(PositionMode.Silent);
  getAppStore().dispatch(
    notificationsActionUpdateGeolocation(
      { latitude: position.lat, longitude: position.lon },
      false,
      true,
    ),
  );
}

/**
 * Saves one preference. The severe-weather switch is merged into storage and, when it goes on,
 * the position is sent 500 ms after the merge has completed (the update reads the stored
 * switch). The alert level is a subscription: the level is stored only once the service takes
 * it. Every other key is merged, and one saved exactly true reports a push subscription. Resolves
 * at once with the key and the value the state takes; never rejects.
 */
export function saveLocalPreference(
  preferenceId: string,
  value: unknown,
  store: KeyValueStore = keyValueStore,
): Promise<{ preferenceId: string; preferenceValue: unknown } | undefined> {
  try {
    if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsEnabled) {
      const merged = mergePreference(store, preferenceId, value);
      merged.catch(logFailure('could not store the severe-weather switch'));
      if (value) {
        // A failed merge is logged above; it sends no position and leaves no rejection behind.
        merged.then(
          () => {
            setTimeout(() => {
              sendPositionForAlerts().catch(logFailure('could not send the position for alerts'));
            }, SEVERE_WEATHER_LOCATION_UPDATE_DELAY_MS);
          },
          () => undefined,
        );
      }
      return Promise.resolve({ preferenceId, preferenceValue: value });
    }
    if (preferenceId === SettingsLocalPreference.SevereWeatherAlertsIndex) {
      if (!isSubscription(value)) throw new TypeError('the alert level needs its subscription');
      void asyncSubscribeToWeatherAlerts(preferenceId, value, store);
      return Promise.resolve({ preferenceId, preferenceValue: value.index });
    }
    mergePreference(store, preferenceId, value).catch(
      logFailure(`could not store the preference "${preferenceId}"`),
    );
    if (value === true) AnalyticsService.trackPushSubscriptionLocal(preferenceId);
    return Promise.resolve({ preferenceId, preferenceValue: value });
  } catch (error) {
    logFailure(`could not save the preference "${preferenceId}"`)(error);
    return Promise.resolve(undefined);
  }
}

export const settingsActionLoadLocalPreference = createAction(
  SettingAction.LOAD_LOCAL_PREFERENCE,
  (store?: KeyValueStore) => loadLocalPreference(store),
);

export const settingsActionSaveLocalPreference = createAction(
  SettingAction.SAVE_LOCAL_PREFERENCE,
  (preferenceId: string, value: unknown, store?: KeyValueStore) =>
    saveLocalPreference(preferenceId, value, store),
);

export const settingsActionUpdateIOSBuildVersion = createAction(
  SettingAction.UPDATE_IOS_BUILD_VERSION,
  (version: string) => ({ iOSBuildVersion: version }),
);
export const settingsActionUpdateAndroidBuildVersion = createAction(
  SettingAction.UPDATE_ANDROID_BUILD_VERSION,
  (version: string) => ({ androidBuildVersion: version }),
);

export const settingsActionDebuggingSettingsVisible = createAction(
  SettingAction.UPDATE_DEBUGGING_TOGGLE_VISIBILITY,
  (visible?: boolean) => ({ debuggingSettingsVisible: visible }),
);

const storeVersion =
  (field: 'iOSBuildVersion' | 'androidBuildVersion') =>
  (state: SettingState, action: SliceAction): SettingState => {
    const version = payloadField(action, field);
    if (typeof version !== 'string' || version === '') return state;
    return state.with({ dictionary: { ...state.dictionary, [field]: version } });
  };

const setPreference = (state: SettingState, preferenceId: unknown, value: unknown) =>
  typeof preferenceId === 'string'
    ? state.with({ localPreference: { ...state.localPreference, [preferenceId]: value } })
    : state;

export const settingsActionHandlers: HandlerTable<SettingState> = {
  [SettingAction.LOAD_LOCAL_PREFERENCE_FULFILLED]: (state, action: SliceAction) => {
    const loaded = payloadField(action, 'localPreference');
    if (!isRecord(loaded)) return state;
    return state.with({ localPreference: { ...state.localPreference, ...loaded } });
  },
  [SettingAction.SAVE_LOCAL_PREFERENCE_FULFILLED]: (state, action: SliceAction) =>
    setPreference(
      state,
      payloadField(action, 'preferenceId'),
      payloadField(action, 'preferenceValue'),
    ),
  [SettingAction.RESTORE_SEVERE_WEATHER_ALERTS_INDEX]: (state, action: SliceAction) =>
    setPreference(
      state,
      SettingsLocalPreference.SevereWeatherAlertsIndex,
      payloadField(action, 'index'),
    ),
  [SettingAction.UPDATE_IOS_BUILD_VERSION]: storeVersion('iOSBuildVersion'),
  [SettingAction.UPDATE_ANDROID_BUILD_VERSION]: storeVersion('androidBuildVersion'),
  [SettingAction.UPDATE_DEBUGGING_TOGGLE_VISIBILITY]: (state, action: SliceAction) => {
    const visible = payloadField(action, 'debuggingSettingsVisible') === true;
    if (visible) return state.with({ debuggingSettingsVisible: true });
    const localPreference: Record<string, unknown> = { ...state.localPreference };
    for (const name of DEBUGGING_PREFERENCES) localPreference[name] = false;
    return state.with({
      debuggingSettingsVisible: false,
      localPreference: localPreference as LocalPreferenceRecord,
    });
  },
};

export const settingsReducer = handleActions(settingsActionHandlers, () => new SettingState());

// Selectors

type SettingsRoot = { settings?: SettingState };

export const settingsStateSelector = (state: SettingsRoot) => state.settings;

const EMPTY_DICTIONARY: SettingsDictionary = Object.freeze({});

export const settingsStateDictionarySelector = createSelector(
  [settingsStateSelector],
  (settings): SettingsDictionary => settings?.dictionary ?? EMPTY_DICTIONARY,
);

export const settingsStateLocalPreferencesSelector = createSelector(
  [settingsStateSelector],
  (settings): LocalPreferenceRecord => settings?.localPreference ?? defaultPreference,
);

export const settingsStateDebuggingSettingsVisible = createSelector(
  [settingsStateSelector],
  (settings) => settings?.debuggingSettingsVisible ?? false,
);

export const settingsStateLocalPreferencesSevereWeatherAlertsEnabledSelector = createSelector(
  [settingsStateLocalPreferencesSelector],
  (local) => isPreferenceOn(local, SettingsLocalPreference.SevereWeatherAlertsEnabled),
);

export const settingsStateLocalPreferencesSevereWeatherAlertsIndexSelector = createSelector(
  [settingsStateLocalPreferencesSelector],
  (local) => local.severeWeatherAlertsIndex,
);

const preferenceIsOn = (name: string) =>
  createSelector([settingsStateLocalPreferencesSelector], (local) => isPreferenceOn(local, name));

/** The ad slots show their debugging state while this is true. */
export const settingsDebuggerAdsSelector = preferenceIsOn(SettingsLocalPreference.DebuggingAds);
export const settingsDebuggerResponsiveImagesSelector = preferenceIsOn(
  SettingsLocalPreference.DebuggingResponsiveImages,
);
export const settingsDebuggerLayoutSelector = preferenceIsOn(
  SettingsLocalPreference.DebuggingLayout,
);
/** The developer console is shown while this is true. */
export const settingsDebuggerConsoleSelector = preferenceIsOn(
  SettingsLocalPreference.DebuggingConsole,
);

/**
 * Whether inline videos play as silent previews: always with "Enabled" (also when nothing is
 * stored), over Wi-Fi only with "Wi-Fi Only" (a browser reports its connection as "unknown", so
 * never there), never otherwise.
 */
export const settingsStateAutoPlaySelector = createSelector(
  [
    settingsStateLocalPreferencesSelector,
    (state: { network?: NetworkState }) => networkInfoConnectionTypeSelector(state),
  ],
  (local, connectionType): boolean => {
    // Read as stored: a record from an older start may lack it.
    const preference: unknown = local[SettingsLocalPreference.AutoPlayVideoNetwork];
    if (preference === undefined || preference === SettingsNetworkType.Enabled) return true;
    return preference === SettingsNetworkType.Wifi && connectionType === ConnectionType.Wifi;
  },
);

/** The debugging scene's page: its dictionary entry keeps no groups. */
export const settingsPageID = () => 'settingsDebugging';

/** The debugging scene's props. */
export const settingsPagePropsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsDebuggerAdsSelector,
    settingsDebuggerResponsiveImagesSelector,
    settingsDebuggerLayoutSelector,
    settingsDebuggerConsoleSelector,
    settingsPageID,
    (state: SettingsRoot & { station: StationState }) => stationStateBaseUrl(state),
  ],
  (
    settingsDictionary,
    settingsDebuggerAds,
    settingsDebuggerResponsiveImages,
    settingsDebuggerLayout,
    settingsDebuggerConsole,
    id,
    stationBaseUrl,
  ) => ({
    settingsDictionary,
    settingsDebuggerAds,
    settingsDebuggerResponsiveImages,
    settingsDebuggerLayout,
    settingsDebuggerConsole,
    id,
    stationBaseUrl,
  }),
);
