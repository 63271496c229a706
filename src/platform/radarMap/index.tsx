/*
 * Makes use of the radar map fail at once where it cannot run. Rendering the view, sending a
 * command or adding a listener ends in the same function, which throws. Importing the module
 * throws nothing, because the exports only refer to that function until they are called.
 */
import type { RadarMapEmitter, RadarMapLayer, RadarMapManager, RadarMapViewProps } from './types';

// Phones draw the radar map natively; nothing runs here.
const unavailable = (): never => {
  throw new Error('The radar map is not available on this platform');
};

export function RNTMap(_props: RadarMapViewProps): never {
  return unavailable();
}

export const RNTMapManager: RadarMapManager = {
  pause: unavailable,
  play: unavailable,
  updateFrameIndex: unavailable,
  switchToPast: unavailable,
  switchToFuture: unavailable,
  locateUser: unavailable,
  refreshMapLayers: unavailable,
  updateDataLayer: unavailable,
  updateMapType: unavailable,
  updateOverlaySetting: unavailable,
  renderLocation: unavailable,
};

export const RNTMapEmitter: RadarMapEmitter = { addListener: unavailable };

({ RNTMap, RNTMapManager, RNTMapEmitter }) satisfies RadarMapLayer;

export * from './types';
