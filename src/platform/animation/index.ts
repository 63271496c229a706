import type { AnimationDriver } from './types';

export const animationDriver = { useNativeDriver: true } satisfies AnimationDriver;

export type { AnimationDriver } from './types';
