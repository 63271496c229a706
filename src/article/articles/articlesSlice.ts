import type { Classification } from '@/core/records/classification';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// The article loads (the service and the body's processing) come with the article scene's code:
// the first screen does not load them.
const articleLoads = () => import('./articleLoads');

// The articles that are open or being read, the recently visited ids the next-story request
// sends, the chapters of long-form stories and the stack of open article scenes.

/** The next-story request sends at most this many visited ids. */
export const MAX_VISITED_IDS = 10;

/**
 * One article entry: a placeholder ({ loaded: false }) while it loads, else the article record
 * (or the failure record) of the article service with the slice's own fields.
 */
export interface ArticleRecord {
  /** The stories shown as slides of one story-swipe page, this article's own id first. */
  articleSlideIds?: readonly string[];
  /** Its component descriptors; a following story loaded at its end is appended to them. */
  components?: readonly unknown[];
  /** The record of that appended story. */
  nextArticleData?: Readonly<Record<string, unknown>>;
  loaded?: boolean;
  /** Set on a placeholder whose load ended without a record to show. */
  loadFailed?: boolean;
  articleType?: string;
  /** A next story has been requested below this article. */
  loadedNextOne?: boolean;
  /** A next story has been appended below this article. */
  fulfilledNextOne?: boolean;
  /** The next-story request answered nothing usable: no story follows this article. */
  nextArticleUnavailable?: boolean;
  [field: string]: unknown;
}

type Dictionary<T> = Readonly<Record<string, T>>;

export const ArticlesState = defineRecord<{
  /** The most recently visited article ids, oldest first. */
  visitedIds: readonly string[];
  visitedDictionary: Dictionary<true>;
  dictionary: Dictionary<ArticleRecord>;
  curChapterIndexDictionary: Dictionary<number>;
  scrollToChapterIndexDictionary: Dictionary<number>;
  /** Article scenes push their id when they mount and pop it when they unmount. */
  articleSceneHistory: readonly string[];
  articleLoadedError: boolean;
  articleNextLoadedError: boolean;
}>('ArticlesState', () => ({
  visitedIds: [],
  visitedDictionary: {},
  dictionary: {},
  curChapterIndexDictionary: {},
  scrollToChapterIndexDictionary: {},
  articleSceneHistory: [],
  articleLoadedError: false,
  articleNextLoadedError: false,
}));
export type ArticlesState = InstanceType<typeof ArticlesState>;

export const ArticlesAction = actionTypes(
  'Articles',
  [
    'UNLOAD_BY_ID',
    'RESET_ARTICLE_ERRORS',
    'SET_CURRENT_CHAPTER_INDEX',
    'CLEAR_SCROLL_TO_CHAPTER_INDEX',
    'CLEAR_LAST_LOADED_ARTICLE',
    'PUSH_CURRENT_ARTICLE_SCENE_ID',
    'POP_CURRENT_ARTICLE_SCENE_ID',
  ],
  ['FETCH_BY_ID', 'FETCH_NEXT_FOR_ID', 'FETCH_NEXT_SLIDE_ARTICLE'],
);

const articleMeta = (articleId: string) => ({ articleId });

export const articlesActionFetchById = createAction(
  ArticlesAction.FETCH_BY_ID,
  (articleId: string, stationBaseUrl: string) =>
    articleLoads().then((loads) => loads.loadArticleById(articleId, stationBaseUrl)),
  articleMeta,
);

/** Continuous reading: the next story, appended below the article whose end was reached. */
export const articlesActionFetchNextForId = createAction(
  ArticlesAction.FETCH_NEXT_FOR_ID,
  (
    currentArticleId: string,
    visitedIds: string,
    stationBaseUrl: string,
    classification?: Partial<Classification>,
  ) =>
    articleLoads().then((loads) =>
      loads.loadNextArticle(
        'continuous',
        currentArticleId,
        visitedIds,
        stationBaseUrl,
        classification,
      ),
    ),
  articleMeta,
);

/** Story swipe: the next story as a new slide of the opened article. */
export const articlesActionFetchNextSlideArticle = createAction(
  ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE,
  (
    currentArticleId: string,
    visitedIds: string,
    stationBaseUrl: string,
    classification?: Partial<Classification>,
  ) =>
    articleLoads().then((loads) =>
      loads.loadNextArticle('swipe', currentArticleId, visitedIds, stationBaseUrl, classification),
    ),
  articleMeta,
);

export const articlesActionUnloadById = createAction(
  ArticlesAction.UNLOAD_BY_ID,
  (articleId: string) => ({ articleId }),
);

export const articlesActionResetArticleErrors = createAction(
  ArticlesAction.RESET_ARTICLE_ERRORS,
  () => ({ articleLoadedError: false, articleNextLoadedError: false }),
);

export const setCurrentChapterIndex = createAction(
  ArticlesAction.SET_CURRENT_CHAPTER_INDEX,
  (articleId: string, chapterIndex: number, doScrollToIndex: boolean) => ({
    articleId,
    chapterIndex,
    doScrollToIndex,
  }),
);

export const clearScrollToChapterIndex = createAction(
  ArticlesAction.CLEAR_SCROLL_TO_CHAPTER_INDEX,
  (articleId: string) => ({ articleId }),
);

export const clearLastLoadedArticle = createAction(
  ArticlesAction.CLEAR_LAST_LOADED_ARTICLE,
  (articleId: string) => ({ currentArticleId: articleId }),
);

export const pushCurrentArticleSceneId = createAction(
  ArticlesAction.PUSH_CURRENT_ARTICLE_SCENE_ID,
  (articleId: string) => ({ articleSceneId: articleId }),
);

export const popCurrentArticleSceneId = createAction(
  ArticlesAction.POP_CURRENT_ARTICLE_SCENE_ID,
  () => ({}),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function idOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const payloadId = (action: SliceAction, field: string) => idOf(payloadField(action, field));
const metaId = (action: SliceAction) =>
  idOf(isRecord(action.meta) ? action.meta.articleId : undefined);

/** The processed record a fulfilled fetch carries, with its id. */
function articleOf(action: SliceAction): { id: string; article: ArticleRecord } | undefined {
  const article = payloadField(action, 'article');
  if (!isRecord(article)) return undefined;
  const id = idOf(article.id);
  return id === undefined ? undefined : { id, article: article };
}

const hasComponents = (article: ArticleRecord) =>
  Array.isArray(article.components) && article.components.length > 0;

/** The visited ids with one more: an id already there stays where it is; at most ten, newest last. */
export function articlesHandlerHelperGetUpdatedVisitedIds(
  articleId: string,
  state: ArticlesState,
): { updatedVisitedIds: readonly string[]; updatedVisitedDictionary: Dictionary<true> } {
  if (state.visitedDictionary[articleId]) {
    return {
      updatedVisitedIds: state.visitedIds,
      updatedVisitedDictionary: state.visitedDictionary,
    };
  }
  const ids = [...state.visitedIds, articleId].slice(-MAX_VISITED_IDS);
  const dictionary: Dictionary<true> = Object.fromEntries(ids.map((id) => [id, true as const]));
  return { updatedVisitedIds: ids, updatedVisitedDictionary: dictionary };
}

function withVisited(state: ArticlesState, articleId: string) {
  const { updatedVisitedIds, updatedVisitedDictionary } = articlesHandlerHelperGetUpdatedVisitedIds(
    articleId,
    state,
  );
  return { visitedIds: updatedVisitedIds, visitedDictionary: updatedVisitedDictionary };
}

function changeEntry(
  state: ArticlesState,
  articleId: string,
  change: (entry: ArticleRecord) => ArticleRecord,
): ArticlesState {
  const entry = state.dictionary[articleId];
  if (!entry) return state;
  return state.with({ dictionary: { ...state.dictionary, [articleId]: change(entry) } });
}

/** A load of an opened article that ended with nothing to show marks its placeholder. */
function markLoadFailed(state: ArticlesState, articleId: string | undefined): ArticlesState {
  if (articleId === undefined || state.dictionary[articleId]?.loaded !== false) return state;
  return changeEntry(state, articleId, (entry) => ({ ...entry, loadFailed: true }));
}

function without<T>(dictionary: Dictionary<T>, key: string): Dictionary<T> {
  const { [key]: _removed, ...rest } = dictionary;
  return rest;
}

export const articlesActionHandlers: HandlerTable<ArticlesState> = {
  [ArticlesAction.FETCH_BY_ID_PENDING]: (state, action: SliceAction) => {
    const id = metaId(action);
    if (id === undefined) return state;
    const articleSlideIds = state.dictionary[id]?.articleSlideIds ?? [id];
    return state.with({
      dictionary: { ...state.dictionary, [id]: { loaded: false, articleSlideIds } },
    });
  },
  [ArticlesAction.FETCH_BY_ID_FULFILLED]: (state, action: SliceAction) => {
    const found = articleOf(action);
    if (!found) return markLoadFailed(state, metaId(action));
    const { id, article } = found;
    return state.with({
      ...withVisited(state, id),
      dictionary: {
        ...state.dictionary,
        [id]: { ...article, articleSlideIds: state.dictionary[id]?.articleSlideIds ?? [id] },
      },
      curChapterIndexDictionary: { ...state.curChapterIndexDictionary, [id]: 0 },
    });
  },
  [ArticlesAction.FETCH_BY_ID_REJECTED]: (state, action: SliceAction) =>
    markLoadFailed(state.with({ articleLoadedError: true }), metaId(action)),

  [ArticlesAction.FETCH_NEXT_FOR_ID_PENDING]: (state, action: SliceAction) => {
    const id = metaId(action);
    return id === undefined
      ? state
      : changeEntry(state, id, (entry) => ({ ...entry, loadedNextOne: true }));
  },
  [ArticlesAction.FETCH_NEXT_FOR_ID_FULFILLED]: (state, action: SliceAction) => {
    const currentId = payloadId(action, 'currentArticleId') ?? metaId(action);
    if (currentId === undefined) return state;
    const found = articleOf(action);
    if (!found || !hasComponents(found.article)) {
      // Nothing follows this article: its page stops waiting for one.
      return changeEntry(state, currentId, (entry) => ({ ...entry, nextArticleUnavailable: true }));
    }
    const current = state.dictionary[currentId];
    if (!current) return state;
    return state.with({
      ...withVisited(state, found.id),
      dictionary: {
        ...state.dictionary,
        [currentId]: {
          ...current,
          components: [...(current.components ?? []), ...(found.article.components ?? [])],
          fulfilledNextOne: true,
          nextArticleData: found.article,
        },
      },
    });
  },
  [ArticlesAction.FETCH_NEXT_FOR_ID_REJECTED]: (state) =>
    state.with({ articleNextLoadedError: true }),

  [ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE_FULFILLED]: (state, action: SliceAction) => {
    const currentId = payloadId(action, 'currentArticleId') ?? metaId(action);
    const found = articleOf(action);
    if (currentId === undefined || !found) return state;
    // A failure record, or the opened article itself, never replaces the opened article: the
    // page shows its error view instead.
    if (found.id === currentId || found.article.articleType === undefined) {
      return state.with({ articleLoadedError: true });
    }
    const current = state.dictionary[currentId];
    return state.with({
      ...withVisited(state, found.id),
      dictionary: {
        ...state.dictionary,
        ...(current
          ? {
              [currentId]: {
                ...current,
                articleSlideIds: [...(current.articleSlideIds ?? [currentId]), found.id],
              },
            }
          : {}),
        [found.id]: { ...found.article, articleSlideIds: [found.id] },
      },
    });
  },
  [ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE_REJECTED]: (state) =>
    state.with({ articleLoadedError: true }),

  [ArticlesAction.UNLOAD_BY_ID]: (state, action: SliceAction) => {
    const id = payloadId(action, 'articleId');
    if (id === undefined || !(id in state.dictionary)) return state;
    return state.with({ dictionary: without(state.dictionary, id) });
  },
  [ArticlesAction.RESET_ARTICLE_ERRORS]: (state) =>
    state.with({ articleLoadedError: false, articleNextLoadedError: false }),
  [ArticlesAction.SET_CURRENT_CHAPTER_INDEX]: (state, action: SliceAction) => {
    const id = payloadId(action, 'articleId');
    const chapter = payloadField(action, 'chapterIndex');
    if (id === undefined || typeof chapter !== 'number') return state;
    const scroll = payloadField(action, 'doScrollToIndex') === true;
    return state.with({
      curChapterIndexDictionary: { ...state.curChapterIndexDictionary, [id]: chapter },
      scrollToChapterIndexDictionary: scroll
        ? { ...state.scrollToChapterIndexDictionary, [id]: chapter }
        : without(state.scrollToChapterIndexDictionary, id),
    });
  },
  [ArticlesAction.CLEAR_SCROLL_TO_CHAPTER_INDEX]: (state, action: SliceAction) => {
    const id = payloadId(action, 'articleId');
    if (id === undefined) return state;
    return state.with({
      scrollToChapterIndexDictionary: without(state.scrollToChapterIndexDictionary, id),
    });
  },
  [ArticlesAction.CLEAR_LAST_LOADED_ARTICLE]: (state, action: SliceAction) => {
    const id = payloadId(action, 'currentArticleId');
    if (id === undefined) return state;
    const lastVisited = state.visitedIds.at(-1);
    const visited =
      lastVisited === undefined
        ? {}
        : {
            visitedIds: state.visitedIds.slice(0, -1),
            visitedDictionary: without(state.visitedDictionary, lastVisited),
          };
    const entry = state.dictionary[id];
    return state.with({
      ...visited,
      ...(entry
        ? {
            dictionary: {
              ...state.dictionary,
              [id]: { ...entry, articleSlideIds: (entry.articleSlideIds ?? []).slice(0, -1) },
            },
          }
        : {}),
    });
  },
  [ArticlesAction.PUSH_CURRENT_ARTICLE_SCENE_ID]: (state, action: SliceAction) => {
    const id = payloadId(action, 'articleSceneId');
    if (id === undefined || state.articleSceneHistory.at(-1) === id) return state;
    return state.with({ articleSceneHistory: [...state.articleSceneHistory, id] });
  },
  [ArticlesAction.POP_CURRENT_ARTICLE_SCENE_ID]: (state) =>
    state.articleSceneHistory.length === 0
      ? state
      : state.with({ articleSceneHistory: state.articleSceneHistory.slice(0, -1) }),
};

export const articlesReducer = handleActions(articlesActionHandlers, () => new ArticlesState());

export const articlesStateSelector = (state: { articles?: ArticlesState }) => state.articles;

const EMPTY_DICTIONARY: Dictionary<never> = Object.freeze({});

export const articlesStateDictionarySelector = createSelector(
  [articlesStateSelector],
  (articles): Dictionary<ArticleRecord> => articles?.dictionary ?? EMPTY_DICTIONARY,
);

/** The visited ids joined by ",", as the next-story request sends them. */
export const articlesStateNextStoryIdSelector = createSelector(
  [articlesStateSelector],
  (articles) => (articles?.visitedIds ?? []).join(','),
);

export const articleStateArticleLoadedError = createSelector(
  [articlesStateSelector],
  (articles) => articles?.articleLoadedError ?? false,
);

export const articleStateArticleNextLoadedError = createSelector(
  [articlesStateSelector],
  (articles) => articles?.articleNextLoadedError ?? false,
);

export const articleStateArticleCurChapterIndexDictionary = createSelector(
  [articlesStateSelector],
  (articles): Dictionary<number> => articles?.curChapterIndexDictionary ?? EMPTY_DICTIONARY,
);

export const articleStateArticleScrollToChapterIndexDictionary = createSelector(
  [articlesStateSelector],
  (articles): Dictionary<number> => articles?.scrollToChapterIndexDictionary ?? EMPTY_DICTIONARY,
);

/** The id of the top-most article scene; absent when none is open. */
export const articleStateCurrentArticleSceneId = createSelector(
  [articlesStateSelector],
  (articles): string | undefined => articles?.articleSceneHistory.at(-1),
);
