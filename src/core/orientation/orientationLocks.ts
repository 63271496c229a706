import { ENVIRONMENT_SCREENSHOT_MODE } from '@/core/config/environment';
import type { Breakpoint } from '@/core/general/breakpoint';
import { getDeviceFacts } from '@/platform/device';
import { orientation } from '@/platform/orientation';

/**
 * Phones (and screenshot builds) stay in portrait; tablets turn freely. The root applies it at
 * start; the video and gallery takeovers apply it again when they close.
 */
export function setOrientationLocks(
  breakpoint: Breakpoint = getDeviceFacts().isTablet ? 'TABLET' : 'MOBILE',
  screenshotMode: boolean = ENVIRONMENT_SCREENSHOT_MODE,
): void {
  if (breakpoint === 'MOBILE' || screenshotMode) orientation.lockToPortrait();
  else orientation.unlockAllOrientations();
}
