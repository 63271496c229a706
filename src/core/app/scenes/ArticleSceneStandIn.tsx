import { useEffect } from 'react';
import type { Dispatch } from 'redux';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { generateArticleHrefForContentId } from '@/core/navigation/links';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch } from '@/core/store';
import { SceneNotAvailable } from './SceneNotAvailable';

const ARTICLE_TITLE = 'Article';

interface ArticleSceneStandInProps {
  sceneKey?: string;
  title?: string;
  id?: string;
  stationBaseUrl: string;
  recordArticle: (screen: string) => void;
}

/**
 * Stands in for the article scene. Links open an article without recording it, since the article
 * scene records its own screen and title; going back removes both. The stand-in records them as
 * well, so that a return leaves the tab's own screen current (which makes its page active).
 */
function ArticleSceneStandInC({
  sceneKey,
  title,
  id,
  stationBaseUrl,
  recordArticle,
}: ArticleSceneStandInProps) {
  useEffect(() => {
    recordArticle(id ? generateArticleHrefForContentId(id, stationBaseUrl) : ARTICLE_TITLE);
    // Once per opened scene, as the article scene records itself on entering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SceneNotAvailable sceneKey={sceneKey} title={title} />;
}

export const ArticleSceneStandIn = connectContainerWithDispatch(
  (state: Parameters<typeof stationStateBaseUrl>[0]) => ({
    stationBaseUrl: stationStateBaseUrl(state),
  }),
  (dispatch: Dispatch) => ({
    recordArticle: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, false);
      dispatch(analyticsActionPushPageTitle(ARTICLE_TITLE));
    },
  }),
)(ArticleSceneStandInC);
