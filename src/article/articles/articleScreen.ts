// What the article scene records when it opens. It is small and kept apart from the article
// loads, so that the scene records itself before its own code has arrived.
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { generateArticleHrefForContentId } from '@/core/navigation/links';
import { getAppStore } from '@/core/store';

/** The page title of an article scene until its story is known. */
const ARTICLE_SCENE_TITLE = 'Article';

/**
 * Records an opened article scene as the current screen (its href) and page title before its
 * story is known, as the scene router does not; a loaded story replaces both, so that going
 * back takes off exactly one of each.
 */
export function recordArticleScene(articleId: string, stationBaseUrl: string): void {
  analyticsActionUpdateCurrentScreen(
    generateArticleHrefForContentId(articleId, stationBaseUrl),
    false,
  );
  getAppStore().dispatch(analyticsActionPushPageTitle(ARTICLE_SCENE_TITLE));
}
