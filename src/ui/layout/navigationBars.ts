import { DEVICE_OS } from '@/platform/device';

/** Height of the header bar, fixed when the app loads. */
export const headerBarHeight = DEVICE_OS === 'ios' ? 88 : 80;

/** Height of the tab screens' bottom navigation bar. */
export const navBarHeight = 72;
