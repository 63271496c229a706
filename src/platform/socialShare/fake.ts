import type { SingleShareRequest, SocialShare } from './types';

/** Every direct share asked for, newest last. */
export const singleShares: SingleShareRequest[] = [];

let nextFailure: Error | undefined;

/** Whether the next direct shares succeed (no argument) or fail with this error. */
export function setSingleShareFailure(failure?: Error): void {
  nextFailure = failure;
}

export const socialShare: SocialShare = {
  shareSingle(request) {
    singleShares.push({ ...request });
    return nextFailure ? Promise.reject(nextFailure) : Promise.resolve();
  },
} satisfies SocialShare;

export function resetSocialShare(): void {
  singleShares.length = 0;
  nextFailure = undefined;
}

export type { SingleShareRequest, SocialNetwork, SocialShare } from './types';
