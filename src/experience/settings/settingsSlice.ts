import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// --- Read by the UI foundation (debugging outlines); the owner's full slice replaces this block.
export const SettingsLocalPreference = {
  DebuggingResponsiveImages: 'debuggingResponsiveImages',
  DebuggingLayout: 'debuggingLayout',
} as const;

export type LocalPreferenceRecord = Readonly<Record<string, unknown>>;

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SettingState = defineRecord('SettingState', () => ({
  localPreference: {
    [SettingsLocalPreference.DebuggingResponsiveImages]: false,
    [SettingsLocalPreference.DebuggingLayout]: false,
  },
}));
export type SettingState = InstanceType<typeof SettingState>;

export const SettingAction = actionTypes('Setting', []);

export const settingsActionHandlers: HandlerTable<SettingState> = {};

export const settingsReducer = handleActions(settingsActionHandlers, () => new SettingState());

export const settingsStateSelector = (state: { settings: SettingState }) => state.settings;

// --- Read by the UI foundation; the owner's full slice replaces this block.
export const settingsStateLocalPreferencesSelector = createSelector(
  [(state: { settings?: { localPreference?: LocalPreferenceRecord } }) => state.settings],
  (settings): LocalPreferenceRecord => settings?.localPreference ?? {},
);
