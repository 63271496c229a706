import type { ActionSheet } from './types';

// Phones use the system's action sheet; nothing runs here.
export const actionSheet: ActionSheet = {
  show() {
    throw new Error('The action sheet is not available on this platform');
  },
};

export type { ActionSheet, ActionSheetOptions, ActionSheetText } from './types';
