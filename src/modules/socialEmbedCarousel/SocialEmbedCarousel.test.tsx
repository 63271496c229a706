/*
 * Exercises the social embed carousel through fakes of the web view, the snap carousel and link
 * opening. Swipes go through the fake carousel, measured heights arrive by firing layout on a web
 * view, and the results are read back from computed styles, recorded web view renders and sent
 * events. Heights carry a rule about order: a measurement takes effect only at the next render, so
 * the tests swipe after measuring. The final test uses the connected form with a store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { htmlWebViewRenders, postFromPage, resetHtmlWebView } from '@/platform/htmlWebView/fake';
import { openedURLs } from '@/platform/linking/fake';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { fireLayout } from '@/test/layout';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import {
  SOCIAL_EMBED_HTML_PREFIX,
  SocialEmbedCarouselComponent,
  SocialEmbedCarouselContainer,
} from './SocialEmbedCarousel';
import type { SocialEmbedCarouselProps } from './SocialEmbedCarousel';

// Vitest hoists this call above the imports, so the carousel loads the fake, the same module whose
// recorded renders the tests read.
vi.mock('@/platform/htmlWebView', () => import('@/platform/htmlWebView/fake'));

// Recorded renders would otherwise pile up across tests, and some tests read the first record or
// make a claim about all of them.
beforeEach(() => {
  resetHtmlWebView();
});

const BASE = 'https://www.klva-news.invalid/';
const post = (n: number) => ({
  id: `embed-${n}`,
  type: 'twitter',
  htmlString: `<blockquote class="twitter-tweet"><p>Post ${n} from Linden Valley</p></blockquote>`,
});
const THREE = [post(1), post(2), post(3)];

/**
 * Overrides are spread last, so even an explicit undefined, as in the title and data tests,
 * replaces the default.
 */
function renderCarousel(props: Partial<SocialEmbedCarouselProps> = {}) {
  return render(
    <SocialEmbedCarouselComponent
      data={THREE}
      id="klva-page-home-module-17 ||| klva-page-home"
      title="From Social"
      stationBaseUrl={BASE}
      containerWidth={375}
      breakpoint="MOBILE"
      theme="Light"
      {...props}
    />,
  );
}

const ACTIVE_RING = 'rgb(4, 94, 168)';
/**
 * The ring is the border of the dot's first child, not of the dot itself, and is compared as a
 * computed rgb value.
 */
const dotRing = (index: number) =>
  getComputedStyle(screen.getByTestId(`pagination-dot-${index}`).firstElementChild as HTMLElement)
    .borderTopColor;
const slide = (index: number) =>
  getComputedStyle(screen.getByTestId(`social-embed-slide-${index}`));
// jsdom leaves an unset maximum empty.
const heights = (index: number) => [slide(index).minHeight, slide(index).maxHeight || 'none'];
const webView = (index: number) => screen.getByTestId(`social-embed-${index}`);

describe('SocialEmbedCarousel', () => {
  it('gives one dot per post; a snap marks its dot and tracks the swipe with the title', () => {
    createTestAppStore();
    renderCarousel();
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(3);
    expect(dotRing(0)).toBe(ACTIVE_RING);
    lastSnapCarousel().swipeTo(1);
    expect(dotRing(1)).toBe(ACTIVE_RING);
    expect(dotRing(0)).not.toBe(ACTIVE_RING);
    const [event] = sentEvents();
    expect(sentEvents()).toHaveLength(1);
    expect(event?.name).toBe('paginationInteraction');
    expect(event?.data).toMatchObject({
      event_action: 'swipe',
      event_label: 'social embed',
      content_title: 'From Social',
    });
  });

  it('a tap on a dot snaps the carousel to its post', () => {
    createTestAppStore();
    renderCarousel();
    fireEvent.click(screen.getByTestId('pagination-dot-2'));
    expect(lastSnapCarousel().currentIndex).toBe(2);
    expect(dotRing(2)).toBe(ACTIVE_RING);
    // The snapped slide has a minimum but no maximum, so a tall post can grow to its full height.
    expect(heights(2)).toEqual(['200px', 'none']);
  });

  // Slide 0 starts out snapped and is therefore uncapped; the others are pinned at exactly 200 by
  // an equal minimum and maximum.
  it('holds the slides that are not snapped to 200 until a post has been measured', () => {
    renderCarousel();
    expect(heights(0)).toEqual(['200px', 'none']);
    expect(heights(1)).toEqual(['200px', '200px']);
    expect(heights(2)).toEqual(['200px', '200px']);
  });

  it('holds them to the smallest post measured, from the next render, and frees the snapped one', () => {
    createTestAppStore();
    renderCarousel();
    fireLayout(webView(0), { width: 341, height: 600 });
    fireLayout(webView(1), { width: 341, height: 450 });
    // Measuring alone does not draw again.
    expect(heights(1)).toEqual(['200px', '200px']);
    // The swipe causes the render that applies the measurements: the smaller of 600 and 450 pins
    // slides 0 and 1 at 450, while slide 2, now snapped, gets 450 only as its minimum.
    lastSnapCarousel().swipeTo(2);
    expect(heights(0)).toEqual(['450px', '450px']);
    expect(heights(1)).toEqual(['450px', '450px']);
    expect(heights(2)).toEqual(['450px', 'none']);
    // A taller post later changes nothing.
    fireLayout(webView(2), { width: 341, height: 900 });
    // Swiping away redraws and caps slide 2 again. The cap is still 450, since 900 does not lower
    // the smallest height.
    lastSnapCarousel().swipeTo(0);
    expect(heights(2)).toEqual(['450px', '450px']);
  });

  it('draws each post after the frame prefix, on the station base, without scrolling', () => {
    renderCarousel();
    const [first] = htmlWebViewRenders;
    expect(first?.source).toEqual({
      html: SOCIAL_EMBED_HTML_PREFIX + post(1).htmlString,
      baseUrl: BASE,
    });
    expect(first?.originWhitelist).toEqual(['*']);
    expect(first?.scrollEnabled).toBe(false);
    expect(SOCIAL_EMBED_HTML_PREFIX).toContain('.twitter-tweet { margin: 0 !important; }');
    // The pattern is anchored at the end because the post's markup follows directly: the overlay
    // div has to be closed before it. With pointer-events set to none, the overlay covers the post
    // without taking its taps.
    expect(SOCIAL_EMBED_HTML_PREFIX).toMatch(
      /\.removeBorderRadius \{ position: absolute; top: 0; right: 0; bottom: 0; left: 0; border: 3px solid white; z-index: 99; pointer-events: none; \}<\/style><div class="removeBorderRadius"><\/div>$/,
    );
  });

  it('opens nothing for a link message a post posts on mount; a press opens links', async () => {
    renderCarousel({ data: [post(1)] });
    postFromPage({ type: 'web-view:link', url: 'https://twitter.example/klvanews/status/1' });
    postFromPage({ type: 'web-view:link', url: 'mailto:desk@klva-news.invalid' });
    // Yielding one timer turn gives a link opened through a promise the chance to show up before
    // the check that nothing was opened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openedURLs).toEqual([]);
    expect(htmlWebViewRenders.at(-1)?.allowPopups).toBe(true);
  });

  // The search text is the title converted to a string, so a heading that wrongly showed '5' or
  // 'undefined' would be found.
  it.each([
    { title: 'From Social', shown: true },
    { title: undefined, shown: false },
    { title: 5, shown: false },
  ])('title $title: heading shown $shown', ({ title, shown }) => {
    renderCarousel({ title });
    expect(screen.queryByText(String(title)) !== null).toBe(shown);
  });

  // The borders are the computed forms of the style sheet's colours: #e1e8ed is 225, 232, 237 and
  // #aaa is 170 three times.
  it.each([
    { theme: 'Light', border: 'rgb(225, 232, 237)', title: 'rgb(0, 0, 0)' },
    { theme: 'Dark', border: 'rgb(170, 170, 170)', title: 'rgb(255, 255, 255)' },
  ] as const)('$theme theme: card border $border, title $title, dots light', (look) => {
    renderCarousel({ theme: look.theme });
    expect(getComputedStyle(screen.getByTestId('social-embed-card')).borderTopColor).toBe(
      look.border,
    );
    expect(getComputedStyle(screen.getByText('From Social')).color).toBe(look.title);
    // The light dots are filled white whatever the theme.
    const fill = screen.getByTestId('pagination-dot-1').firstElementChild
      ?.firstElementChild as HTMLElement;
    expect(getComputedStyle(fill).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The slides get the width less 34: 375 gives 341 and 704 gives 670.
  it('lays the slides out 34 narrower than its width, from the property or else its own layout', () => {
    const { rerender } = renderCarousel();
    expect(lastSnapCarousel().props).toMatchObject({
      sliderWidth: 341,
      itemWidth: 341,
      loop: false,
    });
    // The key joins the module's id and the slide's index, not the post's own id.
    expect(lastSnapCarousel().props.keyExtractor?.(THREE[1], 1)).toBe(
      'klva-page-home-module-17 ||| klva-page-home-1',
    );
    rerender(
      <SocialEmbedCarouselComponent
        data={THREE}
        id="s"
        containerWidth={0}
        breakpoint="MOBILE"
        theme="Light"
      />,
    );
    // A width of 0 does not count as a width: the slides stay at 341 and do not go negative.
    expect(lastSnapCarousel().props.itemWidth).toBe(341);
    rerender(
      <SocialEmbedCarouselComponent
        data={THREE}
        id="s"
        containerWidth={704}
        breakpoint="TABLET"
        theme="Light"
      />,
    );
    expect(lastSnapCarousel().props.itemWidth).toBe(670);
  });

  // Nothing can be laid out before a width is known, so only the frame is drawn at first; its
  // layout of 390 then gives slides of 356.
  it('without a width property measures its own before drawing the slides', () => {
    render(<SocialEmbedCarouselComponent data={THREE} id="s" breakpoint="MOBILE" theme="Light" />);
    expect(screen.queryByTestId('social-embed-carousel')).toBeNull();
    fireLayout(screen.getByTestId('social-embed-carousel-module'), { width: 390, height: 10 });
    expect(lastSnapCarousel().props.sliderWidth).toBe(356);
  });

  // Array rows are spread into arguments, so the empty list has to be wrapped once more to arrive
  // as the data itself.
  it.each([[[]], [undefined], ['']])('draws nothing for the data %j', (data) => {
    const { container } = renderCarousel({ data });
    expect(container).toBeEmptyDOMElement();
  });

  // Unlike an empty list, which draws nothing at all, a value that is not a list still gets the
  // outer frame.
  it('shows only its empty frame for data that is no list', () => {
    renderCarousel({ data: { embeds: THREE } });
    expect(screen.getByTestId('social-embed-carousel-module')).toBeEmptyDOMElement();
  });

  // Skipped records do not shift the numbering: the first has no slide, the second has an empty
  // one, and the third post keeps index 2.
  it('leaves an empty record blank and draws a record without HTML as an empty slide', () => {
    renderCarousel({ data: [{}, { id: 'embed-9' }, post(3)] });
    expect(screen.queryByTestId('social-embed-slide-0')).toBeNull();
    expect(screen.getByTestId('social-embed-slide-1')).toBeEmptyDOMElement();
    // Needed because every() is true for an empty list, so the next check would pass even if no
    // web view had been drawn.
    expect(htmlWebViewRenders).not.toHaveLength(0);
    expect(htmlWebViewRenders.every((props) => props.testID === 'social-embed-2')).toBe(true);
  });

  it('takes the station base URL from the store in its connected form', () => {
    const store = createTestAppStore(
      stationWithNavigations(['Home'], 'https://linden.klva.invalid/'),
    );
    render(
      <Provider store={store}>
        <SocialEmbedCarouselContainer data={[post(1)]} id="package-1" containerWidth={343} />
      </Provider>,
    );
    // The store's station uses a different address from BASE, so a match shows that the URL came
    // from the store.
    expect(htmlWebViewRenders.at(-1)?.source.baseUrl).toBe('https://linden.klva.invalid/');
    expect(screen.queryByText('From Social')).toBeNull();
  });
});
