import type { SafeArea } from './types';

// Phones read the insets from the native safe-area provider; nothing runs here.
export const safeArea: SafeArea = {
  getInsets() {
    throw new Error('The safe area is not available on this platform');
  },
} satisfies SafeArea;

export type { SafeArea, SafeAreaInsets } from './types';
