import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** A topic as the slice keeps it; its owner defines the fields. */
export type TopicRecord = Readonly<Record<string, unknown>>;

// Minimal slice: its owner fills in the record, verbs and handlers.
export const TopicState = defineRecord('TopicState', () => ({
  dictionary: undefined as Readonly<Record<string, TopicRecord>> | undefined,
}));
export type TopicState = InstanceType<typeof TopicState>;

export const TopicAction = actionTypes('Topic', []);

export const topicsActionHandlers: HandlerTable<TopicState> = {};

export const topicsReducer = handleActions(topicsActionHandlers, () => new TopicState());

export const topicsStateSelector = (state: { topics: TopicState }) => state.topics;

const NO_TOPICS: Readonly<Record<string, TopicRecord>> = Object.freeze({});

/** Topics by id; an empty record before the topics load. */
export const topicsDictionarySelector = createSelector(
  [(state: { topics?: { dictionary?: Readonly<Record<string, TopicRecord>> } }) => state.topics],
  (topics) => topics?.dictionary ?? NO_TOPICS,
);
