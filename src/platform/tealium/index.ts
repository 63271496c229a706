import { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
import type { TealiumModule, TealiumPassThroughOperation } from './types';

const unavailable = (): never => {
  throw new Error('Event tracking is not available on this platform');
};

const passThrough = Object.fromEntries(
  TEALIUM_PASS_THROUGH_OPERATIONS.map((name) => [name, unavailable]),
) as Record<TealiumPassThroughOperation, () => never>;

export const tealiumModule: TealiumModule = {
  ...passThrough,
  initialize: unavailable,
  initializeWithConsentManager: unavailable,
  initializeCustom: unavailable,
  initializeWithCallback: unavailable,
  trackEvent: unavailable,
  trackView: unavailable,
  addRemoteCommand: unavailable,
  addRemoteCommandForInstanceName: unavailable,
  removeRemoteCommand: unavailable,
  removeRemoteCommandForInstanceName: unavailable,
  addListener: unavailable,
};

export type * from './types';
export { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
