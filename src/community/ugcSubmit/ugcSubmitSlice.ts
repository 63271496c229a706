import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const UGCSubmitState = defineRecord('UGCSubmitState', () => ({}));
export type UGCSubmitState = InstanceType<typeof UGCSubmitState>;

export const UGCSubmitAction = actionTypes('UGCSubmit', []);

export const ugcSubmitActionHandlers: HandlerTable<UGCSubmitState> = {};

export const ugcSubmitReducer = handleActions(ugcSubmitActionHandlers, () => new UGCSubmitState());

export const ugcSubmitStateSelector = (state: { ugcSubmit: UGCSubmitState }) => state.ugcSubmit;
