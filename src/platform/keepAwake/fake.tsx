import { useEffect } from 'react';
import type { KeepAwakeComponent } from './types';

let held = 0;
const history: ('held' | 'released')[] = [];

/** Records that the screen is held awake while it is mounted. */
export function KeepAwake() {
  useEffect(() => {
    held += 1;
    history.push('held');
    return () => {
      held -= 1;
      history.push('released');
    };
  }, []);
  return null;
}

KeepAwake satisfies KeepAwakeComponent;

/** True while at least one keep-awake element is mounted. */
export function isKeptAwake(): boolean {
  return held > 0;
}

/** Every hold and release, oldest first. */
export function keepAwakeHistory(): readonly ('held' | 'released')[] {
  return history;
}

export function resetKeepAwake(): void {
  held = 0;
  history.length = 0;
}
