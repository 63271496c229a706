import type { PushConfiguration, PushNotifications } from './types';

const unavailable = (): never => {
  throw new Error('Push notifications are not available on this platform');
};

// The phones' push service is native; nothing runs here.
export const pushNotifications = {
  configure: (_configuration: PushConfiguration): never => unavailable(),
  abandonPermissions: unavailable,
  takeLaunchNotification: () => Promise.resolve(undefined),
} satisfies PushNotifications;

export function setPushChannelAddress(_baseUrl: string, _subscriptionKey = ''): void {
  // Phones reach their push service natively.
}

export { PUSH_FETCH_RESULT_NO_DATA } from './types';
export type {
  PushConfiguration,
  PushNotification,
  PushNotifications,
  PushRegistration,
} from './types';
