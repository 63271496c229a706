import type { Dispatch } from 'redux';
import { currentScreen, previousScreen } from '@/core/analytics/analyticsSlice';
import {
  generalActionToggleUserEdStorySwipe,
  generalSelectorIsUserEdStorySwipe,
} from '@/core/general/generalSlice';
import { batchDispatchReplaceCurrentScreenAndPageTitle } from '@/core/navigation/navigation';
import { sceneSelectorIsBreakingLandingPage } from '@/core/navigation/sceneSlice';
import { networkInfoIsConnectedSelector } from '@/core/network/networkSlice';
import type { Classification } from '@/core/records/classification';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { enableRatingPrompt } from '@/experience/appReview/appRating';
import {
  articleStateArticleLoadedError,
  articleStateArticleNextLoadedError,
  articleStateArticleScrollToChapterIndexDictionary,
  articlesActionFetchById,
  articlesActionFetchNextForId,
  articlesActionResetArticleErrors,
  articlesActionUnloadById,
  articlesStateDictionarySelector,
  articlesStateNextStoryIdSelector,
  clearLastLoadedArticle,
  clearScrollToChapterIndex,
  popCurrentArticleSceneId,
  pushCurrentArticleSceneId,
  setCurrentChapterIndex,
} from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { PageArticle } from './PageArticle';

type ArticlePageRoot = Parameters<typeof articlesStateDictionarySelector>[0] &
  Parameters<typeof networkInfoIsConnectedSelector>[0] &
  Parameters<typeof generalSelectorIsUserEdStorySwipe>[0] &
  Parameters<typeof currentScreen>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof sceneSelectorIsBreakingLandingPage>[0];

/** The store values the article pages read. */
export const articlePagePropsSelector = propsSelector<
  ArticlePageRoot,
  {
    nextStoryId: string;
    articlesDictionary: Readonly<Record<string, ArticleRecord>>;
    isConnected: boolean;
    isUserEdVisible: boolean;
    previousScreen: string;
    currentScreen: string;
    stationBaseUrl: string;
    articleLoadedError: boolean;
    articleNextLoadedError: boolean;
    scrollToChapterIndex: Readonly<Record<string, number>>;
    enableRatingPrompt: boolean;
    isCurrentSceneBreakingLandingPage: boolean;
  }
>({
  nextStoryId: articlesStateNextStoryIdSelector,
  articlesDictionary: articlesStateDictionarySelector,
  isConnected: networkInfoIsConnectedSelector,
  isUserEdVisible: generalSelectorIsUserEdStorySwipe,
  previousScreen,
  currentScreen,
  stationBaseUrl: stationStateBaseUrl,
  articleLoadedError: articleStateArticleLoadedError,
  articleNextLoadedError: articleStateArticleNextLoadedError,
  scrollToChapterIndex: articleStateArticleScrollToChapterIndexDictionary,
  enableRatingPrompt,
  isCurrentSceneBreakingLandingPage: sceneSelectorIsBreakingLandingPage,
});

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
    onReplaceCurrentScreenAndPageTitleForAnalytics: (screen: string, title: string) => {
      batchDispatchReplaceCurrentScreenAndPageTitle(screen, title);
    },
    setCurrentChapterIndex: (articleId: string, chapter: number) =>
      dispatch(setCurrentChapterIndex(articleId, chapter, false)),
    clearScrollToChapterIndex: (articleId: string) =>
      dispatch(clearScrollToChapterIndex(articleId)),
    onFirstTimeArticleEndReached: () => dispatch(generalActionToggleUserEdStorySwipe(true)),
    onUserEdFinished: (articleId: string) => dispatch(clearLastLoadedArticle(articleId)),
    onMount: (articleId: string) => dispatch(pushCurrentArticleSceneId(articleId)),
    onUnmount: () => dispatch(popCurrentArticleSceneId()),
  };
}

/** The article scene as the scene table mounts it, with the router's `id` and `tabName`. */
export const PageArticleContainer = connectContainerWithDispatch(
  articlePagePropsSelector,
  pageArticleDispatchProps,
)(PageArticle);
