/*
 * Keeps the topics in the store as a dictionary of records plus two id lists, one for the full
 * order and one for the favourites. Action creators load or change topics, handlers fold their
 * payloads into a new state, and selectors turn the id lists back into records. A subscription
 * change reaches the store without waiting for the hub, so the state can be ahead of what the hub
 * accepts, and undoing a refused change takes a further action. Handlers check a payload's shape
 * first and return the same state object when it does not fit.
 */
import type { UnknownAction } from 'redux';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  getAppStore,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { userInfoSet } from '@/core/userInfo/userInfoSlice';
import {
  asyncNotificationSubscriptionEndpoints,
  asyncNotificationUnsubscriptionEndpoints,
  loadTopics,
} from './topicServices';
import type { TopicChanges, TopicRecord } from './topicServices';

export type { TopicChanges, TopicContentItem, TopicRecord } from './topicServices';

/** Kept for stored data of older builds; nothing reads or writes it. */
export const TOPIC_LOCAL_STORAGE_KEY = '@TopicsStore';

// Nothing of the slice is persisted: every start loads the topics and the device's choices anew.
export const TopicState = defineRecord<{
  /**
   * Can hold a record that neither list names, since a removal writes its record even for a topic
   * not known before.
   */
  dictionary: Readonly<Record<string, TopicRecord>>;
  /**
   * May name one id twice when two loaded topics share a classification.
   */
  allIds: readonly string[];
  /**
   * The loaded order first; topics starred later are added at the end.
   */
  favoriteIds: readonly string[];
}>('TopicState', () => ({ dictionary: {}, allIds: [], favoriteIds: [] }));
export type TopicState = InstanceType<typeof TopicState>;

export const TopicAction = actionTypes(
  'Topic',
  ['RESTORE_ALERTED'],
  ['LOAD_ALL', 'ADD_TO_SUBSCRIPTION', 'REMOVE_FROM_SUBSCRIPTION'],
);

type Dispatch = (action: UnknownAction) => unknown;

/** Loads the topics with the device's favourites and alerts; a failed load carries nothing. */
export const topicsActionLoadAll = createAction(
  TopicAction.LOAD_ALL,
  (stationBaseUrl: string, dispatch?: Dispatch) =>
    loadTopics(stationBaseUrl, (isBlocked) => {
      // The flag goes straight to the user info and not into the payload, so it arrives even when
      // the topic lists turn out unusable and the slice keeps its old content.
      (dispatch ?? getAppStore().dispatch)(
        userInfoSet({ isUgcBlocked: isBlocked as boolean | undefined }),
      );
    }),
  (stationBaseUrl: string, _dispatch?: Dispatch) => ({ stationBaseUrl }),
);

/**
 * The store takes the change at once; the hub request runs on without being waited for. A caller
 * that must not keep a refused change passes `onRefused`, called after the failure dialog.
 */
export const topicsActionAddToSubscription = createAction(
  TopicAction.ADD_TO_SUBSCRIPTION,
  (
    topic: TopicRecord,
    changes: TopicChanges,
    addToNotification: boolean,
    stationBaseUrl: string,
    onRefused?: () => void,
  ) => {
    // Flags missing from the changes keep the topic's value: { isAlerted: true } on a favourite
    // gives a record with both flags true.
    const merged = { ...topic, ...changes };
    // The changes go along with the merged record, because the record alone no longer tells which
    // flags this call set. void marks the promise as deliberately not awaited.
    void asyncNotificationSubscriptionEndpoints(changes, merged, onRefused);
    // Already resolved, so the fulfilled action follows without any network wait.
    return Promise.resolve({ topic: merged, addToNotification, stationBaseUrl });
  },
);

export const topicsActionRemoveFromSubscription = createAction(
  TopicAction.REMOVE_FROM_SUBSCRIPTION,
  (topic: TopicRecord, changes: TopicChanges, onRefused?: () => void) => {
    // A flag is dropped only if the caller passes it as false; leaving it out keeps the old value.
    const merged = { ...topic, ...changes };
    void asyncNotificationUnsubscriptionEndpoints(changes, merged, onRefused);
    return Promise.resolve({ topic: merged });
  },
);

/** Puts a known topic's alert flag back, as after a change the hub refused. */
export const topicsActionRestoreAlerted = createAction(
  TopicAction.RESTORE_ALERTED,
  (topicId: string, isAlerted: boolean) => ({ topicId, isAlerted }),
);

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Only the id is checked, as the handlers use it as a key; the other fields are taken as they
 * come.
 */
function topicOf(action: SliceAction): TopicRecord | undefined {
  const topic = payloadField(action, 'topic');
  if (!isRecord(topic)) return undefined;
  return typeof topic.id === 'string' ? (topic as TopicRecord) : undefined;
}

/**
 * Looks at own keys only, so an id such as "constructor" is not found through the object's
 * prototype.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const topicsActionHandlers: HandlerTable<TopicState> = {
  // A plain action without a promise, hence no fulfilled ending in its key. Neither id list
  // changes, since an alert does not decide whether a topic is a favourite.
  [TopicAction.RESTORE_ALERTED]: (state, action: SliceAction) => {
    const topicId = payloadField(action, 'topicId');
    const isAlerted = payloadField(action, 'isAlerted');
    if (typeof topicId !== 'string' || typeof isAlerted !== 'boolean') return state;
    if (!hasOwn(state.dictionary, topicId)) return state;
    const topic = state.dictionary[topicId] as TopicRecord;
    return state.with({ dictionary: { ...state.dictionary, [topicId]: { ...topic, isAlerted } } });
  },
  // Replaced whole by the server's view; a failed load (no payload) keeps what the slice had.
  [TopicAction.LOAD_ALL_FULFILLED]: (state, action: SliceAction) => {
    // All three parts must be usable or none is taken; otherwise the id lists and the dictionary
    // could come from different loads.
    const dictionary = payloadField(action, 'dictionary');
    const allIds = payloadField(action, 'allIds');
    const favoriteIds = payloadField(action, 'favoriteIds');
    if (!isRecord(dictionary) || !Array.isArray(allIds) || !Array.isArray(favoriteIds)) {
      return state;
    }
    return new TopicState({
      dictionary: dictionary as Record<string, TopicRecord>,
      allIds: allIds as string[],
      favoriteIds: favoriteIds as string[],
    });
  },
  [TopicAction.ADD_TO_SUBSCRIPTION_FULFILLED]: (state, action: SliceAction) => {
    const topic = topicOf(action);
    if (!topic) return state;
    // With a and b known, adding c makes allIds a, b, c; adding a again replaces its record and
    // leaves the list alone.
    const known = hasOwn(state.dictionary, topic.id);
    // Needs exactly true, so an add for an alert only does not star the topic, and a topic already
    // starred is not listed twice.
    const addFavorite = topic.isFavorite === true && !state.favoriteIds.includes(topic.id);
    return state.with({
      dictionary: { ...state.dictionary, [topic.id]: topic },
      allIds: known ? state.allIds : [...state.allIds, topic.id],
      favoriteIds: addFavorite ? [...state.favoriteIds, topic.id] : state.favoriteIds,
    });
  },
  // The topic stays in the dictionary and in allIds; only its flags change. Its id leaves
  // favoriteIds when isFavorite is exactly false, so turning off just the alert of a favourite
  // keeps the star.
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

/**
 * The slice may be absent from the root, which is why the selectors below have fallbacks.
 */
type TopicsRoot = { topics?: TopicState };

export const topicsStateSelector = (state: TopicsRoot) => state.topics;

/**
 * One shared frozen value, so the fallback keeps its identity from call to call and cannot be
 * written to.
 */
const EMPTY_TOPICS: Readonly<Record<string, TopicRecord>> = Object.freeze({});
const EMPTY_IDS: readonly string[] = Object.freeze([]);

/** Topics by id; an empty record before the topics load. */
export const topicsDictionarySelector = createSelector(
  [topicsStateSelector],
  (topics) => topics?.dictionary ?? EMPTY_TOPICS,
);

export const topicsAllIdsArraySelector = createSelector(
  [topicsStateSelector],
  (topics) => topics?.allIds ?? EMPTY_IDS,
);

export const topicsFavoriteIdsArraySelector = createSelector(
  [topicsStateSelector],
  (topics) => topics?.favoriteIds ?? EMPTY_IDS,
);

/**
 * Keeps the order and the repeats of the ids and leaves out those without a record: "a" and
 * "missing" give just the record of a.
 */
function recordsOf(
  ids: readonly string[],
  dictionary: Readonly<Record<string, TopicRecord>>,
): TopicRecord[] {
  return ids.flatMap((id) => {
    const topic = hasOwn(dictionary, id) ? dictionary[id] : undefined;
    return topic ? [topic] : [];
  });
}

/** The records of allIds, in that order. */
export const topicsAllItemsArraySelector = createSelector(
  [topicsAllIdsArraySelector, topicsDictionarySelector],
  recordsOf,
);

/** The records of favoriteIds, in that order. */
export const topicsFavoriteItemsArraySelector = createSelector(
  [topicsFavoriteIdsArraySelector, topicsDictionarySelector],
  recordsOf,
);

export const topicsFavoritesDictionarySelector = createSelector(
  [topicsFavoriteIdsArraySelector, topicsDictionarySelector],
  (ids, dictionary) => {
    // Keyed by the record's own id, so an id listed twice yields one entry.
    const favorites: Record<string, TopicRecord> = {};
    for (const topic of recordsOf(ids, dictionary)) favorites[topic.id] = topic;
    return favorites as Readonly<Record<string, TopicRecord>>;
  },
);
