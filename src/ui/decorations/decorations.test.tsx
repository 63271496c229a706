/*
 * Renders the decorative components into a DOM and checks computed styles, test ids and element
 * counts. Fakes stand behind the platform: device facts choose phone, tablet or system, a
 * replaceable reader supplies debug preferences, and visibility can be switched by hand. Since no
 * real layout happens, sizes are delivered through `fireLayout`. The loader tests drive faked
 * animation frames and take calls to `Animated.parallel` as the sign of a new cycle.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { fireLayout } from '@/test/layout';
import { setDebugPreferenceReader } from '@/ui/debug/debugPreferences';
import { setVisibility } from '@/platform/visibility/fake';
import { AnimatedLoader } from './AnimatedLoader';
import { Bracket, BracketPositions } from './Bracket';
import { BracketsContainer } from './BracketsContainer';
import { DottedLine } from './DottedLine';
import { ModuleSeparator } from './ModuleSeparator';
import { StripedBackgroundPattern } from './StripedBackgroundPattern';

// Vitest hoists this call above the imports, so the components below already load the fake
// appearance module.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

// The preference reader and the faked timers outlive a single test, so both are put back;
// otherwise a gold separator or a frozen clock would leak into the next one.
afterEach(() => {
  setDebugPreferenceReader(() => undefined);
  vi.useRealTimers();
});

describe('StripedBackgroundPattern', () => {
  // The first render knows no size and has no tiles. The layout event hands over the size, and the
  // render it causes draws the grid. No system is set here, so this relies on the fake device
  // being Android.
  function measured(width: number, height: number) {
    render(<StripedBackgroundPattern testID="stripes" theme="Light" />);
    fireLayout(screen.getByTestId('stripes'), { width, height });
  }

  // The cases sit around the tile side of 256: exactly 256 needs one tile, 257 needs a second
  // column for a single extra point, and zero gives no rows at all.
  it.each([
    { width: 300, height: 520, rows: 3, tiles: 6 },
    { width: 256, height: 256, rows: 1, tiles: 1 },
    { width: 257, height: 10, rows: 1, tiles: 2 },
    { width: 0, height: 0, rows: 0, tiles: 0 },
  ])(
    'on Android $width × $height lays $rows rows, $tiles tiles',
    ({ width, height, rows, tiles }) => {
      measured(width, height);
      expect(screen.queryAllByTestId('pattern-row')).toHaveLength(rows);
      expect(screen.queryAllByTestId('pattern-tile')).toHaveLength(tiles);
    },
  );

  it('on iOS one repeated image fills the container, which it does not measure', () => {
    resetDeviceFacts({ os: 'ios' });
    render(<StripedBackgroundPattern testID="stripes" theme="Light" />);
    // `fireLayout` throws when an element has no layout handler, so the error is the evidence that
    // the size is not being measured.
    expect(() => {
      fireLayout(screen.getByTestId('stripes'), { width: 300, height: 520 });
    }).toThrow('no layout handler');
    expect(screen.queryAllByTestId('pattern-tile')).toHaveLength(0);
    // In the DOM the picture is drawn as the CSS background of a nested element, so the repeat
    // mode is read there and not on the container.
    const image = screen.getByTestId('stripes').querySelector('[style*="background-image"]');
    expect(getComputedStyle(image as Element).backgroundRepeat).toBe('repeat');
  });

  // Leaving opacity out differs from passing 0 or null: the first shows at full strength, the
  // other two take the fallback of the theme, 0.3 in Light and 1 in Dark.
  it.each([
    { opacity: undefined, theme: 'Light' as const, shown: '1' },
    { opacity: 0, theme: 'Light' as const, shown: '0.3' },
    { opacity: null, theme: 'Light' as const, shown: '0.3' },
    { opacity: 0, theme: 'Dark' as const, shown: '1' },
    { opacity: 0.5, theme: 'Light' as const, shown: '0.5' },
  ])('opacity $opacity in $theme shows at $shown', ({ opacity, theme, shown }) => {
    render(<StripedBackgroundPattern testID="stripes" theme={theme} opacity={opacity} />);
    expect(getComputedStyle(screen.getByTestId('stripes')).opacity).toBe(shown);
  });

  it('draws nothing without an image; fillParent adds a layer pinned to the parent', () => {
    const { container, rerender } = render(
      <StripedBackgroundPattern testID="stripes" pattern={null} />,
    );
    expect(container.innerHTML).toBe('');
    // Leaving `pattern` out makes it undefined instead of null, which brings the default image
    // back.
    rerender(<StripedBackgroundPattern testID="stripes" fillParent />);
    const layer = screen.getByTestId('stripes').parentElement as HTMLElement;
    expect(getComputedStyle(layer)).toMatchObject({
      position: 'absolute',
      top: '0px',
      bottom: '0px',
    });
  });
});

describe('ModuleSeparator', () => {
  const setLayoutDebugging = (debuggingLayout: unknown) => {
    // Answers for one preference name, so a separator that asked for a different one would get
    // undefined and the gold checks would fail.
    setDebugPreferenceReader((name) => (name === 'debuggingLayout' ? debuggingLayout : undefined));
  };
  const separator = () => getComputedStyle(screen.getByTestId('module-separator'));

  // The same number is checked first as the height of the gap and then as the thickness of the
  // border, so turning debugging on must not shift the modules around it.
  it.each([
    { isTablet: false, gap: '20px' },
    { isTablet: true, gap: '32px' },
  ])('tablet $isTablet: a $gap gap, or a gold bar as high', ({ isTablet, gap }) => {
    resetDeviceFacts({ isTablet });
    const { rerender } = render(<ModuleSeparator />);
    expect(separator().height).toBe(gap);
    setLayoutDebugging(true);
    rerender(<ModuleSeparator />);
    expect([separator().borderBottomWidth, separator().borderBottomColor]).toEqual([
      gap,
      'rgb(255, 215, 0)',
    ]);
  });

  it('only an exact true turns it gold, and only at its next render', () => {
    // The string 'true' is truthy but not the boolean, so the separator has to stay plain.
    setLayoutDebugging('true');
    const { rerender } = render(<ModuleSeparator breakpoint="MOBILE" />);
    expect(separator().borderBottomWidth).not.toBe('20px');
    setLayoutDebugging(true);
    // The preference is now really true, but nothing has rendered since it changed, so the old
    // look must still be there.
    expect(separator().borderBottomWidth).not.toBe('20px');
    // The breakpoint changes along with this render, so the bar has the tablet thickness of 32 and
    // not the phone's 20.
    rerender(<ModuleSeparator breakpoint="TABLET" />);
    expect(separator().borderBottomWidth).toBe('32px');
  });
});

describe('AnimatedLoader', () => {
  it('runs cycle after cycle while shown, and starts none once removed', () => {
    // Just the two animation frame functions are faked, so other timers keep running on the real
    // clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // The spy still calls the real function, so the animation runs on and its cycles can be
    // counted.
    const parallel = vi.spyOn(Animated, 'parallel');
    const { unmount } = render(<AnimatedLoader />);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    const whileShown = parallel.mock.calls.length;
    // One call would prove only the first cycle; a second shows that a finished cycle starts the
    // next.
    expect(whileShown).toBeGreaterThan(1);
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The count taken before unmounting is the baseline: if it is unchanged after another 1000 ms,
    // no cycle was started by a leftover callback.
    expect(parallel.mock.calls.length).toBe(whileShown);
  });

  it('keeps still while it cannot be seen and starts again when it can', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const parallel = vi.spyOn(Animated, 'parallel');
    // Visibility is switched off before mounting, so the loader has to look at the current value
    // when it starts and not merely wait for a change.
    setVisibility(false);
    render(<AnimatedLoader />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(parallel).not.toHaveBeenCalled();
    act(() => {
      // Visibility has to come back before the clock moves, or the 50 ms would pass while the
      // loader is still at rest.
      setVisibility(true);
      vi.advanceTimersByTime(50);
    });
    const whileSeen = parallel.mock.calls.length;
    expect(whileSeen).toBeGreaterThan(1);
    act(() => {
      setVisibility(false);
      vi.advanceTimersByTime(1000);
    });
    expect(parallel.mock.calls.length).toBe(whileSeen);
  });
});

describe('DottedLine', () => {
  // A margin other than zero beats marginTop, so 10 with 4 gives 10 on both sides. A margin of 0
  // gives way to marginTop above the line, which leaves 4 above and 0 below.
  it.each([
    { margins: { margin: 10, marginTop: 4 }, top: '10px', bottom: '10px' },
    { margins: { margin: 0, marginTop: 4 }, top: '4px', bottom: '0px' },
    { margins: {}, top: '0px', bottom: '0px' },
  ])('$margins gives $top above and $bottom below', ({ margins, top, bottom }) => {
    render(<DottedLine theme="Light" {...margins} />);
    const line = getComputedStyle(screen.getByTestId('dotted-line'));
    expect(line).toMatchObject({ marginTop: top, marginBottom: bottom, height: '2px' });
  });

  it('repeats the dark dot in any theme but Light', () => {
    const { rerender } = render(<DottedLine theme="Light" />);
    expect(screen.getByTestId('dotted-line').innerHTML).toMatch(/border-dot\.png/);
    rerender(<DottedLine theme="Dark" />);
    expect(screen.getByTestId('dotted-line').innerHTML).toMatch(/border-dot-dark\.png/);
  });
});

describe('brackets', () => {
  it.each([
    { isTablet: false, side: '16px', border: '6px' },
    { isTablet: true, side: '24px', border: '8px' },
  ])(
    'tablet $isTablet: a $side square with $border borders, turned',
    ({ isTablet, side, border }) => {
      resetDeviceFacts({ isTablet });
      render(<Bracket rotation={BracketPositions.BottomRight} color="#ff0000" />);
      const bracket = screen.getByTestId('bracket');
      expect(getComputedStyle(bracket)).toMatchObject({
        width: side,
        borderTopWidth: border,
        borderLeftWidth: border,
        borderTopColor: 'rgb(255, 0, 0)',
      });
      // The borders are drawn at the top and left, so half a turn brings them to the bottom and
      // right.
      expect(bracket.style.transform).toBe('rotate(180deg)');
    },
  );

  it('frames its content with both brackets and the title beside the top one', () => {
    render(
      <BracketsContainer title="Races" titleColor="#ff0000">
        <Text>Content</Text>
      </BracketsContainer>,
    );
    expect(screen.getAllByTestId('bracket')).toHaveLength(2);
    const title = screen.getByText('Races');
    expect(title.parentElement).toBe(screen.getByTestId('brackets-top'));
    expect(getComputedStyle(title)).toMatchObject({ marginTop: '16px', color: 'rgb(255, 0, 0)' });
  });

  // The title belongs to the top part: showing just the bottom drops it along with the top
  // bracket, whereas `hasBrackets: false` removes both brackets and keeps the title.
  it.each([
    { props: { position: 'top' as const }, brackets: 1, title: true },
    { props: { position: 'bottom' as const }, brackets: 1, title: false },
    { props: { hasBrackets: false }, brackets: 0, title: true },
  ])('$props: $brackets brackets, title shown $title', ({ props, brackets, title }) => {
    render(
      <BracketsContainer title="Races" {...props}>
        <Text>Content</Text>
      </BracketsContainer>,
    );
    expect(screen.queryAllByTestId('bracket')).toHaveLength(brackets);
    expect(Boolean(screen.queryByText('Races'))).toBe(title);
    expect(screen.getByText('Content')).toBeInTheDocument();
  });

  it('without brackets the title keeps 16 points below it', () => {
    render(<BracketsContainer title="Races" hasBrackets={false} />);
    expect(getComputedStyle(screen.getByText('Races')).marginBottom).toBe('16px');
  });
});
