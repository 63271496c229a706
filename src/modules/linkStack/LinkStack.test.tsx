/*
 * Checks whole link stacks, from expansion into descriptors to the drawn rows. The fixture stories
 * are formatted once and shared by the cases, which vary the breakpoint, thumbnails and brackets
 * and then look at dotted lines, pairing, the two ends and the press callback.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { expandLinkStack, renderDescriptors } from '@/test/pageRows';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { STORIES } from '../../../gateway/fixtures/contentItems';

const BASE = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
/**
 * The formatter can return undefined for a story, so the filter drops such entries and narrows the
 * type. The order matters: the press case below relies on the second entry.
 */
const FIVE = [
  STORIES.bridge,
  STORIES.wildfirePrep,
  STORIES.hospital,
  STORIES.trailhead,
  STORIES.bakery,
]
  .map((story) => formatContentListItem(story, BASE))
  .filter((entry): entry is ContentListItem => entry !== undefined);

/** A link stack as a page draws it: expanded, then each descriptor through the dictionary. */
function drawStack(
  options: {
    breakpoint?: Breakpoint;
    showThumbs?: unknown;
    hasBrackets?: unknown;
    count?: number;
  } = {},
) {
  // An omitted option falls back to a mobile stack of five with thumbnails and brackets.
  const { breakpoint = 'MOBILE', showThumbs = true, hasBrackets = true, count = 5 } = options;
  const onLinkPress = vi.fn();
  const descriptors = expandLinkStack({
    hasBrackets,
    showThumbs,
    theme: 'Light',
    linkStackItems: FIVE.slice(0, count),
  });
  const view = renderDescriptors(descriptors, { breakpoint, onLinkPress });
  return { ...view, onLinkPress, descriptors };
}

/**
 * One boolean per row in document order, true where that row has a dotted line inside it.
 */
const bordered = () =>
  screen
    .getAllByTestId('link-stack-item')
    .map((row) => within(row).queryByTestId('dotted-line') !== null);

describe('link stack', () => {
  // The first row never has a line in these cases. On a tablet with thumbnails off the second row
  // has none either, giving false, false, true, true, true. The string "on" gives the same result
  // as false, since just the boolean true counts as thumbnails on.
  it.each([
    { breakpoint: 'MOBILE' as const, showThumbs: true, lines: [false, true, true, true, true] },
    { breakpoint: 'MOBILE' as const, showThumbs: false, lines: [false, true, true, true, true] },
    { breakpoint: 'TABLET' as const, showThumbs: true, lines: [false, true, true, true, true] },
    { breakpoint: 'TABLET' as const, showThumbs: false, lines: [false, false, true, true, true] },
    { breakpoint: 'TABLET' as const, showThumbs: 'on', lines: [false, false, true, true, true] },
  ])(
    'on $breakpoint with thumbnails $showThumbs the dotted lines stand above $lines',
    ({ breakpoint, showThumbs, lines }) => {
      drawStack({ breakpoint, showThumbs });
      expect(bordered()).toEqual(lines);
    },
  );

  it('five stories: the top bracket, three pairs with the last alone, the bottom bracket and the separator', () => {
    drawStack();
    expect(screen.getByTestId('brackets-top')).toBeInTheDocument();
    // Items are grouped two by two, so five make groups of 2, 2 and 1, and the odd one still gets
    // its own pair element.
    const pairs = screen.getAllByTestId('link-stack-pair');
    expect(pairs.map((pair) => within(pair).queryAllByTestId('link-stack-item').length)).toEqual([
      2, 2, 1,
    ]);
    const footer = screen.getByTestId('link-stack-footer');
    expect(within(footer).getByTestId('brackets-bottom')).toBeInTheDocument();
    expect(within(footer).getByTestId('module-separator')).toBeInTheDocument();
  });

  it('without brackets draws neither bracket but keeps the separator', () => {
    drawStack({ hasBrackets: false });
    expect(screen.queryByTestId('link-stack-header')).toBeNull();
    expect(screen.queryByTestId('bracket')).toBeNull();
    // The separator belongs to the footer, which is drawn even when the header is absent.
    expect(screen.getByTestId('module-separator')).toBeInTheDocument();
  });

  it('gives text-only rows when thumbnails are off', () => {
    drawStack({ showThumbs: false });
    expect(screen.getAllByTestId('link-stack-item')).toHaveLength(5);
    expect(screen.queryByTestId('link-stack-item-thumbnail')).toBeNull();
  });

  it('a pressed row navigates through the page’s callback with its href and id', () => {
    const { onLinkPress } = drawStack();
    // Taking the second row rather than the first shows that each row passes on its own story's
    // href and id.
    const [, second] = screen.getAllByTestId('link-stack-item-press');
    fireEvent.click(second as HTMLElement);
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(FIVE[1]?.href, 'klva-10105');
  });
});
