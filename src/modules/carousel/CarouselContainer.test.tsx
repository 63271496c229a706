/*
 * Checks the carousel as a page draws it: a cell module is expanded into a descriptor, and the
 * descriptor is rendered with page props such as theme, tab and width. Most cases go through
 * `drawRow`, which joins these two steps, and then read the DOM, the store or the sent events. The
 * snapping slider is a fake that keeps the props it was last given and can be told to swipe. Only
 * the cases with malformed items render the container directly, to hand it values of their own
 * choosing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { withTestGateway } from '@/test/gateway';
import { expandPage, renderDescriptors } from '@/test/pageRows';
import { createTestAppStore, sentEvents } from '@/test/store';
import type { ContentItem } from '@/modules/formatters/contentFormatters';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { STORIES, VIDEOS } from '../../../gateway/fixtures/contentItems';
import { CarouselContainer } from './CarouselContainer';
import { CAROUSEL_DEFAULT_ACCESSIBILITY_LABEL } from './Carousel';

// Puts the environment's build flags under the tests' control. Vitest hoists this call above the
// imports, so the helper is imported inside the factory instead of being taken from the top of the
// file.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const gateway = withTestGateway();

/**
 * Computed styles report colours in this `rgb()` form, so the expected values are written the same
 * way.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const STORY_ROW = [STORIES.housing, STORIES.transit, STORIES.hospital];

/**
 * Every field is optional: by default a row is a `video-carousel` of the fixture videos on the
 * Home tab, drawn for a light mobile page.
 */
interface RowOptions {
  title?: string;
  tab?: string;
  key?: string;
  items?: ContentItem[];
  breakpoint?: Breakpoint;
  theme?: 'Light' | 'Dark';
  accessibilityLabel?: string;
}

async function carouselDescriptor(options: RowOptions): Promise<ComponentDescriptor> {
  const { title, tab = 'Home', key = 'video-carousel', items = VIDEOS } = options;
  const [descriptor] = await expandPage(
    [
      {
        name: `${key} module`,
        reactNativeComponentName: key,
        section: 'news',
        title,
        data: { contentList: items },
      },
    ],
    tab,
  );
  // An expansion without a descriptor fails here with a clear message, not later in a query that
  // finds no cards.
  if (!descriptor) throw new Error('the carousel expanded to nothing');
  return descriptor;
}

/** A row as a page draws it: expanded from a cell module, then drawn through the dictionary. */
async function drawRow(options: RowOptions = {}) {
  const { tab = 'Home', breakpoint = 'MOBILE', theme = 'Light', accessibilityLabel } = options;
  createTestAppStore();
  const onLinkPress = vi.fn();
  const descriptor = await carouselDescriptor(options);
  // The mobile width of 390 is what the layout case below starts from when it expects a slider of
  // 358. The label is passed on only when given, so the default label can be tested with the prop
  // truly absent.
  const view = renderDescriptors([descriptor], {
    breakpoint,
    theme,
    tabName: tab,
    containerWidth: breakpoint === 'MOBILE' ? 390 : 1024,
    onLinkPress,
    ...(accessibilityLabel === undefined ? {} : { accessibilityLabel }),
  });
  return { ...view, onLinkPress, descriptor };
}

const cards = () => screen.getAllByTestId('card-article');
// Without the badge's glyph, which the icon font draws from a private-use code point.
const cardTitles = () => cards().map((card) => card.textContent.replace(/[\uE000-\uF8FF]/g, ''));
/**
 * Reads the picture's name out of the markup, for instance `carousel-bg-MSL-mobile`, and gives
 * undefined when the row has no such picture.
 */
const backgroundFile = (container: HTMLElement) =>
  /carousel-bg-[A-Z]+-(mobile|tablet)/.exec(container.innerHTML)?.[0];

describe('carousel theming', () => {
  // The title matches in any case but only as a whole: 'factline' finds its picture, while
  // 'FACTLINE NIGHT' finds none. The breakpoint picks the mobile or tablet file.
  it.each([
    { title: 'FACTLINE', breakpoint: 'MOBILE' as const, picture: 'carousel-bg-FACTLINE-mobile' },
    { title: 'factline', breakpoint: 'TABLET' as const, picture: 'carousel-bg-FACTLINE-tablet' },
    { title: 'FACTLINE NIGHT', breakpoint: 'MOBILE' as const, picture: undefined },
    { title: 'Midday Spin Live', breakpoint: 'MOBILE' as const, picture: 'carousel-bg-MSL-mobile' },
    { title: 'MIDDAY SPIN LIVE', breakpoint: 'TABLET' as const, picture: 'carousel-bg-MSL-tablet' },
    { title: 'Latest Video', breakpoint: 'MOBILE' as const, picture: undefined },
    { title: undefined, breakpoint: 'MOBILE' as const, picture: undefined },
  ])('"$title" on $breakpoint: background $picture', async ({ title, breakpoint, picture }) => {
    const { container } = await drawRow({ title, breakpoint });
    expect(backgroundFile(container)).toBe(picture);
    // The bracket must appear exactly when a picture does, since both mark a themed row.
    expect(screen.queryByTestId('bracket') !== null).toBe(picture !== undefined);
    if (title === undefined) expect(screen.queryByTestId('carousel-title')).toBeNull();
    else expect(screen.getByTestId('carousel-title').textContent).toBe(title);
  });

  it('a themed row on a light page: white title and bracket, the cards keep the light theme', async () => {
    await drawRow({ title: 'Factline', key: 'carousel', items: STORY_ROW, theme: 'Light' });
    expect(getComputedStyle(screen.getByTestId('carousel-title')).color).toBe(WHITE);
    expect(getComputedStyle(screen.getByTestId('bracket')).borderTopColor).toBe(WHITE);
    // The title is looked up inside the first card, so the check concerns the card's theme and not
    // the row's own title.
    const cardTitle = within(cards()[0] as HTMLElement).getByText(STORIES.housing.title as string);
    expect(getComputedStyle(cardTitle).color).toBe(BLACK);
  });

  it('an ordinary row keeps the page theme for its title', async () => {
    await drawRow({ title: 'Latest Video', theme: 'Light' });
    expect(getComputedStyle(screen.getByTestId('carousel-title')).color).toBe(BLACK);
  });
});

describe('carousel layout', () => {
  // The inactive opacity of 0.3 on Home differs from the component's default of 0.5, which shows
  // that the row is drawn with settings from its descriptor and not with the fallback.
  it.each([
    { tab: 'Watch', width: '257px', opacity: 1, titleSpace: '10px' },
    { tab: 'Home', width: '220px', opacity: 0.3, titleSpace: '0px' },
  ])(
    'on $tab: cards $width wide, inactive at $opacity',
    async ({ tab, width, opacity, titleSpace }) => {
      await drawRow({ tab, title: 'Latest Video' });
      const slides = screen.getAllByTestId('carousel-slide');
      expect(slides).toHaveLength(VIDEOS.length);
      for (const slide of slides) expect(getComputedStyle(slide).width).toBe(width);
      // What the fake slider was handed last; these props steer the snapping and leave little
      // trace in the DOM.
      const given = lastSnapCarousel().props;
      expect(given).toMatchObject({
        itemWidth: Number.parseInt(width, 10),
        inactiveSlideOpacity: opacity,
        inactiveSlideScale: 1,
        activeSlideAlignment: 'start',
        useScrollView: true,
        layout: 'default',
        layoutCardOffset: 13,
        loop: false,
        firstItem: 0,
        sliderWidth: 390 - 32,
      });
      // The extra space sits on the element around the card's title, hence the step up to the
      // parent. It is 10px on Watch and nothing elsewhere.
      const title = within(slides[0] as HTMLElement).getByText(VIDEOS[0]?.title as string);
      expect(getComputedStyle(title.parentElement as HTMLElement).paddingTop).toBe(titleSpace);
    },
  );

  // Covers the three outcomes: the default label outside production, a given label kept unchanged,
  // and no `aria-label` attribute at all in production when none is given.
  it.each([
    { production: false, given: undefined, label: CAROUSEL_DEFAULT_ACCESSIBILITY_LABEL },
    {
      production: false,
      given: 'component|4|module|carousel|4||',
      label: 'component|4|module|carousel|4||',
    },
    { production: true, given: undefined, label: null },
  ])(
    'production $production, label $given: the row reads $label',
    async ({ production, given, label }) => {
      buildSwitches.production = production;
      await drawRow({ title: 'Latest Video', accessibilityLabel: given });
      expect(screen.getByTestId('carousel-box').getAttribute('aria-label')).toBe(label);
    },
  );

  // The second case wraps a real list in an object, so it shows that the container does not look
  // inside for items.
  it.each([
    { what: 'absent', carouselItems: undefined },
    { what: 'not a list', carouselItems: { contentList: VIDEOS } },
    { what: 'empty', carouselItems: [] },
  ])('draws nothing when the items are $what', ({ carouselItems }) => {
    createTestAppStore();
    const { container } = render(
      <CarouselContainer carouselItems={carouselItems} title="Latest Video" breakpoint="MOBILE" />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('carousel cards', () => {
  it('draws video items from their instance: metadata title, no running time, smaller badge', async () => {
    const { descriptor } = await drawRow({ title: 'Latest Video' });
    const [first] = descriptor.props.carouselItems as {
      videoInstance: {
        videoTakeoverInitial: {
          playlistItemMetadata: { title: string };
        };
      };
    }[];
    // The expected title comes from the video's metadata, because that is where the container
    // reads it for a video card.
    const initial = first?.videoInstance.videoTakeoverInitial;
    expect(cardTitles()[0]).toBe(initial?.playlistItemMetadata.title);
    expect(screen.queryByTestId('card-duration')).toBeNull();
    const [badge] = screen.getAllByTestId('card-type-icon-play');
    // The card's scale of 0.75 applied to a badge of 24 gives 18.
    expect(parseFloat((badge as HTMLElement).style.fontSize)).toBeCloseTo(0.75 * 24);
  });

  // The missing title must not cost the card its place: two items still give two cards, and the
  // first title reads as an empty string, not as 'undefined'.
  it('draws a video without a title as a card with an empty title', async () => {
    await drawRow({ items: [{ ...STORIES.bridgeVideo, title: undefined }, STORIES.hawksVideo] });
    expect(cards()).toHaveLength(2);
    expect(cardTitles()[0]).toBe('');
  });

  it('draws other items as the standard card, and an entry of an unknown kind as an empty card', async () => {
    const { onLinkPress } = await drawRow({
      key: 'carousel',
      items: [STORIES.housing, { id: 'klva-odd', type: 'hologram', title: 'Unknown kind' }],
    });
    // The unknown entry still takes up a slide, so the count stays equal to the number of items.
    expect(cards()).toHaveLength(2);
    expect(cardTitles()).toEqual([STORIES.housing.title, '']);
    // The story's card full size, without the video cards' smaller scale.
    fireEvent.click(cards()[0] as HTMLElement);
    expect(onLinkPress).toHaveBeenCalledOnce();
    expect(String(onLinkPress.mock.calls[0]?.[0])).toContain('klva-');
  });

  it('a press on a video card opens the takeover on its video', async () => {
    const { store } = await drawRow({ title: 'Latest Video' });
    fireEvent.click(cards()[1] as HTMLElement);
    // Opening a video goes through a promise even when nothing has to be fetched, so the store
    // changes only some time after the click.
    await vi.waitFor(() => {
      expect(store.getState().videos.takeover.isOpen).toBe(true);
    });
    expect(store.getState().videos.takeover.initial?.playlistItemMetadata?.title).toBe(
      cardTitles()[1],
    );
    // The press must manage with the record the card already has, so no request for the full
    // content may have gone out.
    expect(gateway.current.requests.filter((request) => request.routeId === 'fullContent')).toEqual(
      [],
    );
  });
});

describe('carousel swipes', () => {
  // The story row shows that the label stays 'video' whatever the cards hold, while the reported
  // title still comes from the item swiped to.
  it.each([
    { what: 'videos', key: 'video-carousel', items: VIDEOS },
    { what: 'stories', key: 'carousel', items: STORY_ROW },
  ])(
    'a swipe to the third card in a row of $what reports one pagination event',
    async ({ key, items }) => {
      const { descriptor } = await drawRow({ key, items, title: 'Latest Video' });
      // Slides count from zero, so 2 is the third card, the same entry that is read from the
      // descriptor below.
      lastSnapCarousel().swipeTo(2);
      const events = sentEvents().filter((event) => event.name === 'paginationInteraction');
      expect(events).toHaveLength(1);
      const third = (descriptor.props.carouselItems as { title: string }[])[2];
      expect(events[0]?.data).toMatchObject({
        event_action: 'swipe',
        event_label: 'video',
        content_title: third?.title,
      });
    },
  );
});
