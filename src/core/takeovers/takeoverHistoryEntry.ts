import { sceneRouter } from '@/platform/router';

/**
 * The history entry a takeover holds while it is open, so that the browser's back reaches it as
 * the back press that closes it. `follow` takes the takeover's open state after every change;
 * `release` comes first in its back listener, since the browser has already left the entry.
 */
export class TakeoverHistoryEntry {
  private releaseHeld: (() => void) | undefined;

  follow(isOpen: boolean): void {
    if (isOpen) this.releaseHeld ??= sceneRouter.holdHistoryEntry();
    else this.release();
  }

  release(): void {
    this.releaseHeld?.();
    this.releaseHeld = undefined;
  }
}
