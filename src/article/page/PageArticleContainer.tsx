/*
 * Connects the article scene to the store: a selector supplies its data, and the callbacks here
 * turn its requests into dispatched actions. The scene and the pages it shows share these
 * callbacks, since the scene passes all its props on. Fetching, unloading, chapter tracking and
 * the scene history therefore reach the store through one set of props, and the components need no
 * knowledge of the actions.
 */
import type { Dispatch } from 'redux';
import { generalActionToggleUserEdStorySwipe } from '@/core/general/generalSlice';
import { batchDispatchReplaceCurrentScreenAndPageTitle } from '@/core/navigation/navigation';
import type { Classification } from '@/core/records/classification';
import { connectContainerWithDispatch } from '@/core/store';
import {
  articlesActionFetchById,
  articlesActionFetchNextForId,
  articlesActionResetArticleErrors,
  articlesActionUnloadById,
  clearLastLoadedArticle,
  clearScrollToChapterIndex,
  popCurrentArticleSceneId,
  pushCurrentArticleSceneId,
  setCurrentChapterIndex,
} from '@/article/articles/articlesSlice';
import { articlePagePropsSelector } from './articlePagePropsSelector';
import { PageArticle } from './PageArticle';

function pageArticleDispatchProps(dispatch: Dispatch) {
  return {
    onLoadUnknownId: (articleId: string, stationBaseUrl: string) =>
      dispatch(articlesActionFetchById(articleId, stationBaseUrl)),
    onLoadNextArticle: (
      articleId: string,
      visitedIds: string,
      stationBaseUrl: string,
      classification?: Partial<Classification>,
    ) =>
      dispatch(articlesActionFetchNextForId(articleId, visitedIds, stationBaseUrl, classification)),
    onUnloadKnownId: (articleId: string) => dispatch(articlesActionUnloadById(articleId)),
    resetArticleErrors: () => dispatch(articlesActionResetArticleErrors()),
    // Unlike its neighbours, this calls a batching helper that is not given this `dispatch`, and
    // it returns nothing.
    onReplaceCurrentScreenAndPageTitleForAnalytics: (screen: string, title: string) => {
      batchDispatchReplaceCurrentScreenAndPageTitle(screen, title);
    },
    // The third argument is fixed at false here, so a page using this prop cannot choose it.
    setCurrentChapterIndex: (articleId: string, chapter: number) =>
      dispatch(setCurrentChapterIndex(articleId, chapter, false)),
    clearScrollToChapterIndex: (articleId: string) =>
      dispatch(clearScrollToChapterIndex(articleId)),
    // Passes true, so this callback can only ask for the guide, not close it.
    onFirstTimeArticleEndReached: () => dispatch(generalActionToggleUserEdStorySwipe(true)),
    onUserEdFinished: (articleId: string) => dispatch(clearLastLoadedArticle(articleId)),
    onMount: (articleId: string) => dispatch(pushCurrentArticleSceneId(articleId)),
    // Takes no article id, unlike the push in `onMount`, so the two calls have to stay paired.
    onUnmount: () => dispatch(popCurrentArticleSceneId()),
  };
}

/** The article scene as the scene table mounts it, with the router's `id` and `tabName`. */
export const PageArticleContainer = connectContainerWithDispatch(
  articlePagePropsSelector,
  pageArticleDispatchProps,
)(PageArticle);
