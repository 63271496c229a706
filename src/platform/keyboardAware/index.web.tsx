/*
 * Provides the keyboard-aware components for the browser. The accessory bar follows the page's
 * focus events, and `dismissKeyboard` blurs the focused field, which in turn hides the bar. Both
 * rely on `isTextField`, so the bar shows for the same elements that dismissal can blur.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { AccessoryBar } from './AccessoryBar';
import type {
  KeyboardAccessoryNavigationProps,
  KeyboardAware,
  KeyboardAwareScrollViewProps,
} from './types';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && target.type !== 'checkbox' && target.type !== 'file');

// A browser scrolls a focused field into view itself; the keyboard-only options have nothing to do.
function KeyboardAwareScrollView({
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  enableResetScrollToCoords: _enableResetScrollToCoords,
  enableAutomaticScroll: _enableAutomaticScroll,
  ...props
}: KeyboardAwareScrollViewProps) {
  // The props come after the default, so a caller can override `keyboardShouldPersistTaps`.
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

/** The bar shows while a text field of the page has focus, as it would over a phone's keyboard. */
function KeyboardAccessoryNavigation(props: KeyboardAccessoryNavigationProps) {
  // A field focused before the bar mounts fires no new `focusin`, so the first value is read from
  // the page.
  const [typing, setTyping] = useState(() => isTextField(document.activeElement));
  useEffect(() => {
    const focusIn = (event: FocusEvent) => {
      setTyping(isTextField(event.target));
    };
    const focusOut = (event: FocusEvent) => {
      // `relatedTarget` is the element gaining focus: moving between two fields keeps the bar up,
      // and null, when focus goes nowhere, hides it.
      setTyping(isTextField(event.relatedTarget));
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  }, []);
  return typing ? <AccessoryBar {...props} /> : null;
}

export const keyboardAware = {
  KeyboardAwareScrollView,
  KeyboardAccessoryNavigation,
  dismissKeyboard: () => {
    const active = document.activeElement;
    // Other focused elements, such as a button, keep their focus.
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
} satisfies KeyboardAware;

export type {
  KeyboardAccessoryNavigationProps,
  KeyboardAware,
  KeyboardAwareScrollViewProps,
} from './types';
