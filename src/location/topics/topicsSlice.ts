import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Least slice: the app core starts the topics load once the station is known. Its owner fills in
// the topic navigator and the user's preferences.
/** A topic as the slice keeps it; its owner defines the fields. */
export type TopicRecord = Readonly<Record<string, unknown>>;

export const TopicState = defineRecord<{
  dictionary: Readonly<Record<string, TopicRecord>>;
  allIds: readonly string[];
  favoriteIds: readonly string[];
}>('TopicState', () => ({ dictionary: {}, allIds: [], favoriteIds: [] }));
export type TopicState = InstanceType<typeof TopicState>;

export const TopicAction = actionTypes('Topic', [], ['LOAD_ALL']);

// Stand-in until the topic services are built: nothing is fetched yet.
export const topicsActionLoadAll = createAction(
  TopicAction.LOAD_ALL,
  (_stationBaseUrl: string) => Promise.resolve({}),
  (stationBaseUrl: string) => ({ stationBaseUrl }),
);

export const topicsActionHandlers: HandlerTable<TopicState> = {};

export const topicsReducer = handleActions(topicsActionHandlers, () => new TopicState());

export const topicsStateSelector = (state: { topics?: TopicState }) => state.topics;

const NO_TOPICS: Readonly<Record<string, TopicRecord>> = Object.freeze({});

/** Topics by id; an empty record before the topics load. */
export const topicsDictionarySelector = createSelector(
  [(state: { topics?: { dictionary?: Readonly<Record<string, TopicRecord>> } }) => state.topics],
  (topics) => topics?.dictionary ?? NO_TOPICS,
);
