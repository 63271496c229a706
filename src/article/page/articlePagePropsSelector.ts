/*
 * Gathers the article pages' store values into one selector built by `propsSelector`. Each prop
 * name in the result type is matched by a selector in the map below it, and the exported props
 * type is derived from the finished selector. A new value therefore needs an entry in both places.
 */
import { currentScreen, previousScreen } from '@/core/analytics/analyticsSlice';
import { generalSelectorIsUserEdStorySwipe } from '@/core/general/generalSlice';
import { sceneSelectorIsBreakingLandingPage } from '@/core/navigation/sceneSlice';
import { networkInfoIsConnectedSelector } from '@/core/network/networkSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { propsSelector } from '@/core/store';
import { enableRatingPrompt } from '@/experience/appReview/appRating';
import {
  articleStateArticleLoadedError,
  articleStateArticleNextLoadedError,
  articleStateArticleScrollToChapterIndexDictionary,
  articlesStateDictionarySelector,
  articlesStateNextStoryIdSelector,
} from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';

/**
 * Taken from the selectors' own first parameters, so a change in what one of them needs shows up
 * here as a type error. The intersection asks for a root state that satisfies all of them at once.
 */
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
    /**
     * The slides page acts on the change from true to false, when the guide closes.
     */
    isUserEdVisible: boolean;
    previousScreen: string;
    /**
     * Searched for the active article's id to decide whether the page is the active panel.
     */
    currentScreen: string;
    stationBaseUrl: string;
    articleLoadedError: boolean;
    /**
     * A single flag shared by all articles: while true, no slide ends with a spinner row.
     */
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

export type ArticlePageStoreProps = ReturnType<typeof articlePagePropsSelector>;
