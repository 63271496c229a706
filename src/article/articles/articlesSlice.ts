import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const ArticlesState = defineRecord('ArticlesState', () => ({}));
export type ArticlesState = InstanceType<typeof ArticlesState>;

export const ArticlesAction = actionTypes('Articles', []);

export const articlesActionHandlers: HandlerTable<ArticlesState> = {};

export const articlesReducer = handleActions(articlesActionHandlers, () => new ArticlesState());

export const articlesStateSelector = (state: { articles: ArticlesState }) => state.articles;
