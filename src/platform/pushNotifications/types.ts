/** A device token the push service reported. */
export interface PushRegistration {
  token: string;
  os: string;
}

/** A delivered or tapped notification: its keys, `foreground`, and on iOS a `finish` callback. */
export type PushNotification = Record<string, unknown> & {
  foreground?: boolean;
  finish?: (result: string) => void;
};

export interface PushConfiguration {
  onRegister: (registration: PushRegistration) => void;
  onNotification: (notification: PushNotification) => void;
  senderID: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
  /** Discards the device's token first, so that a fresh one is reported. */
  deleteToken: boolean;
}

export interface PushNotifications {
  /** Connects with these callbacks; a second call replaces the first. */
  configure(configuration: PushConfiguration): void;
  /** Gives up the notification permissions, so that the next configuration asks anew. */
  abandonPermissions(): void;
  /** The notification that launched the app, taken once; nothing when none did. */
  takeLaunchNotification(): Promise<Record<string, unknown> | undefined>;
}

/** The iOS completion result for a notification that brought no new data. */
export const PUSH_FETCH_RESULT_NO_DATA = 'UIBackgroundFetchResultNoData';
