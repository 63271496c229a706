import type { Interactions } from './types';

const queue: Array<() => void> = [];

/** Queues every task; a test runs them with `runPendingInteractions`. */
export const interactions: Interactions = {
  runAfterInteractions(task) {
    queue.push(task);
    return {
      cancel() {
        const at = queue.indexOf(task);
        if (at >= 0) queue.splice(at, 1);
      },
    };
  },
} satisfies Interactions;

/** How many tasks wait for the interactions to end. */
export function pendingInteractionTasks(): number {
  return queue.length;
}

/** The interactions end: every queued task runs, oldest first (tasks queued meanwhile too). */
export function runPendingInteractions(): void {
  while (queue.length > 0) queue.shift()?.();
}

export function resetInteractions(): void {
  queue.length = 0;
}

export type { Interactions, QueuedInteractionTask } from './types';
