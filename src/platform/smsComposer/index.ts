/*
 * Rejects every compose request, so callers meet the failure as a rejected promise.
 */
import type { SmsComposer } from './types';

export const smsComposer: SmsComposer = {
  compose: () =>
    Promise.reject(new Error('The message composer is not available on this platform')),
};

export type { SmsAttachment, SmsComposer, SmsOutcome, SmsRequest, SmsResult } from './types';
