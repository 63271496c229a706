import { act } from '@testing-library/react';

export type TouchPhase = 'touchstart' | 'touchmove' | 'touchend';

/** One finger's touch event on an element at a page point, as the browser reports it. */
export function dispatchTouch(area: Element, type: TouchPhase, x: number, y: number): void {
  const point = { identifier: 1, target: area, pageX: x, pageY: y, clientX: x, clientY: y };
  const ended = type === 'touchend';
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, {
    touches: ended ? [] : [point],
    changedTouches: [point],
    targetTouches: ended ? [] : [point],
  });
  act(() => {
    area.dispatchEvent(event);
  });
}
