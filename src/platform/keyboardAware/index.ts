import type { KeyboardAware } from './types';

const unavailable = (): never => {
  throw new Error('The keyboard-aware scroll view is not available on this platform');
};

// Phones use their native keyboard-aware scroll view and accessory bar; nothing runs here.
export const keyboardAware: KeyboardAware = {
  KeyboardAwareScrollView: unavailable,
  KeyboardAccessoryNavigation: unavailable,
  dismissKeyboard: unavailable,
} satisfies KeyboardAware;

export type {
  KeyboardAccessoryNavigationProps,
  KeyboardAware,
  KeyboardAwareScrollViewProps,
} from './types';
