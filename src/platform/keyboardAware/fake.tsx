import { ScrollView } from 'react-native';
import { AccessoryBar } from './AccessoryBar';
import type { KeyboardAware, KeyboardAwareScrollViewProps } from './types';

/** The options each scroll view was drawn with, newest last. */
export const keyboardAwareScrollOptions: Array<Omit<KeyboardAwareScrollViewProps, 'children'>> = [];
let dismissals = 0;

// jsdom has no keyboard: the bar is always drawn, so a test presses it as the user would.
export const keyboardAware = {
  KeyboardAwareScrollView({ children, ...props }: KeyboardAwareScrollViewProps) {
    keyboardAwareScrollOptions.push(props);
    const {
      extraScrollHeight: _extra,
      enableOnAndroid: _android,
      enableResetScrollToCoords: _reset,
      enableAutomaticScroll: _automatic,
      ...scrollProps
    } = props;
    return <ScrollView {...scrollProps}>{children}</ScrollView>;
  },
  KeyboardAccessoryNavigation: AccessoryBar,
  dismissKeyboard: () => {
    dismissals += 1;
  },
} satisfies KeyboardAware;

export const keyboardDismissals = () => dismissals;

export function resetKeyboardAware(): void {
  keyboardAwareScrollOptions.length = 0;
  dismissals = 0;
}

export type {
  KeyboardAccessoryNavigationProps,
  KeyboardAware,
  KeyboardAwareScrollViewProps,
} from './types';
