/*
 * Throws as soon as either map component is rendered, while importing the module stays harmless;
 * the closing satisfies check holds both signatures to the layer type, so shared code compiles
 * against them unchanged.
 */
import type { Ref } from 'react';
import type { ClusteredMapLayer, LocatedItem, MapMarkerHandle, MapMarkerProps } from './types';
import type { ClusteredMapProps } from './types';

// Phones draw the clustered map natively; nothing runs here.
const unavailable = (): never => {
  throw new Error('The clustered map is not available on this platform');
};

export function ClusteredMapView<T extends LocatedItem>(_props: ClusteredMapProps<T>): never {
  return unavailable();
}

export function MapMarker(_props: MapMarkerProps & { ref?: Ref<MapMarkerHandle> }): never {
  return unavailable();
}

({ ClusteredMapView, MapMarker }) satisfies ClusteredMapLayer;

export * from './types';
