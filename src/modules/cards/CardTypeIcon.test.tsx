/*
 * Renders the badge on its own and checks its icon, background, size, padding and running time
 * against tables of props. Each case passes a breakpoint, so no result depends on the one the
 * component would look up itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardTypeIcon } from './CardTypeIcon';

/**
 * Written as rgb() because that is the form in which getComputedStyle reports a colour.
 */
const BLACK = 'rgb(0, 0, 0)';
const AFTERNOON = 'rgb(243, 111, 33)';

/**
 * The query form gives null for a missing badge instead of throwing, so absence can be asserted.
 */
const badge = () => screen.queryByTestId('card-type-icon');

describe('CardTypeIcon', () => {
  // The two article rows differ only in source, which decides whether an article has a badge. The
  // quote row shows that a source does not give one to other types.
  it.each([
    { type: 'article-video', source: undefined, icon: 'play' },
    { type: 'video', source: undefined, icon: 'play' },
    { type: 'gallery', source: undefined, icon: 'gallery' },
    { type: 'image', source: undefined, icon: 'image' },
    { type: 'article', source: 'klva', icon: 'article' },
    { type: 'article', source: undefined, icon: undefined },
    { type: 'quote', source: 'ugc', icon: undefined },
    { type: undefined, source: undefined, icon: undefined },
  ])('$type with source $source shows $icon', ({ type, source, icon }) => {
    render(<CardTypeIcon type={type} source={source} breakpoint="MOBILE" />);
    if (icon === undefined) expect(badge()).toBeNull();
    else expect(screen.getByTestId(`card-type-icon-${icon}`)).toBeInTheDocument();
  });

  // Uses a gallery because it has an icon with or without a source, leaving the colour as the only
  // thing that varies.
  it.each([
    { source: 'ugc', colour: AFTERNOON },
    { source: 'klva', colour: BLACK },
    { source: undefined, colour: BLACK },
  ])('source $source draws the badge on $colour', ({ source, colour }) => {
    render(<CardTypeIcon type="gallery" source={source} breakpoint="MOBILE" />);
    expect(getComputedStyle(badge() as HTMLElement).backgroundColor).toBe(colour);
  });

  // A scale of 0 counts as 1, and 0.625 gives 24 × 0.625 = 15. On a tablet 24 × 1.3 = 31.2, and a
  // custom padding of 8 grows by 6 to 14. Without a custom padding the style sheet's 10 or 16
  // remains.
  it.each([
    {
      breakpoint: 'MOBILE' as const,
      typeScale: undefined,
      customPadding: undefined,
      size: 24,
      padding: 10,
    },
    { breakpoint: 'MOBILE' as const, typeScale: 0, customPadding: 8, size: 24, padding: 8 },
    { breakpoint: 'MOBILE' as const, typeScale: 0.625, customPadding: 8, size: 15, padding: 8 },
    {
      breakpoint: 'TABLET' as const,
      typeScale: undefined,
      customPadding: undefined,
      size: 31.2,
      padding: 16,
    },
    { breakpoint: 'TABLET' as const, typeScale: 1, customPadding: 8, size: 31.2, padding: 14 },
  ])(
    '$breakpoint at scale $typeScale with padding $customPadding: icon $size, padding $padding',
    ({ breakpoint, typeScale, customPadding, size, padding }) => {
      render(
        <CardTypeIcon
          type="gallery"
          typeScale={typeScale}
          customPadding={customPadding}
          breakpoint={breakpoint}
        />,
      );
      // Compared approximately because 1.3 has no exact binary form.
      expect(parseFloat(screen.getByTestId('card-type-icon-gallery').style.fontSize)).toBeCloseTo(
        size,
      );
      expect(getComputedStyle(badge() as HTMLElement).paddingTop).toBe(`${String(padding)}px`);
    },
  );

  it.each([
    { type: 'video', duration: '01:05', shown: '01:05' },
    { type: 'video', duration: '', shown: undefined },
    { type: 'article-video', duration: '01:05', shown: undefined },
  ])('$type with duration "$duration" shows $shown', ({ type, duration, shown }) => {
    render(<CardTypeIcon type={type} duration={duration} breakpoint="MOBILE" />);
    // With no duration drawn, the optional chain gives undefined, which is what the table holds
    // for that case.
    expect(screen.queryByTestId('card-duration')?.textContent).toBe(shown);
  });
});
