/** "keyboardWillShow" is heard on iOS, "keyboardDidShow" on Android; both hear the hide. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvents {
  /** Hears one kind of keyboard event; answers the function that stops listening. */
  addListener: (event: KeyboardEventName, listener: () => void) => () => void;
}
