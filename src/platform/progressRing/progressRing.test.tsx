/*
 * Checks the arc's arithmetic first and then the browser ring that uses it. The ring is driven
 * through its ref under fake timers, and the result is read from the SVG attributes it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import type { ProgressRingHandle } from './types';
import { ringArc } from './ringGeometry';

describe('ring geometry', () => {
  it.each([
    { fill: 0, offset: 1 },
    { fill: 75, offset: 0.25 },
    { fill: 100, offset: 0 },
    { fill: 130, offset: 0 },
    { fill: Number.NaN, offset: 1 },
  ])('a fill of $fill leaves $offset of the circumference undrawn', ({ fill, offset }) => {
    // The radius is (50 - 5) / 2. A fill of 130 is held at 100, and NaN counts as 0.
    const arc = ringArc(50, 5, fill);
    expect(arc.radius).toBe(22.5);
    expect(arc.dashOffset).toBeCloseTo(arc.circumference * offset);
  });
});

describe('browser ring', () => {
  let web: typeof Web;
  beforeEach(async () => {
    web = await vi.importActual<typeof Web>('./index.web');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('animates its arc from the current fill to the one asked for', () => {
    const ref = createRef<ProgressRingHandle>();
    render(
      <web.ProgressRing
        ref={ref}
        size={50}
        width={5}
        fill={0}
        tintColor="#ff9409"
        backgroundColor="#ffffff"
        rotation={-90}
        testID="ring"
      />,
    );
    // The first circle is the track and the second the arc. It is looked up anew on each call.
    const arc = () => screen.getByTestId('ring').querySelectorAll('circle')[1];
    const { circumference } = ringArc(50, 5, 0);
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference);
    act(() => {
      ref.current?.animateTo(75, 500);
    });
    // 600 ms goes past the 500 ms duration, so the animation has ended; `act` applies the state
    // updates it caused.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.25);
    expect(screen.getByTestId('ring').querySelector('svg')?.style.transform).toBe('rotate(-90deg)');
  });
});
