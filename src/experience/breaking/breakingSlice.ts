import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const BreakingState = defineRecord('BreakingState', () => ({}));
export type BreakingState = InstanceType<typeof BreakingState>;

export const BreakingAction = actionTypes('Breaking', []);

export const breakingActionHandlers: HandlerTable<BreakingState> = {};

export const breakingReducer = handleActions(breakingActionHandlers, () => new BreakingState());

export const breakingStateSelector = (state: { breaking: BreakingState }) => state.breaking;
