import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SettingState = defineRecord('SettingState', () => ({}));
export type SettingState = InstanceType<typeof SettingState>;

export const SettingAction = actionTypes('Setting', []);

export const settingsActionHandlers: HandlerTable<SettingState> = {};

export const settingsReducer = handleActions(settingsActionHandlers, () => new SettingState());

export const settingsStateSelector = (state: { settings: SettingState }) => state.settings;
