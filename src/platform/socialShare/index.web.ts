import type { SocialShare } from './types';

/** A page cannot hand a story to another app: every direct share fails, so callers fall back. */
export const socialShare: SocialShare = {
  shareSingle: (request) =>
    Promise.reject(new Error(`A browser cannot share to ${request.social} directly`)),
} satisfies SocialShare;

export type { SingleShareRequest, SocialNetwork, SocialShare } from './types';
