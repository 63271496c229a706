import type { Interactions } from './types';

// Phones use the component kit's own interaction queue; nothing runs here.
export const interactions: Interactions = {
  runAfterInteractions() {
    throw new Error('The interaction queue is not available on this platform');
  },
} satisfies Interactions;

export type { Interactions, QueuedInteractionTask } from './types';
