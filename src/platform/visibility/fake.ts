import type { Visibility } from './types';

type Listener = (visible: boolean) => void;

const observed = new Map<unknown, Set<Listener>>();
let seen = true;

// Every view starts as seen; a test moves them in and out of sight with `setVisibility`.
export const visibility: Visibility = {
  observe(view, onChange) {
    let own = observed.get(view);
    if (!own) {
      own = new Set();
      observed.set(view, own);
    }
    own.add(onChange);
    onChange(seen);
    return () => {
      const set = observed.get(view);
      set?.delete(onChange);
      if (set?.size === 0) observed.delete(view);
    };
  },
} satisfies Visibility;

/** Every observed view (and every one observed later) can be seen, or not, from now on. */
export function setVisibility(visible: boolean): void {
  seen = visible;
  for (const set of [...observed.values()]) for (const listener of [...set]) listener(visible);
}

/** How many views are observed now. */
export function observedViews(): number {
  return observed.size;
}

export function resetVisibility(): void {
  observed.clear();
  seen = true;
}

export type { Visibility } from './types';
