/** A task queued to run after the pending interactions. */
export interface QueuedInteractionTask {
  /** Drops the task if it has not run yet. */
  cancel(): void;
}

export interface Interactions {
  /**
   * Runs the task once every pending interaction (a touch, a gesture, an animation marked as an
   * interaction) has ended; at once when none is pending, but never synchronously.
   */
  runAfterInteractions(task: () => void): QueuedInteractionTask;
}
