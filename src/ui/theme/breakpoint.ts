import { Breakpoint } from '@/core/general/breakpoint';
import { getDeviceFacts } from '@/platform/device';

export { Breakpoint };

/** The layout set of this device: the tablet one exactly when the device is a tablet. */
export function GET_BREAKPOINT(): Breakpoint {
  return getDeviceFacts().isTablet ? Breakpoint.Tablet : Breakpoint.Mobile;
}

/** The phone value on phones, else the tablet value (absent stays absent). */
export function breakpointSelect<M, T = M>(choice: { mobile: M; tablet?: T }): M | T | undefined {
  return GET_BREAKPOINT() === Breakpoint.Mobile ? choice.mobile : choice.tablet;
}
