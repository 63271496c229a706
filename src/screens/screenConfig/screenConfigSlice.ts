import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const ScreenConfigState = defineRecord('ScreenConfigState', () => ({}));
export type ScreenConfigState = InstanceType<typeof ScreenConfigState>;

export const ScreenConfigAction = actionTypes('ScreenConfig', []);

export const screenConfigActionHandlers: HandlerTable<ScreenConfigState> = {};

export const screenConfigReducer = handleActions(
  screenConfigActionHandlers,
  () => new ScreenConfigState(),
);

export const screenConfigStateSelector = (state: { screenConfig: ScreenConfigState }) =>
  state.screenConfig;
