/*
 * Checks one ripple of the browser view from request to end. The view is rendered, a ripple is
 * played through its ref, and fake timers move the clock so the test need not wait in real time.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { RIPPLE_MS } from './rippleTimer';
import type { RippleViewHandle } from './types';

describe('browser ripple', () => {
  let web: typeof Web;
  beforeEach(async () => {
    // `importActual` loads the real module even where a mock is registered for it.
    web = await vi.importActual<typeof Web>('./index.web');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays one ripple in its colour when asked and reports its end', () => {
    const ref = createRef<RippleViewHandle>();
    const onRippleEnd = vi.fn();
    render(
      <web.RippleView
        ref={ref}
        rippleColor="#d71b32"
        rippleOpacity={0.7}
        onRippleEnd={onRippleEnd}
        testID="ripple"
      >
        <Text>pin</Text>
      </web.RippleView>,
    );
    // Looked up afresh each time, because the circle exists only while a ripple plays.
    const circle = () => screen.getByTestId('ripple').querySelector('circle');
    expect(circle()).toBeNull();
    act(() => {
      ref.current?.playRipple();
    });
    expect(circle()?.getAttribute('fill')).toBe('#d71b32');
    expect(circle()?.getAttribute('opacity')).toBe('0.7');
    act(() => {
      // Advancing by exactly the ripple's length fires its timer, and `act` applies the state
      // change that removes the circle.
      vi.advanceTimersByTime(RIPPLE_MS);
    });
    expect(onRippleEnd).toHaveBeenCalledTimes(1);
    expect(circle()).toBeNull();
    expect(screen.getByText('pin')).toBeTruthy();
  });
});
