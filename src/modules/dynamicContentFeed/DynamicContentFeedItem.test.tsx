/*
 * Draws single feed items in the ways a feed can hold them and checks what reaches the screen.
 * Cards are rendered directly with a store, and their heights are supplied by firing layout
 * events. Ads are rendered as rows of a page list instead, since their banner request depends on
 * the list reporting that the row is seen. The stories come from the gateway's fixtures and pass
 * through the real formatter, so the items have the shape the feed receives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import type { ContentItem, ContentListItem } from '@/modules/formatters/contentFormatters';
import { bannerViews, lastBannerView } from '@/platform/bannerView/fake';
import { fireLayout } from '@/test/layout';
import { withTestGateway } from '@/test/gateway';
import { renderListRow } from '@/test/pageRows';
import { renderWithStore } from '@/test/renderWithStore';
import { ComponentName } from '@/vocabulary/componentName';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { DYNAMIC_CONTENT_FEED_AD_LABEL, DynamicContentFeedItem } from './DynamicContentFeedItem';
import type {
  DynamicContentFeedEntry,
  DynamicContentFeedItemProps,
} from './DynamicContentFeedItem';

// The label an ad carries depends on the build kind, which a test below switches through
// `buildSwitches`.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

withTestGateway();

const BASE = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
/**
 * The section and subsection reappear at the end of the requested ad unit's path, as
 * `/news/local`.
 */
const NEWS = { section: 'news', subsection: 'local', topic: '', subtopic: '' };

function format(story: object): ContentListItem {
  const item = formatContentListItem(story as ContentItem, BASE);
  // Runs while the file loads, so a fixture that yields no card stops the whole suite here instead
  // of failing later as a puzzling missing element.
  if (!item) throw new Error('The story has no card');
  return item;
}

const ARTICLE = format(STORIES.bridge);
const VIDEO = format(STORIES.bridgeVideo);
const GALLERY = format(STORIES.blossomGallery);
const INTERACTIVE = format(STORIES.stormGallery);
const PROMO = format(STORIES.fairPromo);
/**
 * The article with nothing but its type changed, so a difference between the two cards can only
 * come from the type.
 */
const ARTICLE_VIDEO = { ...ARTICLE, type: 'article-video' } as ContentListItem;
/**
 * `adUnitID` is the short unit name; the request is expected to carry it inside a longer path with
 * the classification behind it.
 */
const AD: DynamicContentFeedEntry = {
  type: 'ad',
  adUnitID: 'front_mid2',
  adContentUrl: BASE,
};

function drawItem(props: Partial<DynamicContentFeedItemProps> = {}) {
  const onLinkPress = vi.fn();
  // Later spreads win: the defaults give way to the test's `props`, and those to the `more` of an
  // update.
  const all = (more: Partial<DynamicContentFeedItemProps>) => (
    <DynamicContentFeedItem
      feedItem={ARTICLE}
      breakpoint="MOBILE"
      theme="Light"
      classification={NEWS}
      pageId="klva-page-home"
      containerWidth={390}
      onLinkPress={onLinkPress}
      {...props}
      {...more}
    />
  );
  // A store is needed because pressing a video card changes the takeover state, which a test reads
  // back.
  const view = renderWithStore(all({}));
  return {
    ...view,
    onLinkPress,
    // The first `props` are applied again on each update, so a test passes only what changes. The
    // component is rerendered in place, not mounted anew.
    update: (more: Partial<DynamicContentFeedItemProps>) => {
      view.rerender(all(more));
    },
  };
}

const style = (element: Element) => getComputedStyle(element);

/** What the text panel wraps: the headline alone or the card's whole text block. */
function panelAround(title: string): 'title' | 'text block' | 'none' {
  // Climbs from the text itself: its parent is the title's view and the next one up is the card's
  // text block. An extra view between them in the card would break this walk.
  const titleView = screen.getByText(title).parentElement;
  const textBlock = titleView?.parentElement;
  if (!titleView || !textBlock) throw new Error('The card has no text block');
  // Recognises the panel by the vertical paddings of `customTitleContainerStyle`, 16 above and 24
  // below; changing them there means changing them here.
  const isPanel = (element: Element) =>
    style(element).paddingBottom === '24px' && style(element).paddingTop === '16px';
  if (isPanel(titleView)) return 'title';
  if (isPanel(textBlock)) return 'text block';
  return 'none';
}

describe('DynamicContentFeedItem: stepped height', () => {
  // Heights are rounded up to a multiple of 16: 160 is already ten steps and stays, 161 goes to
  // eleven steps or 176, and even half a point takes a full step.
  it.each([
    { laidOut: 160, minHeight: '160px' },
    { laidOut: 161, minHeight: '176px' },
    { laidOut: 0.5, minHeight: '16px' },
    { laidOut: 175.9, minHeight: '176px' },
  ])('an item laid out $laidOut high is at least $minHeight', ({ laidOut, minHeight }) => {
    drawItem();
    // Before anything is measured the item sets no minimum height.
    expect(style(screen.getByTestId('dynamic-content-feed-item')).minHeight).toBe('0px');
    // The height is reported by a view other than the one that gets the minimum, so a raised
    // minimum is not mistaken for the card's own height.
    fireLayout(screen.getByTestId('dynamic-content-feed-item-measure'), { height: laidOut });
    expect(style(screen.getByTestId('dynamic-content-feed-item')).minHeight).toBe(minHeight);
  });

  it('steps again on every later layout, as after a change of type size', () => {
    drawItem();
    const measure = screen.getByTestId('dynamic-content-feed-item-measure');
    fireLayout(measure, { height: 300 });
    // 300 would give 304; the second layout of 330 replaces it with 21 steps, 336, so the first
    // result is not kept.
    fireLayout(measure, { height: 330 });
    expect(style(screen.getByTestId('dynamic-content-feed-item')).minHeight).toBe('336px');
  });

  it('stands the card on stripes that fill the item', () => {
    drawItem();
    const item = screen.getByTestId('dynamic-content-feed-item');
    expect(within(item).getByTestId('dynamic-content-feed-item-stripes')).toBeInTheDocument();
    expect(within(item).getByTestId('card-article')).toBeInTheDocument();
  });

  // The paddings are the list's horizontal insets at the two breakpoints; they remain when the
  // stripes go.
  it.each<[Breakpoint, string]>([
    ['MOBILE', '16px'],
    ['TABLET', '30px'],
  ])(
    'with the stripes switched off (%s) draws only the padded card, with no minimum height',
    (breakpoint, padding) => {
      const { container } = drawItem({ hideBackgroundSlashes: true, breakpoint });
      expect(screen.queryByTestId('dynamic-content-feed-item-stripes')).toBeNull();
      expect(screen.queryByTestId('dynamic-content-feed-item-measure')).toBeNull();
      const frame = screen.getByTestId('dynamic-content-feed-frame');
      // The frame is now the outermost element, so the wrapper that carries the minimum height is
      // gone altogether and not merely unstyled.
      expect(container.firstElementChild).toBe(frame);
      expect(style(frame).paddingLeft).toBe(padding);
      expect(style(frame).minHeight).toBe('0px');
      expect(within(frame).getByTestId('card-article')).toBeInTheDocument();
    },
  );
});

describe('DynamicContentFeedItem: cards by type', () => {
  // The promo item is the exception: its panel wraps just the headline, while the other types have
  // it around the whole text block.
  it.each([
    { type: 'article', item: ARTICLE, panel: 'text block' },
    { type: 'article-video', item: ARTICLE_VIDEO, panel: 'text block' },
    { type: 'video', item: VIDEO, panel: 'text block' },
    { type: 'gallery', item: GALLERY, panel: 'text block' },
    { type: 'promoitem', item: PROMO, panel: 'title' },
  ])('a $type card has the text panel around its $panel', ({ item, panel }) => {
    drawItem({ feedItem: item });
    expect(panelAround(item.title ?? '')).toBe(panel);
  });

  // The style gives the background as `auto`, which resolves to white in the light theme and black
  // in the dark one. It must be opaque, or the stripes would show through behind the text.
  it.each<[Breakpoint, Theme, string, string]>([
    ['MOBILE', 'Light', '16px', 'rgb(255, 255, 255)'],
    ['MOBILE', 'Dark', '16px', 'rgb(0, 0, 0)'],
    ['TABLET', 'Light', '30px', 'rgb(255, 255, 255)'],
    ['TABLET', 'Dark', '30px', 'rgb(0, 0, 0)'],
  ])('the panel on %s in %s: inset %s, an opaque %s', (breakpoint, theme, inset, background) => {
    drawItem({ breakpoint, theme });
    // For an article the panel is the text block, hence two steps up from the headline.
    const panel = screen.getByText(ARTICLE.title ?? '').parentElement?.parentElement;
    if (!panel) throw new Error('no panel');
    expect(style(panel).paddingLeft).toBe(inset);
    expect(style(panel).backgroundColor).toBe(background);
    expect(style(panel).marginBottom).toBe('16px');
  });

  it('a video card shows the media’s short description in place of the item’s', () => {
    const hero = { ...VIDEO, isHero: true };
    const view = drawItem({ feedItem: hero });
    expect(screen.getByText(VIDEO.description)).toBeInTheDocument();
    // The same hero card gains media data, so the swap of descriptions is seen on one mounted
    // card.
    view.update({
      feedItem: { ...hero, mediaData: { shortDescription: 'Watch the full detour drive.' } },
    });
    expect(screen.getByText('Watch the full detour drive.')).toBeInTheDocument();
    expect(screen.queryByText(VIDEO.description)).toBeNull();
  });

  // Video and gallery cards must not call the link handler, although both can be pressed like the
  // others.
  it.each([
    { type: 'article', item: ARTICLE, links: true },
    { type: 'article-video', item: ARTICLE_VIDEO, links: true },
    { type: 'promoitem', item: PROMO, links: true },
    { type: 'video', item: VIDEO, links: false },
    { type: 'gallery', item: GALLERY, links: false },
  ])('a press on a $type card navigates: $links', async ({ item, links }) => {
    const { onLinkPress, store } = drawItem({ feedItem: item });
    // The press may start asynchronous work; awaiting a resolved promise inside `act` lets its
    // first steps settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-article'));
      await Promise.resolve();
    });
    // The handler receives the item's address together with its id, and one press may call it only
    // once.
    if (links) expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(item.href, item.id);
    else expect(onLinkPress).not.toHaveBeenCalled();
    // The video card carries its instance, so its press fetches the video and opens it.
    if (item === VIDEO) {
      // The takeover opens after the video has been fetched, which takes longer than the single
      // turn awaited above, so the state is polled.
      await waitFor(() => {
        expect(store.getState().videos.takeover.isOpen).toBe(true);
      });
    } else {
      // Written as not true, so that a state where the flag has not been set passes as well as
      // false.
      expect(store.getState().videos.takeover.isOpen).not.toBe(true);
    }
  });

  it('gives a card the width of its padded column, not the list’s', () => {
    // Clearing the image address brings up the placeholder, whose width can be read: the
    // container's 390 less the mobile inset of 16 on both sides is 358.
    drawItem({ feedItem: { ...ARTICLE, imageUrl: '' } });
    expect(style(screen.getByTestId('card-image-placeholder')).width).toBe('358px');
  });

  // The negative margins equal the list's insets, 16 and 30, and cancel them so that the gallery
  // begins at the edge.
  it.each<[Breakpoint, string]>([
    ['MOBILE', '-16px'],
    ['TABLET', '-30px'],
  ])(
    'draws an interactive gallery (%s) from the list’s left edge, labelled by its props',
    (breakpoint, margin) => {
      const view = drawItem({ feedItem: INTERACTIVE, breakpoint });
      const holder = screen.getByTestId('dynamic-content-feed-gallery');
      expect(style(holder).marginLeft).toBe(margin);
      // The card waits for its gallery with a spinner.
      expect(within(holder).getByTestId('interactive-gallery-loading')).toBeInTheDocument();
      expect(screen.queryByTestId('card-article')).toBeNull();
      // Without a `props` record on the item the holder has no label; the update below adds one to
      // the same gallery.
      expect(holder).not.toHaveAttribute('aria-label');

      view.update({ feedItem: { ...INTERACTIVE, props: { accessibilityLabel: 'gallery|1|' } } });
      expect(screen.getByTestId('dynamic-content-feed-gallery')).toHaveAttribute(
        'aria-label',
        'gallery|1|',
      );
    },
  );

  // Two fixtures are real records of types the feed has no card for; the other two lack a type or
  // are null. All of them must leave a row standing, so that the band is not interrupted.
  it.each([
    ['an image', format(STORIES.sunriseImage)],
    ['a quote', format(STORIES.mayorQuote)],
    ['a record without a type', { title: 'Untyped' }],
    ['no record', null],
  ])('draws an empty view on the stripes for %s', (_label, feedItem) => {
    // The cast is needed because the untyped record is not a valid entry at compile time.
    drawItem({ feedItem: feedItem as DynamicContentFeedEntry | null });
    expect(screen.getByTestId('dynamic-content-feed-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('card-article')).toBeNull();
    expect(screen.getByTestId('dynamic-content-feed-item-stripes')).toBeInTheDocument();
    // Even an empty item takes part in the stepping: a height of 1 becomes one full step of 16.
    fireLayout(screen.getByTestId('dynamic-content-feed-item-measure'), { height: 1 });
    expect(style(screen.getByTestId('dynamic-content-feed-item')).minHeight).toBe('16px');
  });
});

describe('DynamicContentFeedItem: ads', () => {
  /** The item as a row of the page's list, which reports when it is seen. */
  const listRow = (
    props: Partial<DynamicContentFeedItemProps>,
    breakpoint: Breakpoint = 'MOBILE',
  ) =>
    renderListRow(
      ComponentName.DynamicContentFeedItem,
      { classification: NEWS, pageId: 'klva-page-home', ...props },
      { breakpoint },
    );

  it.each<[Breakpoint, string[]]>([
    ['MOBILE', ['banner', 'mediumRectangle']],
    ['TABLET', ['mediumRectangle', 'leaderboard']],
  ])(
    'a %s ad waits for the list to see it, then asks for %j without stripes of its own',
    (breakpoint, sizes) => {
      // The row is drawn by the list helper, since `setSeen` stands for the list's visibility
      // report, which a bare render would not deliver.
      const { setSeen } = listRow({ feedItem: AD }, breakpoint);
      const slot = screen.getByTestId('ad-manager-container');
      // The item already draws the stripes behind the ad, so tiles inside the slot as well would
      // double the pattern.
      expect(within(slot).queryByTestId('pattern-tile')).toBeNull();
      expect(screen.getByTestId('dynamic-content-feed-item-stripes')).toBeInTheDocument();
      expect(bannerViews()).toHaveLength(0);

      // A report that the row is not seen must not trigger the request; only the change to seen
      // does.
      setSeen(false);
      expect(bannerViews()).toHaveLength(0);
      setSeen(true);
      expect(bannerViews()).toHaveLength(1);
      // The unit is matched at its end only, which leaves open what stands before
      // `/front_mid2/news/local`.
      expect(lastBannerView().props).toMatchObject({
        adUnitID: expect.stringMatching(/\/front_mid2\/news\/local$/) as unknown,
        validAdSizes: sizes,
        pageId: 'klva-page-home',
        adContentUrl: BASE,
        accessibilityLabel: DYNAMIC_CONTENT_FEED_AD_LABEL,
      });
    },
  );

  it('labels the ad with the empty text in production builds', () => {
    // Set before the row is drawn, so that the label is chosen under the production setting.
    buildSwitches.production = true;
    listRow({ feedItem: AD }).setSeen(true);
    // The label is an empty text here, not undefined: the property is still passed to the banner.
    expect(lastBannerView().props.accessibilityLabel).toBe('');
  });

  it('ignores visibility reports for cards and survives them for an ad whose slot draws nothing', () => {
    const card = listRow({ feedItem: ARTICLE });
    // The report reaches card rows too; a card has nothing to request and must simply stay drawn.
    card.setSeen(true);
    expect(screen.getByTestId('card-article')).toBeInTheDocument();
    // Removes the first row, so that the queries below see only the ad's row.
    card.unmount();
    // Without a classification the slot has nothing to request and draws nothing.
    const { setSeen } = listRow({ feedItem: AD, classification: null });
    expect(screen.queryByTestId('ad-manager-container')).toBeNull();
    // The slot has drawn nothing, so the report finds no ad to start; it must neither throw nor
    // lead to a request.
    setSeen(true);
    expect(bannerViews()).toHaveLength(0);
  });
});
