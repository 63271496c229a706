import { describe, expect, it } from 'vitest';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { currentPageTitle, currentScreen } from '@/core/analytics/analyticsSlice';
import { navigateBackAndUpdateStore } from '@/core/navigation/navigation';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { ArticleSceneStandIn } from './ArticleSceneStandIn';

describe('the article scene stand-in', () => {
  it('records the article it shows, so that each return leaves the tab current', () => {
    startTestSceneRouter();
    const store = createTestAppStore(stationWithNavigations(['Home']));
    analyticsActionUpdateCurrentScreen('SplashScreen', false);
    analyticsActionUpdateCurrentScreen('Home', false);
    // The second round starts from what the first left behind. The ids are 10101 and 10102, so the
    // two recorded addresses differ.
    for (const round of [1, 2]) {
      const view = renderWithStore(
        <ArticleSceneStandIn sceneKey="article" title="Article" id={`1010${String(round)}`} />,
        store,
      );
      expect(view.getByText('Not available yet')).toBeTruthy();
      expect(currentScreen(store.getState())).toBe(
        `https://www.klva-news.invalid/article/internal/412-1010${String(round)}`,
      );
      expect(currentPageTitle(store.getState())).toBe('Article');
      navigateBackAndUpdateStore();
      view.unmount();
      expect(store.getState().analytics.screenHistory).toEqual(['SplashScreen', 'Home']);
    }
  });
});
