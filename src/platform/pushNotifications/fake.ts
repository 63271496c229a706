/*
 * Keeps the push service in memory: `configure` only records what it is given, and the inject
 * functions call the latest configuration's callbacks directly, before they return. A
 * configuration must therefore come before an injection. The state belongs to the module, so it
 * carries over between tests until `resetPushNotifications` clears it.
 */
import type { PushConfiguration, PushNotification, PushNotifications } from './types';

let configurations: PushConfiguration[] = [];
let abandoned = 0;
let launchNotification: Record<string, unknown> | undefined;

export const pushNotifications = {
  configure(configuration) {
    configurations.push(configuration);
  },
  abandonPermissions() {
    abandoned += 1;
  },
  takeLaunchNotification() {
    // Read and cleared together, so a second call resolves to undefined unless another is set.
    const taken = launchNotification;
    launchNotification = undefined;
    return Promise.resolve(taken);
  },
} satisfies PushNotifications;

export function setPushChannelAddress(_baseUrl: string, _subscriptionKey = ''): void {
  // The fake has no channel.
}

/** Every configuration so far, oldest first. */
export const pushConfigurations = (): readonly PushConfiguration[] => configurations;
export const abandonedPermissionCount = () => abandoned;

const latest = () => {
  // Injections reach the newest configuration alone, since a second `configure` replaces the
  // first.
  const configuration = configurations.at(-1);
  if (!configuration) throw new Error('The push service has not been configured');
  return configuration;
};

/** The service reports a device token. */
export function injectPushToken(token: string): void {
  latest().onRegister({ token, os: 'fake' });
}

/** The service delivers (or reports a tap on) a notification. */
export function injectPushNotification(notification: PushNotification): void {
  latest().onNotification(notification);
}

export function setLaunchNotification(notification: Record<string, unknown> | undefined): void {
  launchNotification = notification;
}

export function resetPushNotifications(): void {
  configurations = [];
  abandoned = 0;
  launchNotification = undefined;
}

export { PUSH_FETCH_RESULT_NO_DATA } from './types';
export type {
  PushConfiguration,
  PushNotification,
  PushNotifications,
  PushRegistration,
} from './types';
