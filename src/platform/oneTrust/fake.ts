import type { ConsentStatuses, OneTrustModule } from './types';

let answer: ConsentStatuses | Error = {};
const counts = { initializeModule: 0, loadPreferenceCenter: 0, getConsentStatusForCategories: 0 };

export const oneTrustModule: OneTrustModule = {
  initializeModule() {
    counts.initializeModule += 1;
  },
  loadPreferenceCenter() {
    counts.loadPreferenceCenter += 1;
  },
  getConsentStatusForCategories() {
    counts.getConsentStatusForCategories += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  },
} satisfies OneTrustModule;

/** What the next consent queries answer: the statuses, or an error for a failed query. */
export function setConsentStatuses(next: ConsentStatuses | Error): void {
  answer = next;
}

/** How often each operation was called since the last reset. */
export function oneTrustCallCounts(): Readonly<typeof counts> {
  return { ...counts };
}

export function resetOneTrust(): void {
  answer = {};
  counts.initializeModule = 0;
  counts.loadPreferenceCenter = 0;
  counts.getConsentStatusForCategories = 0;
}

export type { ConsentStatuses, OneTrustModule } from './types';
