// The pre-roll history that limits how often an ad plays before the same video: video id ->
// epoch milliseconds at which its pre-roll finished, kept as JSON text in the key-value store.
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

export const PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY =
  STORAGE_KEYS.ADS_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY;

/** Entries older than this are dropped whenever the history is loaded or a pre-roll logged. */
export const PREROLL_HISTORY_LIFETIME_MS = 1_800_000;

export type PrerollHistory = Record<string, number>;

export interface PrerollHistoryPayload {
  savedViewedPreRollByVideoIdDictionary: PrerollHistory;
}

// A stored text that is not a JSON record counts as an empty history, so the next write
// replaces it and the limits work again. A failing store rejects: the slice keeps its history.
async function readHistory(store: KeyValueStore): Promise<Record<string, unknown>> {
  const text = (await store.getItem(PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY)) ?? '{}';
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // Reported below.
  }
  console.error('[videos] the stored pre-roll history is not a JSON record; it counts as empty');
  return {};
}

function recent(stored: Record<string, unknown>, now: number) {
  const kept: PrerollHistory = {};
  let dropped = false;
  for (const [id, viewedAt] of Object.entries(stored)) {
    if (typeof viewedAt === 'number' && viewedAt >= now - PREROLL_HISTORY_LIFETIME_MS) {
      kept[id] = viewedAt;
    } else dropped = true;
  }
  return { kept, dropped };
}

const write = (store: KeyValueStore, history: PrerollHistory) =>
  store.setItem(PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY_STORAGE_KEY, JSON.stringify(history));

/** The stored history without its old entries; written back only when one was dropped. */
export async function loadPrerollHistory(
  store: KeyValueStore = keyValueStore,
  now: number = Date.now(),
): Promise<PrerollHistoryPayload> {
  const { kept, dropped } = recent(await readHistory(store), now);
  if (dropped) await write(store, kept);
  return { savedViewedPreRollByVideoIdDictionary: kept };
}

/** Records now as the end of a pre-roll for the video, starting from what is stored. */
export async function logPrerollViewed(
  videoId: unknown,
  store: KeyValueStore = keyValueStore,
  now: number = Date.now(),
): Promise<PrerollHistoryPayload> {
  const { kept } = recent(await readHistory(store), now);
  if ((typeof videoId === 'string' && videoId !== '') || typeof videoId === 'number') {
    kept[String(videoId)] = now;
  }
  await write(store, kept);
  return { savedViewedPreRollByVideoIdDictionary: kept };
}
