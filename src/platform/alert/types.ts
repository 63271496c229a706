export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  /** Shows a system alert; with no buttons it has one "OK" button that only closes it. */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
