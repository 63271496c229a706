/*
 * Exercises the three buttons through the DOM: who receives a press, and how props and device turn
 * into sizes and positions. The arrow button's links go to a mock navigator held in module state,
 * so tests install their own and the hook after each test removes it. The circle button is tested
 * through its wrapped export, with the device facts set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { ArrowButton, cornerRadius } from './ArrowButton';
import { ButtonCircleComponent } from './ButtonCircleComponent';
import { IconButton } from './IconButton';
import { setLinkNavigator } from './linkNavigation';

// Vitest lifts this call above the imports, so the buttons already load with the fake.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

// The navigator outlives a test, and a mock left in place would receive the presses of later ones.
afterEach(() => {
  setLinkNavigator(undefined);
});

describe('ArrowButton', () => {
  it('a press calls onPress alone when both onPress and href are given', () => {
    const navigate = vi.fn();
    setLinkNavigator(navigate);
    const onPress = vi.fn();
    render(
      <ArrowButton
        testID="cta"
        ctaText="Go"
        onPress={onPress}
        href="/a"
        stationBaseUrl="https://x/"
      />,
    );
    fireEvent.click(screen.getByTestId('cta'));
    // An empty argument list is part of the check: `onPress` must not be handed the press event.
    expect(onPress).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the href against the base URL, and nothing without a base URL', () => {
    const navigate = vi.fn();
    setLinkNavigator(navigate);
    const { rerender } = render(
      <ArrowButton testID="cta" ctaText="Go" href="/a" stationBaseUrl="https://x/" />,
    );
    fireEvent.click(screen.getByTestId('cta'));
    expect(navigate).toHaveBeenCalledWith('/a', 'https://x/');
    rerender(<ArrowButton testID="cta" ctaText="Go" href="/a" />);
    fireEvent.click(screen.getByTestId('cta'));
    // Still one call after two presses: the second, without a base URL, must not reach the
    // navigator.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [12, 12],
    [true, 4],
    [false, undefined],
    [undefined, undefined],
  ])('roundedCorners %s gives radius %s', (given, radius) => {
    expect(cornerRadius(given)).toBe(radius);
  });

  it('shows the text and the arrow; a bigger icon narrows the text, hiding the arrow does not widen it', () => {
    // Unmounts before returning, so that the next call finds a single `cta` in the document.
    const maxWidth = (props: Record<string, unknown>) => {
      const { unmount } = render(<ArrowButton testID="cta" ctaText="Read more" {...props} />);
      const text = screen.getByText('Read more');
      const width = parseFloat(text.style.maxWidth);
      // The icon is drawn as a text glyph, so the button's text differs from the label exactly
      // when an icon is present.
      const hasIcon = screen.getByTestId('cta').textContent !== 'Read more';
      unmount();
      return { width, hasIcon };
    };
    const normal = maxWidth({});
    expect(normal.hasIcon).toBe(true);
    // The icon is 32 - 24 = 8 points over the default, and the text gives up just those 8.
    expect(maxWidth({ iconSize: 32 }).width).toBe(normal.width - 8);
    expect(maxWidth({ hideArrow: true })).toEqual({ width: normal.width, hasIcon: false });
  });
});

describe('IconButton', () => {
  // A `false` or missing `showTopRight` must leave `position` unset, so that the button stays in
  // its parent's flow.
  it.each([
    [{ top: 10 }, { position: 'absolute', top: '10px', right: '0px' }],
    [true, { position: 'absolute', top: '0px', right: '0px' }],
    [false, { position: '' }],
    [undefined, { position: '' }],
  ])('showTopRight %j places it %j', (showTopRight, expected) => {
    render(<IconButton testID="close" showTopRight={showTopRight} />);
    expect(screen.getByTestId('close').style).toMatchObject(expected);
  });

  it('calls touchEvent with the press event', () => {
    const touch = vi.fn();
    render(<IconButton testID="close" touchEvent={touch} />);
    fireEvent.click(screen.getByTestId('close'));
    expect(touch).toHaveBeenCalledTimes(1);
    // `touchEvent` receives the event, in contrast to the arrow button's `onPress`.
    expect(touch.mock.calls[0]?.[0]).toBeDefined();
  });
});

describe('ButtonCircleComponent', () => {
  it.each([
    [false, '60px', '48px', '24px'],
    [true, '76px', '64px', '32px'],
  ])('tablet %s: %s target, %s disc, %s icon', (isTablet, target, disc, icon) => {
    // Has to run before the render: the test passes no `breakpoint`, so the sizes come from the
    // device facts.
    resetDeviceFacts({ isTablet });
    const press = vi.fn();
    render(<ButtonCircleComponent testID="reload" iconName="refresh" onButtonPress={press} />);
    const button = screen.getByTestId('reload');
    expect(getComputedStyle(button).width).toBe(target);
    const discView = button.firstElementChild as HTMLElement;
    expect(getComputedStyle(discView).width).toBe(disc);
    // The icon is a font glyph, so its size shows up as `fontSize` and not as a width.
    expect((discView.firstElementChild as HTMLElement).style.fontSize).toBe(icon);
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
