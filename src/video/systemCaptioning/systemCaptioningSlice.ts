import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SystemCaptioningState = defineRecord('SystemCaptioningState', () => ({}));
export type SystemCaptioningState = InstanceType<typeof SystemCaptioningState>;

export const SystemCaptioningAction = actionTypes('SystemCaptioningAction', []);

export const systemCaptioningActionHandlers: HandlerTable<SystemCaptioningState> = {};

export const systemCaptioningReducer = handleActions(
  systemCaptioningActionHandlers,
  () => new SystemCaptioningState(),
);

export const systemCaptioningStateSelector = (state: { systemCaptioning: SystemCaptioningState }) =>
  state.systemCaptioning;
