import type { AnimationDriver } from './types';

// The browser has no native animation module: every animation runs on the script side.
export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;

export type { AnimationDriver } from './types';
