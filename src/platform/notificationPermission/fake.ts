/*
 * Answers permission checks from three module-wide variables that tests set and read. They outlive
 * a single test, so a reset is needed to restore the defaults.
 */
import type { NotificationPermission } from './types';

let allowed = true;
let failing = false;
let checks = 0;

/** Answers what a test set (alerts allowed by default); a failing check rejects. */
export const notificationPermission = {
  check() {
    // Counted before the outcome is chosen, so rejected checks are included in the total.
    checks += 1;
    if (failing) return Promise.reject(new Error('The notification permission check failed'));
    return Promise.resolve({ alert: allowed });
  },
} satisfies NotificationPermission;

export function setNotificationAlertsAllowed(next: boolean): void {
  allowed = next;
}

export function failNotificationPermissionChecks(fail = true): void {
  failing = fail;
}

export function notificationPermissionCheckCount(): number {
  return checks;
}

export function resetNotificationPermission(): void {
  allowed = true;
  failing = false;
  checks = 0;
}

export type { NotificationPermission, NotificationPermissionState } from './types';
