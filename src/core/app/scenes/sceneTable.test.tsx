/*
 * Opens the article scene through its row in the scene table, so the wrapper that records the
 * opening is tested together with the lazily loaded page. Each case waits for the page or its
 * error view, reads the screen and title histories from the store, then goes back and checks that
 * only the starting title is left.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { batchDispatchRemovePrevScreenAndPopPageTitle } from '@/core/navigation/navigation';
import { SceneType } from '@/core/navigation/sceneTypes';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore } from '@/test/store';
import { BROKEN_ARTICLE_IDS } from '../../../../gateway/fixtures/articles';
import { SCENE_TABLE } from './sceneTable';

withTestGateway();
beforeEach(installComponentDictionary);

const LIBRARY = 'klva-10101';
const articleRow = SCENE_TABLE.find((row) => row.key === SceneType.Article);
// Stops the whole test file with a clear message if the row is gone, and narrows the type for the
// line below.
if (!articleRow) throw new Error('the scene table has no article scene');
const ArticleScene = articleRow.component;

describe('the article scene as the router opens it', () => {
  it.each([
    ['a story', LIBRARY, true],
    ['a broken story', BROKEN_ARTICLE_IDS.errorStatus, true],
    ['no connection', LIBRARY, false],
  ])(
    'records itself with %s, so that going back leaves the tab current',
    async (_case, id, online) => {
      const store = createTestAppStore();
      store.dispatch(networkUpdateIsConnected(online));
      startTestSceneRouter('article');
      const { unmount } = renderWithStore(<ArticleScene id={id} tabName="Home" />, store);
      // Reads the store at each call, since a dispatch replaces the state and a saved copy would
      // show old histories.
      const analytics = () => store.getState().analytics;
      // The story's page, or the error view that says why there is none.
      expect(
        await screen.findByTestId(/^(page-article-slides|article-error)$/),
      ).toBeInTheDocument();
      expect(analytics().screenHistory).toHaveLength(1);
      // Home is already in the title history, so one opening makes two entries.
      expect(analytics().pageTitleHistory).toHaveLength(2);
      if (id === LIBRARY && online) {
        // The length above is still two, so the headline stands in the scene's one entry and is
        // not a third; a single pop must remove it.
        expect(analytics().pageTitleHistory.at(-1)).toBe(
          'Linden Valley’s new Alder Street library opens Saturday',
        );
      } else {
        expect(analytics().screenHistory).toEqual([
          `https://www.klva-news.invalid/article/internal/412-${id}`,
        ]);
        expect(analytics().pageTitleHistory.at(-1)).toBe('Article');
      }
      // Goes back while the scene is still mounted; act lets React apply the store's changes
      // before the unmount.
      act(() => {
        batchDispatchRemovePrevScreenAndPopPageTitle(true);
      });
      unmount();
      expect(analytics().screenHistory).toEqual([]);
      expect(analytics().pageTitleHistory).toEqual(['Home']);
    },
  );
});
