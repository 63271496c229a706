/*
 * Keeps app start times, in milliseconds, as a JSON list under one storage key. Each increment
 * reads the list, prunes it, appends the new start and writes it back; counting reads without
 * pruning, so starts that have aged out since the last increment still count.
 */
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

export const APP_SESSIONS_KEY = '@AppReview:appSessions';
const SESSION_WINDOW_MS = 30 * 60 * 1000; // starts closer than this count once in production
const SESSION_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Missing text, broken JSON or a value that is no list reads as no sessions, and entries that are
 * not finite numbers are dropped.
 */
function readSessions(text: string | null): number[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((entry): entry is number => Number.isFinite(entry))
      : [];
  } catch {
    return [];
  }
}

/** Counts one more app start for the rating prompt. */
export async function incrementSessionCount(
  now: number = Date.now(),
  production: boolean = ENVIRONMENT_IS_PRODUCTION,
  store: KeyValueStore = keyValueStore,
): Promise<number[]> {
  const kept = readSessions(await store.getItem(APP_SESSIONS_KEY)).filter(
    (at) => now - at < SESSION_MAX_AGE_MS && (!production || now - at >= SESSION_WINDOW_MS),
  );
  const sessions = [...kept, now];
  await store.setItem(APP_SESSIONS_KEY, JSON.stringify(sessions));
  return sessions;
}

/** How many app sessions are counted. */
export async function getSessionCount(store: KeyValueStore = keyValueStore): Promise<number> {
  return readSessions(await store.getItem(APP_SESSIONS_KEY)).length;
}
