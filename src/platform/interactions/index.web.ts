// react-native-web keeps the kit's interaction queue for its own gestures without exporting it;
// the page's pending interactions are the ones it counts.
import InteractionManager from 'react-native-web/dist/modules/InteractionManager';
import type { Interactions } from './types';

export const interactions: Interactions = {
  runAfterInteractions(task) {
    return InteractionManager.runAfterInteractions(task);
  },
} satisfies Interactions;

export type { Interactions, QueuedInteractionTask } from './types';
