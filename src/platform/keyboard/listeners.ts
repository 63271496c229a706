import type { KeyboardEventName, KeyboardEvents } from './types';

/** The listener lists of one keyboard, and a way to tell them an event. */
export function createKeyboardListeners(): {
  addListener: KeyboardEvents['addListener'];
  emit: (event: KeyboardEventName) => void;
  clear: () => void;
} {
  const listeners = new Map<KeyboardEventName, Set<() => void>>();
  return {
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit: (event) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    clear: () => {
      listeners.clear();
    },
  };
}
