/*
 * Checks the chapter bar and the chapter heading as rendered against a store. The bar is driven by
 * dispatched chapters or by a click, and judged by the scrolls its fake list recorded and by the
 * opacity of its tabs. The heading is judged by its text and by its accessibility label under each
 * build switch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentChapterIndex } from '@/article/articles/articlesSlice';
import { lastVirtualList } from '@/platform/virtualList/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { renderWithStore } from '@/test/renderWithStore';
import { ChapterHeading, CHAPTER_HEADING_LABEL } from './ChapterHeading';
import { LongformChapterBar } from './LongformChapterBar';

// Vitest hoists this call above the imports, so the components load the switchable environment.
// The helper is imported inside the factory because the file's own imports are not ready when it
// runs.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const ID = 'lf-1';
/**
 * Three chapters give one first, one middle and one last tab, the three cases of the view
 * position.
 */
const CHAPTERS = [{ title: 'Upstream' }, { title: 'The Flood' }, { title: 'After' }];

function openBar() {
  const view = renderWithStore(
    <LongformChapterBar id={`LongformChapterBar-${ID}`} chapterList={CHAPTERS} articleId={ID} />,
  );
  // `act` flushes the update, so the scroll issued in `componentDidUpdate` is recorded before a
  // test reads it.
  const dispatch = (chapter: number, scroll = false) => {
    act(() => {
      view.store.dispatch(setCurrentChapterIndex(ID, chapter, scroll));
    });
  };
  return { ...view, dispatch };
}

const opacities = () =>
  [1, 2, 3].map((chapter) =>
    Number(screen.getByTestId(`chapter-tab-${String(chapter)}`).style.opacity),
  );
const stripScrolls = () => lastVirtualList().scrolls.map((scroll) => scroll.params);

describe('the long-form chapter bar', () => {
  it.each([
    [1, 0],
    [2, 0.5],
    [3, 1],
  ])(
    'scrolls the strip to chapter %i at view position %s and highlights its tab',
    (chapter, at) => {
      const { dispatch } = openBar();
      dispatch(chapter);
      expect(stripScrolls()).toEqual([{ index: chapter - 1, animated: true, viewPosition: at }]);
      expect(opacities()).toEqual([1, 2, 3].map((tab) => (tab === chapter ? 1 : 0.5)));
    },
  );

  // Chapters count from 1, so with three of them 0 and 4 are the nearest numbers outside the
  // range.
  it.each([[0], [4]])('moves nothing and highlights no tab for chapter %i', (chapter) => {
    const { dispatch } = openBar();
    dispatch(chapter);
    expect(stripScrolls()).toEqual([]);
    expect(opacities()).toEqual([0.5, 0.5, 0.5]);
  });

  it('makes a tapped tab current and asks for its chapter at once', () => {
    const { store } = openBar();
    fireEvent.click(screen.getByText('After'));
    expect(opacities()).toEqual([0.5, 0.5, 1]);
    expect(store.getState().articles.scrollToChapterIndexDictionary[ID]).toBe(3);
    expect(store.getState().articles.curChapterIndexDictionary[ID]).toBe(3);
  });

  it('scrolls a strip still measuring its tabs to the estimated place of the tab', () => {
    const { dispatch } = openBar();
    // Only tab 0 counts as measured, at 120 wide, so the jump to index 2 fails and the bar falls
    // back to 120 * 2 = 240.
    lastVirtualList().setHighestMeasuredIndex(0, 120);
    dispatch(3);
    expect(lastVirtualList().scrolls.at(-1)).toMatchObject({
      method: 'scrollToOffset',
      params: { offset: 240, animated: true },
    });
    expect(opacities()).toEqual([0.5, 0.5, 1]);
  });

  it('does not scroll again for the chapter that is current already', () => {
    const { dispatch } = openBar();
    dispatch(2);
    // Only the scroll flag differs from the call before; the chapter is still 2, so the bar
    // returns before scrolling.
    dispatch(2, true);
    expect(stripScrolls()).toHaveLength(1);
  });
});

describe('the chapter heading', () => {
  it.each([
    ['no subtitle', undefined],
    ['an empty subtitle', ''],
    ['a blank subtitle', '   '],
  ])('shows only the title with %s', (_case, subtitle) => {
    renderWithStore(<ChapterHeading title="The Flood" subtitle={subtitle} chapterIndex={2} />);
    expect(screen.getByTestId('chapter-heading').textContent).toBe('The Flood');
  });

  it('shows the subtitle trimmed below the title', () => {
    renderWithStore(<ChapterHeading title="The Flood" subtitle="  Spring 1997 " />);
    expect(screen.getByText('Spring 1997')).toBeInTheDocument();
  });

  it.each([
    [false, CHAPTER_HEADING_LABEL],
    [true, ''],
  ])('in a production build (%s) carries the label %s', (production, label) => {
    buildSwitches.production = production;
    renderWithStore(<ChapterHeading title="The Flood" />);
    // An absent attribute and an empty one both count as no label.
    expect(screen.getByTestId('chapter-heading').getAttribute('aria-label') ?? '').toBe(label);
  });
});
