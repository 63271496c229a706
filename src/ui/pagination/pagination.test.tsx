/*
 * Checks the pagination strip at three levels: the offset arithmetic as a pure function, the state
 * of each dot from a directly built dot object, and the rendered list with its styles and taps.
 * The first two use tables with 1-based slide numbers, which helpers turn into the 0-based indexes
 * the code takes. The rendered tests reach the parts of a dot by their place in the DOM, so they
 * depend on the nesting order of ring, back fill and front fill. The offsets expected of the
 * rendered strip repeat values from the offset table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaginationDotC } from './PaginationDot';
import type { PaginationDotProps } from './PaginationDot';
import { PaginationList } from './PaginationList';
import { getPaginationOffset } from './pagination';

// Vitest hoists this call above the imports, so the components under test already load with the
// fake appearance facility.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

describe('strip offset', () => {
  // With 10 dots in 375 points the window is 7 places: 187.5 - 63 = 124.5. Slide 6 keeps that
  // offset, slide 7 is the first to move the strip by one place of 18 (106.5), and slide 10 moves
  // it by four (52.5). Two dots in 120 give 60 - 18 = 42, and slide 2 already shifts because the
  // window has just two places.
  it.each([
    { width: 120, dots: 2, active: 1, offset: 42 },
    { width: 120, dots: 2, active: 2, offset: 24 },
    { width: 375, dots: 10, active: 1, offset: 124.5 },
    { width: 375, dots: 10, active: 6, offset: 124.5 },
    { width: 375, dots: 10, active: 7, offset: 106.5 },
    { width: 375, dots: 10, active: 10, offset: 52.5 },
    { width: 400, dots: 3, active: 2, offset: 173 },
    { width: 400, dots: 3, active: 3, offset: 155 },
    { width: 400, dots: 7, active: 6, offset: 137 },
    { width: 400, dots: 7, active: 7, offset: 119 },
  ])('$dots slides in $width, slide $active active: $offset', ({ width, dots, active, offset }) => {
    // The table counts slides from 1, while the function takes a 0-based index and adds the 1 back
    // itself.
    expect(getPaginationOffset(active - 1, dots, width)).toBe(offset);
  });
});

describe('dot window', () => {
  // Builds the dot without rendering it, so its answers come from these props alone. The window
  // values match the settings: 7 shown, 1 ahead, and 7 - 1 - 1 = 5 behind.
  const dot = (index: number, activeIndex: number) =>
    new PaginationDotC({
      index,
      activeIndex,
      active: index === activeIndex,
      dotsToShow: 7,
      lookAhead: 1,
      lookBehind: 5,
      tappable: false,
      theme: 'Light',
      breakpoint: 'MOBILE',
    } satisfies PaginationDotProps);
  // One letter per dot (1-based): "F" full, "s" small, "." hidden.
  const row = (dots: number, activeSlide: number) =>
    Array.from({ length: dots }, (_, i) => {
      // The loop index is 0-based already; the slide number is brought to the same base here.
      const d = dot(i, activeSlide - 1);
      // Visibility is asked first, so a hidden dot prints as "." whatever its scale would be.
      if (!d.dotIsVisible()) return '.';
      return d.dotIsScaled() ? 'F' : 's';
    }).join('');

  // For 10 dots with slide 7 active the active index is 6: index 1 (five behind) and index 7 (one
  // ahead) are the small edges, and the dots between them are full. At slide 10 the window runs
  // from index 4 to 9 and the last dot is full, as nothing follows it. Seven dots at slide 7
  // already hide the first one.
  it.each([
    { dots: 5, active: 1, row: 'FFFFF' },
    { dots: 7, active: 1, row: 'FFFFFFs' },
    { dots: 7, active: 7, row: '.sFFFFF' },
    { dots: 10, active: 1, row: 'FFFFFFs...' },
    { dots: 10, active: 7, row: '.sFFFFFs..' },
    { dots: 10, active: 10, row: '....sFFFFF' },
  ])('$dots slides, slide $active active: $row', ({ dots, active, row: expected }) => {
    expect(row(dots, active)).toBe(expected);
  });
});

describe('PaginationList', () => {
  const strip = () => screen.getByTestId('dots');
  // The ring is the first child of the tappable element that carries the test id.
  const ring = (index: number) =>
    screen.getByTestId(`pagination-dot-${index}`).firstElementChild as HTMLElement;
  // The front fill is the later sibling, so it lies over the back fill; its opacity decides how
  // much of the back shows through.
  const front = (index: number) => ring(index).lastElementChild as HTMLElement;
  const back = (index: number) => ring(index).firstElementChild as HTMLElement;

  it('lays one 18-point place per slide and slides to the offset of the active slide', () => {
    const { rerender } = render(
      <PaginationList testID="dots" dotsLength={10} activeIndex={0} containerWidth={375} />,
    );
    // Ten places of 14 + 2 * 2 = 18 points make 180, hidden dots included.
    expect(strip().style.width).toBe('180px');
    expect(strip().style.transform).toBe('translateX(124.5px)');
    rerender(<PaginationList testID="dots" dotsLength={10} activeIndex={9} containerWidth={375} />);
    expect(strip().style.transform).toBe('translateX(52.5px)');
    // Index 9 is active, so the window begins at 9 - 5 = 4: ring 3 is just outside it and ring 4
    // is its small first dot. Hidden rings stay in the DOM and are merely transparent, which keeps
    // the width of the strip constant.
    expect(getComputedStyle(ring(3)).opacity).toBe('0');
    expect(getComputedStyle(ring(4)).opacity).toBe('1');
  });

  // Without an index the strip stays at zero rather than at the centred offset of 124.5 that slide
  // 1 would get.
  it('without an active index it starts no slide', () => {
    render(<PaginationList testID="dots" dotsLength={10} containerWidth={375} />);
    expect(strip().style.transform).toBe('translateX(0px)');
  });

  // The front fill has the same colour on active and inactive dots; the theme changes the opacity
  // of the inactive ones and the fill beneath.
  it.each([
    { theme: 'Light' as const, backFill: 'rgb(255, 255, 255)', inactive: '0.3' },
    { theme: 'Dark' as const, backFill: 'rgb(0, 0, 0)', inactive: '1' },
  ])(
    '$theme: inactive dots at $inactive over a $backFill fill',
    ({ theme, backFill, inactive }) => {
      render(
        <PaginationList
          testID="dots"
          dotsLength={3}
          activeIndex={1}
          containerWidth={200}
          theme={theme}
          activeBackgroundColor="#ff0000"
        />,
      );
      expect(getComputedStyle(back(0)).backgroundColor).toBe(backFill);
      expect(getComputedStyle(front(0))).toMatchObject({
        opacity: inactive,
        backgroundColor: 'rgb(255, 0, 0)',
      });
      expect(getComputedStyle(front(1))).toMatchObject({
        opacity: '1',
        backgroundColor: 'rgb(255, 0, 0)',
      });
      // The inactive ring keeps the same border colour at zero alpha, so active and inactive rings
      // differ in alpha and not in hue.
      expect(getComputedStyle(ring(1)).borderTopColor).toBe('rgb(4, 94, 168)');
      expect(getComputedStyle(ring(0)).borderTopColor).toBe('rgba(4, 94, 168, 0)');
    },
  );

  it('a tap snaps the carousel to the position of that slide; without a carousel it does nothing', () => {
    // The mock adds 3 so that a data index and a carousel position can't be confused: dot 2 must
    // arrive at snapToItem as 5.
    const carousel = { getPositionIndex: vi.fn((i: number) => i + 3), snapToItem: vi.fn() };
    const { rerender } = render(
      <PaginationList testID="dots" dotsLength={4} activeIndex={0} containerWidth={200} />,
    );
    fireEvent.click(screen.getByTestId('pagination-dot-2'));
    expect(carousel.snapToItem).not.toHaveBeenCalled();
    rerender(
      <PaginationList
        testID="dots"
        dotsLength={4}
        activeIndex={0}
        containerWidth={200}
        sliderRefNode={carousel}
      />,
    );
    fireEvent.click(screen.getByTestId('pagination-dot-2'));
    expect(carousel.getPositionIndex).toHaveBeenCalledWith(2);
    expect(carousel.snapToItem).toHaveBeenCalledWith(5);
  });
});
