/*
 * Hands a registration callback and a notification callback to the platform's push module, with a
 * fixed set of options, as soon as an instance is constructed.
 */
import { pushNotifications } from '@/platform/pushNotifications';
import type { PushNotification, PushRegistration } from '@/platform/pushNotifications';

type OnRegister = (registration: PushRegistration) => void;
type OnNotification = (notification: PushNotification) => void;

/** The app's connection to the push-notification service. No badge number is ever set. */
export class PushService {
  constructor(
    onRegister: OnRegister,
    onNotification: OnNotification,
    senderID?: string,
    deleteToken?: boolean,
  ) {
    this.configure(onRegister, onNotification, senderID, deleteToken);
  }

  /**
   * A `senderID` or `deleteToken` left out of the constructor arrives here as undefined, so these
   * defaults apply to it too.
   */
  configure(
    onRegister: OnRegister,
    onNotification: OnNotification,
    senderID = '',
    deleteToken = false,
  ) {
    pushNotifications.configure({
      onRegister,
      onNotification,
      senderID,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: false,
      requestPermissions: true,
      deleteToken,
    });
  }
}
