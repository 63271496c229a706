/*
 * Checks the ordering, failure and per-key behaviour of the serial queue. The steps read, pause
 * and then write, so the chosen waits decide how they would overlap. One test runs the same kind
 * of steps without the queue, which shows that the waits really do cause lost writes.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './fake';
import { createSerialQueue } from './serialQueue';
import type { KeyValueStore } from './types';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the stored list, waits a while, then writes it back with one more item. */
function appendStep(store: KeyValueStore, key: string, item: string, waitMs: number) {
  return async () => {
    // The read comes before the pause, so steps that overlap start from the same old list.
    const list = JSON.parse((await store.getItem(key)) ?? '[]') as string[];
    await pause(waitMs);
    await store.setItem(key, JSON.stringify([...list, item]));
    // The length of the list it read tells how many earlier writes this step saw.
    return list.length;
  };
}

describe('serial queue of read-change-write steps', () => {
  it('runs steps under one key one after another, so none writes over another', async () => {
    const store = createMemoryKeyValueStore();
    const queue = createSerialQueue();
    // The first step is the slowest: unqueued, all three would read an empty list. In turn they
    // read 0, 1 and 2 items.
    const seen = await Promise.all([
      queue.run('@K', appendStep(store, '@K', 'a', 20)),
      queue.run('@K', appendStep(store, '@K', 'b', 0)),
      queue.run('@K', appendStep(store, '@K', 'c', 5)),
    ]);
    expect(seen).toEqual([0, 1, 2]);
    expect(JSON.parse((await store.getItem('@K')) ?? '[]')).toEqual(['a', 'b', 'c']);
  });

  it('without the queue the same steps lose writes', async () => {
    const store = createMemoryKeyValueStore();
    // Both steps read an empty list; "b" is written first, then "a" lands after 20 ms and
    // overwrites it.
    await Promise.all([appendStep(store, '@K', 'a', 20)(), appendStep(store, '@K', 'b', 0)()]);
    expect(JSON.parse((await store.getItem('@K')) ?? '[]')).toEqual(['a']);
  });

  it('a failed step rejects its own caller only; the next step still runs', async () => {
    const queue = createSerialQueue();
    const failed = queue.run('@K', () => Promise.reject(new Error('disk full')));
    // This step throws instead of returning a rejected promise; the queue calls it inside `then`,
    // so its caller still gets a rejection.
    const thrown = queue.run('@K', () => {
      throw new Error('bad step');
    });
    const next = queue.run('@K', () => Promise.resolve('ran'));
    await expect(failed).rejects.toThrow('disk full');
    await expect(thrown).rejects.toThrow('bad step');
    await expect(next).resolves.toBe('ran');
  });

  it('steps under different keys do not wait for each other', async () => {
    const queue = createSerialQueue();
    const order: string[] = [];
    // If the keys shared one line, B would wait out these 30 ms and the order would be A, B.
    const slow = queue.run('@A', async () => {
      await pause(30);
      order.push('A');
    });
    const fast = queue.run('@B', () => {
      order.push('B');
      return Promise.resolve();
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['B', 'A']);
  });
});
