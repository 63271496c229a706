/** Whether the system lets the app show push notifications. */
export interface NotificationPermissionState {
  /** Alerts (banners or sounds) may be shown. */
  alert: boolean;
}

export interface NotificationPermission {
  /** The permission now; never shows a prompt. */
  check(): Promise<NotificationPermissionState>;
}
