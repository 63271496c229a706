/*
 * Reports on-screen keyboard events for the page, read from `window`.
 */
import { createBrowserKeyboard } from './browserKeyboard';

export const keyboard = createBrowserKeyboard(window);

export type { KeyboardEventName, KeyboardEvents } from './types';
