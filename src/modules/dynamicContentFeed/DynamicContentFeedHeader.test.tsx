/*
 * Checks the two ends of a feed's striped band. For the header, layout events are fired by hand on
 * the title block, and the padding that results is read from the block around it; further cases
 * cover spacing, colours, the label by build kind and titles that are not text. The footer is
 * drawn without properties, so that the device facts alone decide its breakpoint.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import { resetDeviceFacts } from '@/platform/device/fake';
import { fireLayout } from '@/test/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { DynamicContentFeedFooter } from './DynamicContentFeedFooter';
import {
  DYNAMIC_CONTENT_FEED_HEADER_LABEL,
  DynamicContentFeedHeader,
} from './DynamicContentFeedHeader';

// Calls to `vi.mock` are hoisted above the imports, so the factory loads its helper with a dynamic
// import. The replaced module lets a test choose the build kind through `buildSwitches`.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const TITLE = 'Latest from Linden Valley';
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('DynamicContentFeedHeader', () => {
  // The padding is the remainder of height plus 15 (mobile) or 27 (tablet) by a step of 16. On
  // mobile 50 gives 65 and leaves 1, while 49 gives 64 and leaves 0; on tablet 50 gives 77 and
  // leaves 13, and 101 gives 128 and leaves 0.
  it.each<[Breakpoint, number, string]>([
    ['MOBILE', 50, '1px'],
    ['TABLET', 50, '13px'],
    ['MOBILE', 49, '0px'],
    ['MOBILE', 0, '15px'],
    ['TABLET', 0, '11px'],
    ['TABLET', 101, '0px'],
  ])('a %s title block %d high gets %s of padding below', (breakpoint, height, bottom) => {
    render(<DynamicContentFeedHeader title={TITLE} breakpoint={breakpoint} theme="Light" />);
    // Until the first layout event the state holds no padding, which computes to zero.
    expect(style('dynamic-content-feed-header-block').paddingBottom).toBe('0px');
    fireLayout(screen.getByTestId('dynamic-content-feed-title-block'), { height });
    expect(style('dynamic-content-feed-header-block').paddingBottom).toBe(bottom);
  });

  it('steps again when the title block is laid out anew', () => {
    render(<DynamicContentFeedHeader title={TITLE} breakpoint="MOBILE" theme="Light" />);
    const block = screen.getByTestId('dynamic-content-feed-title-block');
    fireLayout(block, { height: 50 });
    // 82 + 15 = 97 leaves 1, the same as 50 did, so the padding stays put although the block grew
    // by two whole steps.
    fireLayout(block, { height: 82 });
    expect(style('dynamic-content-feed-header-block').paddingBottom).toBe('1px');
    // 90 + 15 = 105 leaves 9, which shows that the later event is really taken into account.
    fireLayout(block, { height: 90 });
    expect(style('dynamic-content-feed-header-block').paddingBottom).toBe('9px');
  });

  // The stripes' top is the padding above less the lift of 5: 20 gives 15 on mobile, 32 gives 27
  // on tablet.
  it.each<[Breakpoint, Theme, string, string, string]>([
    ['MOBILE', 'Light', '20px', '15px', 'rgb(0, 0, 0)'],
    ['MOBILE', 'Dark', '20px', '15px', 'rgb(255, 255, 255)'],
    ['TABLET', 'Light', '32px', '27px', 'rgb(0, 0, 0)'],
    ['TABLET', 'Dark', '32px', '27px', 'rgb(255, 255, 255)'],
  ])(
    'on %s in %s: %s above, stripes from %s, the title in %s',
    (breakpoint, theme, above, stripesTop, color) => {
      render(<DynamicContentFeedHeader title={TITLE} breakpoint={breakpoint} theme={theme} />);
      expect(style('dynamic-content-feed-header').paddingTop).toBe(above);
      expect(style('dynamic-content-feed-header').paddingBottom).toBe('0px');
      expect(style('dynamic-content-feed-header-stripes').top).toBe(stripesTop);
      const title = screen.getByText(TITLE);
      expect(getComputedStyle(title).color).toBe(color);
      expect(getComputedStyle(title).marginBottom).toBe('16px');
      expect(
        within(screen.getByTestId('dynamic-content-feed-title-block')).getByText(TITLE),
      ).toBeInTheDocument();
    },
  );

  // The default label stands in only for an absent one, and only outside production. An empty
  // label from the caller is kept as a choice and leaves the header unlabelled.
  it.each([
    { production: false, given: undefined, label: DYNAMIC_CONTENT_FEED_HEADER_LABEL },
    { production: false, given: 'module|first', label: 'module|first' },
    { production: false, given: '', label: undefined },
    { production: true, given: undefined, label: undefined },
    { production: true, given: 'Latest stories', label: 'Latest stories' },
  ])(
    'production $production, caller’s label "$given": labelled $label',
    ({ production, given, label }) => {
      // Set before rendering, because the header reads the build kind while it draws.
      buildSwitches.production = production;
      render(<DynamicContentFeedHeader title={TITLE} accessibilityLabel={given} />);
      const header = screen.getByTestId('dynamic-content-feed-header');
      if (label === undefined) expect(header).not.toHaveAttribute('aria-label');
      else expect(header).toHaveAttribute('aria-label', label);
    },
  );

  it('draws the stripes but no text for a title that is not a text', () => {
    // The title's type is `unknown`, so an object compiles here and has to be survived at run
    // time.
    render(<DynamicContentFeedHeader title={{ text: TITLE }} />);
    expect(screen.getByTestId('dynamic-content-feed-header-stripes')).toBeInTheDocument();
    expect(screen.getByTestId('dynamic-content-feed-title-block')).toBeEmptyDOMElement();
  });
});

describe('DynamicContentFeedFooter', () => {
  it.each<[boolean, string]>([
    [false, '0px'],
    [true, '32px'],
  ])(
    'drawn without properties on a device whose tablet flag is %s: stripes 20 deep, %s below',
    (isTablet, below) => {
      // Has to come before the render: with no breakpoint passed, the device's tablet flag decides
      // which styles apply.
      resetDeviceFacts({ isTablet });
      const { container } = render(<DynamicContentFeedFooter />);
      const footer = screen.getByTestId('dynamic-content-feed-footer');
      expect(getComputedStyle(footer).paddingTop).toBe('0px');
      expect(getComputedStyle(footer).paddingBottom).toBe('20px');
      // The base style sets no bottom margin; the 32 comes from the tablet style alone.
      expect(getComputedStyle(footer).marginBottom).toBe(below);
      expect(within(footer).getByTestId('dynamic-content-feed-footer-stripes')).toBeInTheDocument();
      expect(container.textContent).toBe('');
    },
  );
});
