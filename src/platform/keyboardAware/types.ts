import type { ComponentType, ReactNode, Ref } from 'react';
import type { Insets, ScrollView, ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused text input clear of the on-screen keyboard. */
export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  /** Space kept between the focused input and the keyboard's top. */
  extraScrollHeight?: number;
  enableOnAndroid?: boolean;
  /** Scroll back to where it was when the keyboard hides. */
  enableResetScrollToCoords?: boolean;
  /** Scroll to an input as it gains focus. */
  enableAutomaticScroll?: boolean;
  children?: ReactNode;
}

/** The bar that rides on the keyboard: previous, next and done. */
export interface KeyboardAccessoryNavigationProps {
  onPrevious: () => void;
  onNext: () => void;
  onDone: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  /** Hides the previous and next buttons, leaving done. */
  nextHidden?: boolean;
  previousHidden?: boolean;
  /** Colour of the buttons. */
  tintColor?: string;
  /** Background of the bar; the platform's own when absent. */
  backgroundColor?: string;
  /** How far beyond its edges each button takes touches. */
  hitSlop?: Insets;
  /** On Android, the window resizes for the keyboard instead of panning. */
  androidAdjustResize?: boolean;
}

export interface KeyboardAware {
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  KeyboardAccessoryNavigation: ComponentType<KeyboardAccessoryNavigationProps>;
  /** Closes the on-screen keyboard. */
  dismissKeyboard: () => void;
}
