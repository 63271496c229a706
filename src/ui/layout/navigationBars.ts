import { DEVICE_OS } from '@/platform/device';
import type { DeviceOS } from '@/platform/device';

/** Height of the header bar on a platform. */
export function headerBarHeightFor(os: DeviceOS): number {
  return os === 'ios' ? 88 : 80;
}

/** Height of the header bar, fixed when the app loads. */
export const headerBarHeight = headerBarHeightFor(DEVICE_OS);

/** Height of the tab screens' bottom navigation bar. */
export const navBarHeight = 72;
