import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

/** One topic the user can follow, as the slice keeps it. */
export interface TopicRecord {
  id: string;
  name?: string;
  friendlyName?: string;
  href?: string;
  isFavorite?: boolean;
  isAlerted?: boolean;
  [field: string]: unknown;
}

export type TopicChanges = Partial<Pick<TopicRecord, 'isFavorite' | 'isAlerted'>>;

// Least slice: the app core starts the topics load once the station is known, and the follow
// star changes favourites in the store. Its owner fills in the topic navigator, the user's
// preferences and the notification hub.
export const TopicState = defineRecord<{
  dictionary: Readonly<Record<string, unknown>>;
  allIds: readonly string[];
  favoriteIds: readonly string[];
}>('TopicState', () => ({ dictionary: {}, allIds: [], favoriteIds: [] }));
export type TopicState = InstanceType<typeof TopicState>;

export const TopicAction = actionTypes(
  'Topic',
  [],
  ['LOAD_ALL', 'ADD_TO_SUBSCRIPTION', 'REMOVE_FROM_SUBSCRIPTION'],
);

// Stand-in until the topic services are built: nothing is fetched yet.
export const topicsActionLoadAll = createAction(
  TopicAction.LOAD_ALL,
  (_stationBaseUrl: string) => Promise.resolve({}),
  (stationBaseUrl: string) => ({ stationBaseUrl }),
);

// The store changes at once; telling the notification hub is the topic services' part.
export const topicsActionAddToSubscription = createAction(
  TopicAction.ADD_TO_SUBSCRIPTION,
  (topic: TopicRecord, changes: TopicChanges, addToNotification: boolean, stationBaseUrl: string) =>
    Promise.resolve({ topic: { ...topic, ...changes }, addToNotification, stationBaseUrl }),
);

export const topicsActionRemoveFromSubscription = createAction(
  TopicAction.REMOVE_FROM_SUBSCRIPTION,
  (topic: TopicRecord, changes: TopicChanges) =>
    Promise.resolve({ topic: { ...topic, ...changes } }),
);

function topicOf(action: SliceAction): TopicRecord | undefined {
  const topic = payloadField(action, 'topic');
  if (topic === null || typeof topic !== 'object') return undefined;
  const { id } = topic as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (topic as TopicRecord) : undefined;
}

export const topicsActionHandlers: HandlerTable<TopicState> = {
  [TopicAction.ADD_TO_SUBSCRIPTION_FULFILLED]: (state, action: SliceAction) => {
    const topic = topicOf(action);
    if (!topic) return state;
    const known = topic.id in state.dictionary;
    const addFavorite = topic.isFavorite === true && !state.favoriteIds.includes(topic.id);
    return state.with({
      dictionary: { ...state.dictionary, [topic.id]: topic },
      allIds: known ? state.allIds : [...state.allIds, topic.id],
      favoriteIds: addFavorite ? [...state.favoriteIds, topic.id] : state.favoriteIds,
    });
  },
  [TopicAction.REMOVE_FROM_SUBSCRIPTION_FULFILLED]: (state, action: SliceAction) => {
    const topic = topicOf(action);
    if (!topic) return state;
    return state.with({
      dictionary: { ...state.dictionary, [topic.id]: topic },
      favoriteIds:
        topic.isFavorite === false
          ? state.favoriteIds.filter((id) => id !== topic.id)
          : state.favoriteIds,
    });
  },
};

export const topicsReducer = handleActions(topicsActionHandlers, () => new TopicState());

export const topicsStateSelector = (state: { topics?: TopicState }) => state.topics;

const EMPTY_TOPICS: Readonly<Record<string, TopicRecord>> = Object.freeze({});
const EMPTY_IDS: readonly string[] = Object.freeze([]);

/** Topics by id; an empty record before the topics load. */
export const topicsDictionarySelector = createSelector(
  [(state: { topics?: { dictionary?: Readonly<Record<string, unknown>> } }) => state.topics],
  (topics) => (topics?.dictionary ?? EMPTY_TOPICS) as Readonly<Record<string, TopicRecord>>,
);

export const topicsFavoriteIdsArraySelector = createSelector(
  [(state: { topics?: { favoriteIds?: readonly string[] } }) => state.topics],
  (topics) => topics?.favoriteIds ?? EMPTY_IDS,
);

export const topicsFavoritesDictionarySelector = createSelector(
  [topicsFavoriteIdsArraySelector, topicsDictionarySelector],
  (ids, dictionary) => {
    const favorites: Record<string, TopicRecord> = {};
    for (const id of ids) {
      const topic = dictionary[id];
      if (topic) favorites[id] = topic;
    }
    return favorites as Readonly<Record<string, TopicRecord>>;
  },
);
