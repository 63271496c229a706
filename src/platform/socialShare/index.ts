/*
 * Rejects every direct share; the error arrives through the promise, not as a throw.
 */
import type { SocialShare } from './types';

export const socialShare: SocialShare = {
  shareSingle: () =>
    Promise.reject(new Error('Direct sharing to a network is not available on this platform')),
};

export type { SingleShareRequest, SocialNetwork, SocialShare } from './types';
