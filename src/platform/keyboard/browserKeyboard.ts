import { createKeyboardListeners } from './listeners';
import type { KeyboardEvents } from './types';

/**
 * The on-screen keyboard shrinks the visual viewport below the window; a loss of more than this
 * counts as a keyboard (smaller changes are the browser's own bars).
 */
export const KEYBOARD_MIN_HEIGHT = 150;

interface ViewportWindow {
  innerHeight: number;
  visualViewport?: Pick<VisualViewport, 'height' | 'addEventListener'> | null;
}

/** Keyboard events from the visual viewport's resizes; without one, none ever come. */
export function createBrowserKeyboard(target: ViewportWindow): KeyboardEvents {
  const listeners = createKeyboardListeners();
  const viewport = target.visualViewport;
  let shown = false;
  viewport?.addEventListener('resize', () => {
    const open = target.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    if (open === shown) return;
    shown = open;
    if (open) {
      listeners.emit('keyboardWillShow');
      listeners.emit('keyboardDidShow');
    } else {
      listeners.emit('keyboardDidHide');
    }
  });
  return { addListener: listeners.addListener };
}
