import type { Visibility } from './types';

type Listener = (visible: boolean) => void;

const listeners = new Map<Element, Set<Listener>>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      for (const listener of [...(listeners.get(entry.target) ?? [])]) {
        listener(entry.isIntersecting);
      }
    }
  });
  return observer;
}

// One observer for every view: the browser reports an element's crossing of the window's edges
// (a view hidden with `display: none` has no box and counts as unseen).
export const visibility: Visibility = {
  observe(view, onChange) {
    if (!(view instanceof Element) || typeof IntersectionObserver === 'undefined') {
      onChange(true);
      return () => undefined;
    }
    let own = listeners.get(view);
    if (!own) {
      own = new Set();
      listeners.set(view, own);
      sharedObserver().observe(view);
    } else {
      // A second listener of an element already observed hears its state from the next report.
      onChange(view.checkVisibility() && view.getClientRects().length > 0);
    }
    own.add(onChange);
    return () => {
      const set = listeners.get(view);
      if (!set?.delete(onChange) || set.size > 0) return;
      listeners.delete(view);
      observer?.unobserve(view);
    };
  },
} satisfies Visibility;

export type { Visibility } from './types';
