/*
 * Turns off native-side animation, so animations run on the script side.
 */
import type { AnimationDriver } from './types';

export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;

export type { AnimationDriver } from './types';
