import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const TopicState = defineRecord('TopicState', () => ({}));
export type TopicState = InstanceType<typeof TopicState>;

export const TopicAction = actionTypes('Topic', []);

export const topicsActionHandlers: HandlerTable<TopicState> = {};

export const topicsReducer = handleActions(topicsActionHandlers, () => new TopicState());

export const topicsStateSelector = (state: { topics: TopicState }) => state.topics;
