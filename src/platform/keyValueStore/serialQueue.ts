/**
 * Runs read-change-write steps on the key-value store one after another, per key: a step starts
 * only once every step queued before it under the same key has settled (whether it succeeded or
 * failed), so no step writes back over a change made meanwhile. Steps under different keys run
 * independently.
 */
export interface SerialQueue {
  run<T>(key: string, step: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  const tails = new Map<string, Promise<void>>();
  return {
    run<T>(key: string, step: () => Promise<T>): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      const result = previous.then(step);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
  };
}

/** The app's one queue: every read-change-write step on a stored document goes through it. */
export const keyValueStoreQueue = createSerialQueue();
