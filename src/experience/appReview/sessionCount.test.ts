/*
 * Runs the session counter on an in-memory store with a fixed "now". The cases cover which earlier
 * starts survive a new one, how a run of close starts adds up, and how unusable stored text is
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { APP_SESSIONS_KEY, incrementSessionCount } from './sessionCount';

const NOW = Date.UTC(2026, 11, 30, 12);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('incrementSessionCount', () => {
  // The limits are exact: a start 30 minutes old is kept in production, one 10 minutes old gives
  // way to the new start. The 31-day row uses a test build, so the age limit alone drops the
  // entry.
  it.each([
    // [stored, production, kept before now]
    ['a start 10 minutes ago in production is replaced', [NOW - 10 * MINUTE], true, []],
    [
      'a start 10 minutes ago in a test build counts',
      [NOW - 10 * MINUTE],
      false,
      [NOW - 10 * MINUTE],
    ],
    ['a start 31 minutes ago counts in production', [NOW - 31 * MINUTE], true, [NOW - 31 * MINUTE]],
    ['a start 30 minutes ago counts in production', [NOW - 30 * MINUTE], true, [NOW - 30 * MINUTE]],
    ['a start 31 days ago is dropped', [NOW - 31 * DAY, NOW - DAY], false, [NOW - DAY]],
  ])('%s', async (_label, stored, production, kept) => {
    const store = createMemoryKeyValueStore({ [APP_SESSIONS_KEY]: JSON.stringify(stored) });
    await incrementSessionCount(NOW, production, store);
    // Reads the store again rather than the returned list, which proves the write.
    expect(JSON.parse((await store.getItem(APP_SESSIONS_KEY)) ?? 'null')).toEqual([...kept, NOW]);
  });

  // In production each start replaces one less than 30 minutes older: 10 replaces 0, 20 replaces
  // 10, and 45 replaces 20, which is 25 minutes old.
  it.each([
    [true, [NOW + 45 * MINUTE]],
    [false, [NOW, NOW + 10 * MINUTE, NOW + 20 * MINUTE, NOW + 45 * MINUTE]],
  ])('starts at 0, 10, 20 and 45 minutes, production %s, leave %j', async (production, left) => {
    const store = createMemoryKeyValueStore();
    for (const minutes of [0, 10, 20, 45]) {
      await incrementSessionCount(NOW + minutes * MINUTE, production, store);
    }
    expect(JSON.parse((await store.getItem(APP_SESSIONS_KEY)) ?? 'null')).toEqual(left);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['a list of junk', '["x",null]'],
  ])('starts a fresh list when the stored value is %s', async (_label, stored) => {
    const store = createMemoryKeyValueStore(
      stored === undefined ? {} : { [APP_SESSIONS_KEY]: stored },
    );
    expect(await incrementSessionCount(NOW, true, store)).toEqual([NOW]);
  });
});
