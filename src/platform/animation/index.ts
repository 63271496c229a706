/*
 * Asks for animations marked native to run on the native side.
 */
import type { AnimationDriver } from './types';

export const animationDriver: AnimationDriver = { useNativeDriver: true };

export type { AnimationDriver } from './types';
