import type { ShareContent, ShareResult, ShareSheet } from './types';

/** What the app handed to the share sheet, newest last. */
export const sharedContents: ShareContent[] = [];

let nextOutcome: ShareResult | Error = { action: 'sharedAction', activityType: 'test' };

/** How the next sheets close: a result, or an error for a sheet that cannot open. */
export function setShareOutcome(outcome: ShareResult | Error): void {
  nextOutcome = outcome;
}

export const shareSheet: ShareSheet = {
  share(content) {
    sharedContents.push({ ...content });
    return nextOutcome instanceof Error
      ? Promise.reject(nextOutcome)
      : Promise.resolve({ ...nextOutcome });
  },
} satisfies ShareSheet;

export function resetShareSheet(): void {
  sharedContents.length = 0;
  nextOutcome = { action: 'sharedAction', activityType: 'test' };
}

export type { ShareContent, ShareResult, ShareSheet } from './types';
