export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** On Android, a tap outside the alert closes it without pressing a button. */
  cancelable?: boolean;
}

export interface SystemAlert {
  /** Shows a system alert; with no buttons it has one "OK" button that only closes it. */
  showAlert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
