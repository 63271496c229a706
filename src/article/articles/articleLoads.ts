// The article fetches as the articles slice's actions run them: fetch, read, process, report
// to analytics. Replies that arrive once the reader has left the article scene store nothing.
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/analyticsService';
import { analyticsActionReplacePageTitle } from '@/core/analytics/analyticsSlice';
import { isNewAnalyticsSessionStartTimestamp } from '@/core/analytics/session';
import { consoleView } from '@/core/console/consoleView';
import { readJsonBody } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { GLOBAL } from '@/core/global';
import { batchDispatchReplaceCurrentScreenAndPageTitle } from '@/core/navigation/navigation';
import { SceneType } from '@/core/navigation/sceneTypes';
import type { Classification } from '@/core/records/classification';
import { getAppStore } from '@/core/store';
import { sceneRouter } from '@/platform/router';
import {
  fetchArticleById,
  fetchNextArticleForId,
  processArticleEndpointBody,
} from './articleService';
import type { ArticleResult, FailedArticle, ProcessedArticle } from './articleService';

const LABEL = 'Articles';

/** What a failed load rejects with: the failure's text as `errorMessage`. */
export class ArticleLoadError extends Error {
  readonly errorMessage: string;

  constructor(failure: unknown) {
    super(String(failure));
    this.name = 'ArticleLoadError';
    this.errorMessage = String(failure);
  }
}

export type NextArticleResult = ArticleResult & { currentArticleId: string };

const isEmptyBody = (body: unknown) =>
  body === null ||
  body === undefined ||
  body === '' ||
  (typeof body === 'object' && Object.keys(body).length === 0);

/** The reply's JSON; rejects with the failure when there is no readable body. */
async function readReply(response: FetchResult): Promise<unknown> {
  try {
    return await readJsonBody(response);
  } catch (error) {
    consoleView.error(LABEL, `the article reply could not be read: ${String(error)}`);
    throw new ArticleLoadError(error);
  }
}

const isArticleSceneCurrent = () => sceneRouter.currentScene() === SceneType.Article;

function usableReply(response: FetchResult, body: unknown): boolean {
  return response.ok && !isEmptyBody(body) && isArticleSceneCurrent();
}

function analyticsOf(
  article: ProcessedArticle | FailedArticle | undefined,
  none: [string, string],
) {
  const record = (article ?? {}) as Partial<ProcessedArticle>;
  return {
    url: record.analyticsUrl || none[0],
    title: record.titleForAnalytics || none[1],
    item: article as AnalyticsContentItem | undefined,
  };
}

/** The article of an id, processed; an empty record when nothing should be stored. */
export async function loadArticleById(
  articleId: string,
  stationBaseUrl: string,
): Promise<ArticleResult> {
  const response = await fetchArticleById(articleId);
  const body = await readReply(response);
  if (!usableReply(response, body)) return {};
  const result = processArticleEndpointBody(body, articleId, stationBaseUrl);
  const { url, title, item } = analyticsOf(result.article, ['None 2', 'None 1']);
  // The scene recorded its own screen and title on entering (`recordArticleScene`); the story
  // takes that entry over, so that going back removes exactly one.
  batchDispatchReplaceCurrentScreenAndPageTitle(url, title);
  AnalyticsService.trackScreenView(url, item, true);
  return { ...result };
}

export type NextStoryKind = 'continuous' | 'swipe';

/**
 * The next story after the visited ids. Continuous reading replaces only the page title; a
 * story swipe replaces the screen and title together and counts swipes per analytics session.
 */
export async function loadNextArticle(
  kind: NextStoryKind,
  currentArticleId: string,
  visitedIds: string,
  stationBaseUrl: string,
  classification?: Partial<Classification>,
): Promise<NextArticleResult> {
  const response = await fetchNextArticleForId(visitedIds, { ...classification });
  const body = await readReply(response);
  if (!usableReply(response, body)) return { currentArticleId };
  const result = processArticleEndpointBody(body, currentArticleId, stationBaseUrl);
  const { url, title, item } = analyticsOf(result.article, ['None 3', 'None 4']);
  if (kind === 'continuous') {
    getAppStore().dispatch(analyticsActionReplacePageTitle(title));
  } else {
    batchDispatchReplaceCurrentScreenAndPageTitle(url, title);
  }
  AnalyticsService.trackContentLoaded(url, item);
  AnalyticsService.trackScreenView(url, item, true);
  if (kind === 'swipe') {
    if (isNewAnalyticsSessionStartTimestamp()) GLOBAL.storySwipeCount = 0;
    AnalyticsService.trackStorySwipeCount(url, item, GLOBAL.storySwipeCount);
    GLOBAL.storySwipeCount += 1;
  }
  return { ...result, currentArticleId };
}
