/*
 * Drives the browser keyboard events with a fake window whose viewport height is changed by hand.
 * The window itself stays at 800, so the difference between the two heights stands for the
 * keyboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserKeyboard, KEYBOARD_MIN_HEIGHT } from './browserKeyboard';

function fakeWindow() {
  const viewport = Object.assign(new EventTarget(), { height: 800 });
  const target = { innerHeight: 800, visualViewport: viewport as unknown as VisualViewport };
  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { target, resize };
}

describe('browser keyboard events', () => {
  it('reports a show once the viewport loses more than the keyboard height, and a hide once it is back', () => {
    const { target, resize } = fakeWindow();
    const keyboard = createBrowserKeyboard(target);
    const events: string[] = [];
    keyboard.addListener('keyboardWillShow', () => events.push('willShow'));
    keyboard.addListener('keyboardDidShow', () => events.push('didShow'));
    const stop = keyboard.addListener('keyboardDidHide', () => events.push('didHide'));

    // Leaves 650, a loss of exactly 150; the threshold must be exceeded, so nothing is reported.
    resize(800 - KEYBOARD_MIN_HEIGHT); // the browser's own bars
    expect(events).toEqual([]);
    // A loss of 350 passes the threshold and emits both show events, in this order.
    resize(450);
    resize(440); // still open: no second show
    expect(events).toEqual(['willShow', 'didShow']);
    resize(800);
    expect(events).toEqual(['willShow', 'didShow', 'didHide']);

    // Stops the hide listener alone, so the next open and close adds just the two show events.
    stop();
    resize(400);
    resize(800);
    expect(events).toEqual(['willShow', 'didShow', 'didHide', 'willShow', 'didShow']);
  });

  it('never reports without a visual viewport', () => {
    const keyboard = createBrowserKeyboard({ innerHeight: 800, visualViewport: null });
    const listener = vi.fn();
    expect(keyboard.addListener('keyboardDidShow', listener)).toBeTypeOf('function');
    expect(listener).not.toHaveBeenCalled();
  });
});
