import { DEFAULT_BUTTONS } from './types';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface RecordedAlert {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  options: AlertOptions | undefined;
  open: boolean;
}

export const shownAlerts: RecordedAlert[] = [];

/** Records every alert; a test answers one by pressing a button by its text. */
export const systemAlert: SystemAlert = {
  showAlert(title, message, buttons, options) {
    shownAlerts.push({
      title,
      message,
      buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
      options,
      open: true,
    });
  },
};

export const showAlert: SystemAlert['showAlert'] = (...args) => {
  systemAlert.showAlert(...args);
};

/** Presses the button with this text on the newest open alert. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts].reverse().find((entry) => entry.open);
  if (!alert) throw new Error('No alert is open');
  const button = alert.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`The open alert has no "${text}" button`);
  alert.open = false;
  button.onPress?.();
}

/** Taps outside the newest open alert: it closes, without a press, only when it is cancelable. */
export function tapOutsideAlert(): void {
  const alert = [...shownAlerts].reverse().find((entry) => entry.open);
  if (!alert) throw new Error('No alert is open');
  if (alert.options?.cancelable) alert.open = false;
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}
