/*
 * Checks the hero story in two ways. The page cases expand a module record and render the
 * resulting rows, so formatting, theme, breakpoint and navigation take part; the direct cases
 * render the component alone with a spy for link presses. Both read the result from the DOM, the
 * fake router or the store. The cases cover the look, the conditions under which nothing is drawn,
 * and where a press leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { resetDeviceFacts } from '@/platform/device/fake';
import { sceneRouter } from '@/platform/router/fake';
import { PAGE_ROWS_BASE_URL, expandPage, renderPageRows } from '@/test/pageRows';
import type { CellModule, PageRowsOptions } from '@/test/pageRows';
import { renderWithStore } from '@/test/renderWithStore';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { HeroStory } from './HeroStory';
import type { HeroStoryProps } from './HeroStory';

const LIBRARY = STORIES.library;
const HREF = `${PAGE_ROWS_BASE_URL}article/internal/412-klva-10101`;

/** The Home page's top story, with whatever the case changes. */
function topStory(change: Partial<CellModule> = {}): CellModule {
  // The change is spread last, so a case can replace any field whole: a new data object discards
  // the library story instead of merging with it.
  return {
    name: 'Top Story',
    reactNativeComponentName: 'hero-story',
    title: 'Top Story',
    data: { contentList: [LIBRARY] },
    ...change,
  };
}

/**
 * The module has to be expanded into rows before it can be rendered, and expansion is
 * asynchronous, so callers must await this before querying the screen.
 */
async function drawTopStory(change: Partial<CellModule> = {}, options: PageRowsOptions = {}) {
  return renderPageRows(await expandPage([topStory(change)]), options);
}

/**
 * Skips page expansion, so the content reaches the component exactly as given, including null and
 * an empty object. The given props come last and can replace the default width and spy.
 */
function drawHero(props: Partial<HeroStoryProps>) {
  resetDeviceFacts();
  const onLinkPress = vi.fn();
  const view = renderWithStore(
    <HeroStory wrapperDimensions={{ windowWidth: 389 }} onLinkPress={onLinkPress} {...props} />,
  );
  return { ...view, onLinkPress };
}

const brackets = () => screen.queryAllByTestId('bracket');

describe('hero story', () => {
  // In each inset the first value is the expected top and left padding and the second the bottom
  // one, which is half as large: 16 and 8 on mobile, 30 and 15 on tablet.
  it.each([
    { breakpoint: 'MOBILE', theme: 'Light', titleColor: 'rgb(0, 0, 0)', inset: ['16px', '8px'] },
    {
      breakpoint: 'MOBILE',
      theme: 'Dark',
      titleColor: 'rgb(255, 255, 255)',
      inset: ['16px', '8px'],
    },
    { breakpoint: 'TABLET', theme: 'Light', titleColor: 'rgb(0, 0, 0)', inset: ['30px', '15px'] },
    {
      breakpoint: 'TABLET',
      theme: 'Dark',
      titleColor: 'rgb(255, 255, 255)',
      inset: ['30px', '15px'],
    },
  ] as const)(
    '$breakpoint $theme: the title between blue brackets over one large card',
    async ({ breakpoint, theme, titleColor, inset }) => {
      await drawTopStory({}, { breakpoint, theme });
      const heroModule = screen.getByTestId('hero-story');
      expect(getComputedStyle(within(heroModule).getByText('Top Story')).color).toBe(titleColor);
      expect(brackets()).toHaveLength(2);
      // The count above must come first, since this loop would pass without checking anything if
      // no bracket were found.
      for (const bracket of brackets()) {
        expect(getComputedStyle(bracket).borderTopColor).toBe('rgb(4, 94, 168)');
      }
      const card = within(heroModule).getByTestId('card-article');
      const heading = within(card).getByText(LIBRARY.title as string);
      // The padding sits on the element two levels above the headline, so an extra or missing
      // wrapper around the title inside the card breaks this lookup.
      const textBlock = heading.parentElement?.parentElement as Element;
      expect(getComputedStyle(textBlock)).toMatchObject({
        paddingTop: inset[0],
        paddingLeft: inset[0],
        paddingBottom: inset[1],
      });
      expect(within(heroModule).getByTestId('module-separator')).toBeInTheDocument();
    },
  );

  it('a tap on the card opens the article scene', async () => {
    await drawTopStory();
    fireEvent.click(screen.getByTestId('card-article'));
    // The newest router entry is compared in part, so further keys or params do not fail the case.
    expect(sceneRouter.entries().at(-1)).toMatchObject({
      key: 'article',
      params: { id: 'klva-10101', tabName: 'Home' },
    });
  });

  it.each([
    { why: 'a module without stories', change: { data: { contentList: [] } } },
    { why: 'a story the formatter makes nothing of', change: { data: { contentList: [{}] } } },
  ])('$why shows nothing at all, not even the title', async ({ change }) => {
    await drawTopStory(change);
    expect(screen.queryByTestId('hero-story')).toBeNull();
    expect(screen.queryByText('Top Story')).toBeNull();
    expect(brackets()).toEqual([]);
  });

  // These two reach the component's own guard directly, with a title set to show that a title
  // alone does not make it draw.
  it.each([{}, null])('an empty story (%o) shows nothing', (content) => {
    const { container } = drawHero({ content, title: 'Top Story' });
    expect(container).toBeEmptyDOMElement();
  });

  // Undefined brackets count as on, while false turns them off without hiding the title. An empty
  // or absent title leaves both brackets standing.
  it.each([
    { hasBrackets: undefined, title: 'Top Story', count: 2, shown: true },
    { hasBrackets: false, title: 'Top Story', count: 0, shown: true },
    { hasBrackets: true, title: '', count: 2, shown: false },
    { hasBrackets: true, title: undefined, count: 2, shown: false },
  ])(
    'brackets $hasBrackets and title "$title": $count brackets, title shown $shown',
    ({ hasBrackets, title, count, shown }) => {
      drawHero({ content: { title: 'The story', href: HREF }, hasBrackets, title });
      expect(brackets()).toHaveLength(count);
      expect(screen.queryByText('Top Story') !== null).toBe(shown);
    },
  );

  it('a story without a type opens like an article, with its description and one space', () => {
    const { onLinkPress } = drawHero({
      content: {
        id: 'klva-10101',
        title: 'The library opens',
        description: 'Saturday',
        href: HREF,
      },
    });
    const card = screen.getByTestId('card-article');
    // The default text normalizer trims and collapses whitespace, which would hide the trailing
    // space under test; the identity function keeps it.
    expect(within(card).getByText('Saturday ', { normalizer: (text) => text })).toBeInTheDocument();
    fireEvent.click(card);
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(HREF, 'klva-10101');
  });

  it('a video story opens the video takeover with its own record', async () => {
    const videoTakeoverInitial = {
      isAudioOn: true,
      videoKey: 'klva-20304',
      playlistItemMetadata: { videoId: 'klva-20304', title: 'Weekend forecast' },
      playlistItem: { videoUrl: 'https://video.klva-news.invalid/klva-20304/master.m3u8' },
    };
    // The record holds only the fields this case needs, hence the cast through unknown. It has no
    // href, so the press can work only from the nested video record.
    const content = {
      type: 'video',
      id: 'klva-20304',
      title: 'Weekend forecast with meteorologist Dana Whitfield',
      videoInstance: { videoKey: 'klva-20304', videoTakeoverInitial },
    } as unknown as ContentListItem;
    const { store, onLinkPress } = drawHero({ content });
    // The asynchronous act lets the pending promise work started by the click settle before the
    // store is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-article'));
      await Promise.resolve();
    });
    expect(store.getState().videos.takeover).toMatchObject({
      isOpen: true,
      initial: videoTakeoverInitial,
    });
    expect(onLinkPress).not.toHaveBeenCalled();
  });
});
