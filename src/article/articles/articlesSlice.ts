import type { Classification } from '@/core/records/classification';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Least slice for the pages that show articles; its owner fills in the article service, the
// records' processing and the handlers.

/** One article as the pages read it. */
export interface ArticleRecord {
  /** The stories shown as slides of one story-swipe page, this article's own id first. */
  articleSlideIds?: readonly string[];
  /** Its component descriptors; a following story loaded at its end is appended to them. */
  components?: readonly unknown[];
  /** The record of that appended story. */
  nextArticleData?: Readonly<Record<string, unknown>>;
  [field: string]: unknown;
}

export const ArticlesState = defineRecord<{
  dictionary: Readonly<Record<string, ArticleRecord>>;
  /** The most recently visited article ids, oldest first. */
  visitedIds: readonly string[];
  /** Article scenes push their id when they mount and pop it when they unmount. */
  articleSceneHistory: readonly string[];
}>('ArticlesState', () => ({ dictionary: {}, visitedIds: [], articleSceneHistory: [] }));
export type ArticlesState = InstanceType<typeof ArticlesState>;

export const ArticlesAction = actionTypes(
  'Articles',
  [],
  ['FETCH_BY_ID', 'FETCH_NEXT_SLIDE_ARTICLE'],
);

// Stand-ins until the article service is built: the answers of a service that sends nothing,
// which change nothing.
export const articlesActionFetchById = createAction(
  ArticlesAction.FETCH_BY_ID,
  (articleId: string, _stationBaseUrl: string) => Promise.resolve({ articleId }),
);

export const articlesActionFetchNextSlideArticle = createAction(
  ArticlesAction.FETCH_NEXT_SLIDE_ARTICLE,
  (
    currentArticleId: string,
    _visitedIds: string,
    _stationBaseUrl: string,
    _classification?: Partial<Classification>,
  ) => Promise.resolve({ currentArticleId }),
);

export const articlesActionHandlers: HandlerTable<ArticlesState> = {};

export const articlesReducer = handleActions(articlesActionHandlers, () => new ArticlesState());

export const articlesStateSelector = (state: { articles?: ArticlesState }) => state.articles;

const EMPTY_DICTIONARY: Readonly<Record<string, ArticleRecord>> = Object.freeze({});

export const articlesStateDictionarySelector = createSelector(
  [articlesStateSelector],
  (articles) => articles?.dictionary ?? EMPTY_DICTIONARY,
);

/** The visited ids joined by ",", as the next-story request sends them. */
export const articlesStateNextStoryIdSelector = createSelector(
  [articlesStateSelector],
  (articles) => (articles?.visitedIds ?? []).join(','),
);

/** The id of the top-most article scene; absent when none is open. */
export const articleStateCurrentArticleSceneId = createSelector(
  [articlesStateSelector],
  (articles): string | undefined => articles?.articleSceneHistory.at(-1),
);
