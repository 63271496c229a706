import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const ScrollState = defineRecord('ScrollState', () => ({}));
export type ScrollState = InstanceType<typeof ScrollState>;

export const ScrollAction = actionTypes('Scroll', []);

export const scrollActionHandlers: HandlerTable<ScrollState> = {};

export const scrollReducer = handleActions(scrollActionHandlers, () => new ScrollState());

export const scrollStateSelector = (state: { scroll: ScrollState }) => state.scroll;
