import type { NotificationPermission } from './types';

// Phones ask the push-notification module; nothing runs here.
export const notificationPermission = {
  check: () =>
    Promise.reject(new Error('The notification permission is not available on this platform')),
} satisfies NotificationPermission;

export type { NotificationPermission, NotificationPermissionState } from './types';
