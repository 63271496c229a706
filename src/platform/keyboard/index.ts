import type { KeyboardEvents } from './types';

// Phones report their keyboard natively; nothing runs here.
export const keyboard: KeyboardEvents = {
  addListener: () => {
    throw new Error('Keyboard events are not available on this platform');
  },
};

export type { KeyboardEventName, KeyboardEvents } from './types';
