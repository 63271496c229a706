// A feed of the station's Home page as the page shows it: expanded from the page configuration
// and drawn row by row by the content list, over the real component dictionary.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Classification } from '@/core/records/classification';
import { bannerViews } from '@/platform/bannerView/fake';
import { lastVirtualList } from '@/platform/virtualList/fake';
import { expandScreenConfig, renderContentList } from '@/test/pageRows';
import type { ComponentDescriptor } from '@/test/pageRows';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { HOME_PAGE } from '../../../gateway/fixtures/screenConfig';

/**
 * Only the window's width changes between tests; the heights are fixed values.
 */
const dimensions = (windowWidth: number): WrapperDimensions => ({
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth,
  windowHeight: 1200,
});

/** The descriptors of the Home page's first feed, header to footer. */
async function homeFeed(): Promise<ComponentDescriptor[]> {
  const descriptors = await expandScreenConfig(
    HOME_PAGE,
    HOME_PAGE.classification as Classification,
  );
  const start = descriptors.findIndex(({ name }) => name === 'dynamic-content-feed-header');
  // The search starts after the header because the page may hold more than one feed, and a footer
  // standing earlier would close the wrong one. Without a footer after the header, `end` is -1 and
  // the slice from `start` to 0 comes out empty.
  const end = descriptors.findIndex(
    ({ name }, index) => index > start && name === 'dynamic-content-feed-footer',
  );
  return descriptors.slice(start, end + 1);
}

/**
 * Accepts undefined so that a lookup by index needs no check of its own. The cast narrows nothing
 * at run time: on a row without a `feedItem` the result is simply undefined.
 */
const feedItemOf = (descriptor: ComponentDescriptor | undefined) =>
  descriptor?.props.feedItem as { type?: string; adUnitID?: string; href?: string } | undefined;

/** The feed's rows as drawn, in order: "H" header, "c" card, "A" ad slot, "F" footer. */
function drawnShape(): string {
  // The pattern is anchored at both ends because inner views share these prefixes, such as
  // `dynamic-content-feed-item-stripes`; without the anchors they would count as rows.
  const rows = screen.getAllByTestId(
    /^(dynamic-content-feed-header|dynamic-content-feed-item|dynamic-content-feed-footer)$/,
  );
  return rows
    .map((row) => {
      const id = row.getAttribute('data-testid');
      if (id === 'dynamic-content-feed-header') return 'H';
      if (id === 'dynamic-content-feed-footer') return 'F';
      // The slot's container is there before any banner is requested, so an ad row reads "A" even
      // while it is unseen.
      if (within(row).queryByTestId('ad-manager-container')) return 'A';
      // A row with neither a slot nor a card shows as "?" and so fails the comparison visibly
      // instead of dropping out of the string.
      return within(row).queryByTestId('card-article') ? 'c' : '?';
    })
    .join('');
}

async function drawFeed(breakpoint: Breakpoint, theme: Theme) {
  const components = await homeFeed();
  const onNavigateToHref = vi.fn();
  const width = breakpoint === 'TABLET' ? 1024 : 390;
  renderContentList(components, {
    breakpoint,
    theme,
    wrapperDimensions: dimensions(width),
    onNavigateToHref,
  });
  return { components, onNavigateToHref };
}

describe('a Home page feed in the content list', () => {
  it.each<[Breakpoint, Theme, string[]]>([
    ['MOBILE', 'Light', ['banner', 'mediumRectangle']],
    ['MOBILE', 'Dark', ['banner', 'mediumRectangle']],
    ['TABLET', 'Light', ['mediumRectangle', 'leaderboard']],
    ['TABLET', 'Dark', ['mediumRectangle', 'leaderboard']],
  ])(
    'on %s in %s: header, an ad after every third card, footer; each ad asks once it is seen',
    async (breakpoint, theme, sizes) => {
      const { components } = await drawFeed(breakpoint, theme);
      // Thirteen rows: the header at 0, ads at 4 and 8, the footer at 12. No ad follows the last
      // three cards, where the footer comes at once.
      expect(drawnShape()).toBe('HcccAcccAcccF');
      expect(screen.getByText('Latest')).toBeInTheDocument();

      // The page numbers its ads across modules and feeds.
      const adAt = components.flatMap((descriptor, index) =>
        feedItemOf(descriptor)?.type === 'ad' ? [index] : [],
      );
      const units = adAt.map((index) => feedItemOf(components[index])?.adUnitID);
      // The number itself is left open, since it depends on the ads that come earlier on the page;
      // only the prefix and, below, the difference between the two are fixed.
      expect(units).toEqual([
        expect.stringMatching(/^front_mid\d+$/),
        expect.stringMatching(/^front_mid\d+$/),
      ]);
      expect(new Set(units).size).toBe(2);

      expect(bannerViews()).toHaveLength(0);
      // Rows 1 to 3 are the cards before the first ad, so four rows are in view and just one of
      // them may ask for a banner.
      lastVirtualList().setViewable([1, 2, 3, adAt[0] ?? -1]);
      expect(bannerViews()).toHaveLength(1);
      // Now the second ad alone is in view. The list of requests below still holds both, in order,
      // so the first banner stays after its row has left the view.
      lastVirtualList().setViewable([adAt[1] ?? -1]);
      const requested = bannerViews().map((view) => view.props.adUnitID);
      expect(requested).toEqual([
        expect.stringContaining(`/${units[0] ?? ''}`),
        expect.stringContaining(`/${units[1] ?? ''}`),
      ]);
      for (const view of bannerViews()) expect(view.props.validAdSizes).toEqual(sizes);
    },
  );

  it('opens a tapped story through the page’s navigation', async () => {
    const { components, onNavigateToHref } = await drawFeed('MOBILE', 'Light');
    // Row 0 is the header, so the descriptor at 1 belongs to the first card drawn, the one pressed
    // below.
    const first = feedItemOf(components[1]);
    // The awaited promise lets work queued by the press finish inside `act`, before the callback
    // is checked.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('card-article')[0] as Element);
      await Promise.resolve();
    });
    expect(onNavigateToHref).toHaveBeenCalledTimes(1);
    expect(onNavigateToHref.mock.calls[0]?.[0]).toBe(first?.href);
    // Guards the comparison above, which would also hold if both addresses were undefined.
    expect(first?.href).toMatch(/\/article\/internal\//);
  });
});
