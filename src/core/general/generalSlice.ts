import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const GeneralState = defineRecord('GeneralState', () => ({}));
export type GeneralState = InstanceType<typeof GeneralState>;

export const GeneralAction = actionTypes('General', []);

export const generalActionHandlers: HandlerTable<GeneralState> = {};

export const generalReducer = handleActions(generalActionHandlers, () => new GeneralState());

export const generalStateSelector = (state: { general: GeneralState }) => state.general;
