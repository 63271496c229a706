import type { SmsComposer, SmsOutcome, SmsRequest } from './types';

/** What the app handed to the composer, newest last. */
export const composedMessages: SmsRequest[] = [];

const SENT: SmsOutcome = { completed: true, result: 'sent' };
let nextOutcome: SmsOutcome | Error = SENT;

/** How the next composers close: an outcome, or an error for one that cannot open. */
export function setSmsOutcome(outcome: SmsOutcome | Error): void {
  nextOutcome = outcome;
}

export const smsComposer: SmsComposer = {
  compose(request) {
    composedMessages.push({ ...request });
    return nextOutcome instanceof Error
      ? Promise.reject(nextOutcome)
      : Promise.resolve({ ...nextOutcome });
  },
} satisfies SmsComposer;

export function resetSmsComposer(): void {
  composedMessages.length = 0;
  nextOutcome = SENT;
}

export type { SmsAttachment, SmsComposer, SmsOutcome, SmsRequest, SmsResult } from './types';
