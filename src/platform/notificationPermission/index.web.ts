import type { NotificationPermission } from './types';

// The page's own notification permission: only "granted" lets it show alerts.
export const notificationPermission = {
  check() {
    const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    return Promise.resolve({ alert: granted });
  },
} satisfies NotificationPermission;

export type { NotificationPermission, NotificationPermissionState } from './types';
