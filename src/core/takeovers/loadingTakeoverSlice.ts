import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const LoadingTakeoverState = defineRecord('LoadingTakeoverState', () => ({}));
export type LoadingTakeoverState = InstanceType<typeof LoadingTakeoverState>;

export const LoadingAction = actionTypes('Loading', []);

export const loadingTakeoverActionHandlers: HandlerTable<LoadingTakeoverState> = {};

export const loadingTakeoverReducer = handleActions(
  loadingTakeoverActionHandlers,
  () => new LoadingTakeoverState(),
);

export const loadingTakeoverStateSelector = (state: { loadingTakeover: LoadingTakeoverState }) =>
  state.loadingTakeover;
