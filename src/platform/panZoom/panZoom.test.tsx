/*
 * Covers the zoom arithmetic, the browser view and the fake in turn. The arithmetic cases call the
 * pure functions with a fixed frame. The browser cases go through mount, which renders the view,
 * collects its callbacks in arrays and returns helpers that dispatch real DOM events, so the
 * assertions compare what was reported and in which order. The last suite drives the fake through
 * its record instead of events.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { PanZoomView as FakePanZoomView, panZoomView } from './fake';
import { clampPosition, doubleTapTarget, isDoubleTap, zoomAbout } from './panZoomMath';
import type { PanZoomHandle, PanZoomMove, PanZoomViewProps } from './types';

// A 400 × 800 area holding a picture fitted to 400 × 200.
const FRAME = { cropWidth: 400, cropHeight: 800, imageWidth: 400, imageHeight: 200 };

describe('pan-and-zoom arithmetic', () => {
  // An edge lies at half the difference between scaled picture and area. At 4× the width is 1600,
  // so x stops at 600 either way and -700 leaves -100 over; the height is 800, exactly the area,
  // so y stays 0.
  it.each([
    [
      'unzoomed, nothing moves: the whole drag is overshoot',
      { scale: 1, x: 50, y: 30 },
      { x: 0, y: 0 },
      50,
    ],
    ['at 2×, within the edges', { scale: 2, x: 150, y: 0 }, { x: 150, y: 0 }, 0],
    ['at 2×, past the right edge', { scale: 2, x: 260, y: 0 }, { x: 200, y: 0 }, 60],
    ['at 4×, past the left and top edges', { scale: 4, x: -700, y: -300 }, { x: -600, y: 0 }, -100],
  ])('holds the picture within its edges %s', (_label, state, held, overshoot) => {
    const result = clampPosition(state, FRAME);
    expect(result.state).toMatchObject(held);
    expect(result.overshootX).toBe(overshoot);
  });

  it('zooms about a point, keeping that point of the picture under it, within 1 and the limit', () => {
    // The picture point 100 from the centre lies at 200 once doubled, so the picture shifts by
    // -100 to keep it in place.
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 100, 0, FRAME)).toEqual({
      scale: 2,
      x: -100,
      y: 0,
    });
    expect(zoomAbout({ scale: 2, x: -100, y: 0 }, 0.5, 0, 0, FRAME).scale).toBe(1);
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, 9, 0, 0, FRAME, 4).scale).toBe(4);
  });

  it('tells a double tap by time and distance, and zooms in or back', () => {
    const tap = { time: 1000, x: 10, y: 10 };
    expect(isDoubleTap(undefined, tap)).toBe(false);
    // Pins the limits from both sides: a gap of 300 passes and 301 fails, while 20 pixels apart
    // passes and 40 fails.
    expect(isDoubleTap(tap, { time: 1300, x: 30, y: 10 })).toBe(true);
    expect(isDoubleTap(tap, { time: 1301, x: 10, y: 10 })).toBe(false);
    expect(isDoubleTap(tap, { time: 1100, x: 50, y: 10 })).toBe(false);
    expect(doubleTapTarget({ scale: 1, x: 0, y: 0 }, 0, 0, FRAME).scale).toBe(2);
    expect(doubleTapTarget({ scale: 3, x: 40, y: 0 }, 0, 0, FRAME)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});

describe('browser pan-and-zoom view', () => {
  let web: typeof Web;
  beforeEach(async () => {
    // importActual loads the browser module itself, even where the test setup replaces it with a
    // mock.
    web = await vi.importActual<typeof Web>('./index.web');
  });

  function mount(extra: Partial<PanZoomViewProps> = {}) {
    const moves: PanZoomMove[] = [];
    const offsets: number[] = [];
    // Stores how many moves had been reported at each double tap, which exposes the order of the
    // two callbacks.
    const doubleTaps: number[] = [];
    const ref = createRef<PanZoomHandle>();
    render(
      <web.PanZoomView
        ref={ref}
        testID="zoom"
        {...FRAME}
        onMove={(move) => moves.push(move)}
        horizontalOuterRangeOffset={(offset) => offsets.push(offset)}
        onDoubleClick={() => doubleTaps.push(moves.length)}
        {...extra}
      >
        <Text>picture</Text>
      </web.PanZoomView>,
    );
    const area = screen.getByTestId('zoom');
    let time = 1000;
    const pointer = (type: string, x: number, y = 0, pointerId = 1) => {
      act(() => {
        area.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId,
            pointerType: 'touch',
            clientX: x,
            clientY: y,
          }),
        );
      });
    };
    // Splits the way into equal moves: 300 to 100 in five steps sends 260, 220, 180, 140 and 100.
    const drag = (from: number, to: number, steps = 5) => {
      pointer('pointerdown', from);
      for (let step = 1; step <= steps; step += 1) {
        pointer('pointermove', from + ((to - from) * step) / steps);
      }
      pointer('pointerup', to);
    };
    const tap = (x: number) => {
      time += 100;
      // The view times taps by the event's own timeStamp, so the getter is mocked. Successive taps
      // come 100 apart, close enough to pair.
      vi.spyOn(Event.prototype, 'timeStamp', 'get').mockReturnValue(time);
      pointer('pointerdown', x);
      pointer('pointerup', x);
      vi.restoreAllMocks();
    };
    const wheel = (deltaX: number, deltaY: number) => {
      const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaX, deltaY });
      act(() => {
        area.dispatchEvent(event);
      });
      // True when the view claimed the wheel, false when it left it to the page.
      return event.defaultPrevented;
    };
    const transform = () =>
      (screen.getByText('picture').parentElement as HTMLElement).style.transform;
    return { ref, moves, offsets, doubleTaps, pointer, drag, tap, wheel, transform, area };
  }

  it('reports an unzoomed drag as overshoot, leaving the picture and its scale alone', () => {
    const { moves, offsets, drag, area } = mount();
    drag(300, 100);
    expect(moves).toEqual([]);
    // Overshoot accumulates over the drag, so the last report is the whole distance of -200, not
    // the last step of -40.
    expect(offsets.at(-1)).toBe(-200);
    expect(Math.min(...offsets)).toBe(-200);
    expect(area.style.touchAction).toBe('pan-x');
  });

  it('zooms on a double tap, reporting the tap before the new scale, and back on the next', () => {
    const { moves, doubleTaps, tap, transform, area } = mount();
    tap(0);
    tap(0);
    // Zero moves at the time of the tap proves that onDoubleClick ran before the zoom was
    // reported.
    expect(doubleTaps).toEqual([0]);
    expect(moves.map((move) => move.scale)).toEqual([2]);
    expect(transform()).toContain('scale(2)');
    expect(area.style.touchAction).toBe('none');
    tap(0);
    tap(0);
    // The first pair was used up, so taps three and four form a second pair that zooms back to 1.
    expect(moves.map((move) => move.scale)).toEqual([2, 1]);
  });

  it('pans a zoomed picture and reports only what goes past its edge', () => {
    const { offsets, tap, drag, moves } = mount();
    tap(0);
    tap(0);
    drag(0, 150);
    expect(moves.at(-1)).toMatchObject({ scale: 2, positionX: 150 });
    expect(offsets).toEqual([]);
    // Starts from the 150 left by the first drag: 250 is wanted, the edge holds 200 and 50 is
    // reported.
    drag(0, 100);
    expect(moves.at(-1)).toMatchObject({ positionX: 200 });
    expect(offsets.at(-1)).toBe(50);
  });

  it('zooms on a vertical wheel and a pinch, and leaves sideways wheels to the page', () => {
    const { moves, wheel, pointer } = mount();
    expect(wheel(300, 10)).toBe(false);
    expect(moves).toEqual([]);
    expect(wheel(0, -200)).toBe(true);
    expect(moves.at(-1)?.scale).toBeCloseTo(Math.exp(0.4));
    // This would shrink the scale by exp(-10), but the lower limit stops it at 1, which also gives
    // the pinch below a known start.
    wheel(0, 5000);
    expect(moves.at(-1)?.scale).toBe(1);

    pointer('pointerdown', -50, 0, 1);
    pointer('pointerdown', 50, 0, 2);
    // The fingers start 100 apart; this move makes it 150 and the next 250, so the scale ends at
    // 250 / 100 = 2.5.
    pointer('pointermove', -100, 0, 1);
    pointer('pointermove', 150, 0, 2);
    expect(moves.at(-1)?.scale).toBe(2.5);
  });

  it('resets to scale 1 without reporting a move', () => {
    const { ref, moves, tap, transform } = mount();
    tap(0);
    tap(0);
    act(() => {
      ref.current?.reset();
    });
    expect(transform()).toContain('scale(1)');
    // The one entry is the zoom from the double tap; the reset added none.
    expect(moves).toHaveLength(1);
  });
});

describe('pan-and-zoom fake', () => {
  it('lets a test report a scale, an offset and a double tap, and counts resets', () => {
    const events: string[] = [];
    const ref = createRef<PanZoomHandle>();
    render(
      <FakePanZoomView
        ref={ref}
        testID="zoom"
        {...FRAME}
        onMove={(move) => events.push(`scale ${String(move.scale)}`)}
        horizontalOuterRangeOffset={(offset) => events.push(`offset ${String(offset)}`)}
        onDoubleClick={() => events.push('double tap')}
      />,
    );
    // Looks the record up by test id, which works only after rendering, since the view registers
    // itself then.
    const view = panZoomView('zoom');
    view.reportScale(2.5);
    view.reportOffset(-120);
    view.doubleTap();
    ref.current?.reset();
    // The reset leaves no event behind and shows only in the record's counter.
    expect(events).toEqual(['scale 2.5', 'offset -120', 'double tap']);
    expect(view.resets).toBe(1);
  });
});
