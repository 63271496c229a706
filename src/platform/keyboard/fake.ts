import { createKeyboardListeners } from './listeners';
import type { KeyboardEvents } from './types';

const listeners = createKeyboardListeners();

export const keyboard = { addListener: listeners.addListener } satisfies KeyboardEvents;

/** The keyboard comes up, as the platform reports it (both the iOS and the Android event). */
export function showKeyboard(): void {
  listeners.emit('keyboardWillShow');
  listeners.emit('keyboardDidShow');
}

export function hideKeyboard(): void {
  listeners.emit('keyboardDidHide');
}

export function resetKeyboard(): void {
  listeners.clear();
}

export type { KeyboardEventName, KeyboardEvents } from './types';
