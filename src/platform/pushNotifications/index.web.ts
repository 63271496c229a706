import { consoleView } from '@/core/console/consoleView';
import { channelUrl, onChannelEvent, openChannel, setChannelAddress } from './devChannel';
import type { PushConfiguration, PushNotifications } from './types';

const TOKEN_KEY = 'platform:push-device-token';
/** The launch notification is asked for once at start; a slow answer does not hold the app. */
const LAUNCH_TIME_LIMIT_MS = 1500;

let stopListening: (() => void)[] = [];

const storedToken = () => {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
};

export const pushNotifications = {
  configure(configuration: PushConfiguration) {
    for (const stop of stopListening) stop();
    stopListening = [
      onChannelEvent('register', (data) => {
        if (typeof data.token !== 'string' || data.token === '') return;
        try {
          window.localStorage.setItem(TOKEN_KEY, data.token);
        } catch {
          // A token that cannot be kept is asked for again at the next start.
        }
        configuration.onRegister({ token: data.token, os: 'web' });
      }),
      onChannelEvent('notification', (data) => {
        const payload = data.payload;
        if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
          consoleView.warn('Push channel', 'a notification without a payload was dropped');
          return;
        }
        // A delivered notification counts as in the foreground while the page shows; a tapped
        // one comes from the system tray.
        const foreground = data.kind === 'delivered' && document.visibilityState === 'visible';
        configuration.onNotification({ ...(payload as Record<string, unknown>), foreground });
      }),
    ];
    openChannel(storedToken(), configuration.deleteToken);
  },
  abandonPermissions() {
    // The page's channel holds no permission of its own.
  },
  async takeLaunchNotification() {
    const url = channelUrl('/launch');
    if (!url) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, LAUNCH_TIME_LIMIT_MS);
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) return undefined;
      const body = (await response.json()) as { notification?: unknown };
      const notification = body.notification;
      return notification !== null &&
        typeof notification === 'object' &&
        !Array.isArray(notification)
        ? (notification as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies PushNotifications;

/** Names the channel's address: the API base address and its subscription key. */
export function setPushChannelAddress(baseUrl: string, subscriptionKey = ''): void {
  setChannelAddress({ baseUrl, subscriptionKey });
}

export { PUSH_FETCH_RESULT_NO_DATA } from './types';
export type {
  PushConfiguration,
  PushNotification,
  PushNotifications,
  PushRegistration,
} from './types';
