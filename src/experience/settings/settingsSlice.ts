import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** The user's local preferences by name; only the entries read so far are defined. */
export interface LocalPreferenceRecord {
  readonly severeWeatherAlertsBadgeEnabled: boolean;
  readonly debuggingAds: boolean;
  readonly debuggingResponsiveImages: boolean;
  readonly debuggingLayout: boolean;
  readonly debuggingConsole: boolean;
  readonly [name: string]: unknown;
}

export const DEFAULT_LOCAL_PREFERENCE: LocalPreferenceRecord = Object.freeze({
  severeWeatherAlertsBadgeEnabled: true,
  debuggingAds: false,
  debuggingResponsiveImages: false,
  debuggingLayout: false,
  debuggingConsole: false,
});

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SettingsLocalPreference = {
  SevereWeatherAlertsBadgeEnabled: 'severeWeatherAlertsBadgeEnabled',
  DebuggingResponsiveImages: 'debuggingResponsiveImages',
  DebuggingLayout: 'debuggingLayout',
} as const;

export const SettingState = defineRecord('SettingState', () => ({
  localPreference: DEFAULT_LOCAL_PREFERENCE,
}));
export type SettingState = InstanceType<typeof SettingState>;

export const SettingAction = actionTypes('Setting', []);

export const settingsActionHandlers: HandlerTable<SettingState> = {};

export const settingsReducer = handleActions(settingsActionHandlers, () => new SettingState());

export const settingsStateSelector = (state: { settings: SettingState }) => state.settings;

/** The developer console records only while this is true. */
export const settingsDebuggerConsoleSelector = createSelector(
  [settingsStateSelector],
  (settings) =>
    (settings as Partial<SettingState> | undefined)?.localPreference?.debuggingConsole === true,
);

export const settingsStateLocalPreferencesSelector = createSelector(
  [(state: { settings?: { localPreference?: LocalPreferenceRecord } }) => state.settings],
  (settings): LocalPreferenceRecord => settings?.localPreference ?? DEFAULT_LOCAL_PREFERENCE,
);
