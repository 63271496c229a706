import type { AnimationDriver } from './types';

// The browser has no native animation module: every animation runs on the script side.
export const animationDriver: AnimationDriver = { useNativeDriver: false };

export type { AnimationDriver } from './types';
