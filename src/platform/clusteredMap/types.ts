import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible map: its centre and spans, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The camera. The browser map neither turns nor tilts: heading and pitch stay 0. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
}

export interface EdgePadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** The underlying map: reading and moving its camera. */
export interface MapHandle {
  getCamera(): Promise<MapCamera>;
  /** Moves to the camera given (fields left out stay), over `duration` ms. */
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
}

/** One leaf of a cluster: the item it stands for. */
export interface ClusterLeaf<T> {
  properties: { item: T };
}

/** The clustering engine of the shown data. */
export interface ClusteringEngine<T> {
  /** Up to `limit` leaves of a cluster. Throws when no such cluster exists (any more). */
  getLeaves(clusterId: number, limit?: number): ClusterLeaf<T>[];
}

/** A cluster as its render callback receives it. */
export interface MapCluster {
  clusterId: number;
  pointCount: number;
  coordinate: LatLng;
}

/** What the clustered map hands its owner through `onMapRef`. */
export interface ClusteredMapRef<T> {
  map: MapHandle;
  superCluster: ClusteringEngine<T>;
}

/** Data items carry their position in `location`. */
export interface LocatedItem {
  location: LatLng;
}

export interface ClusteredMapProps<T extends LocatedItem> {
  initialRegion: MapRegion;
  data: readonly T[];
  /** Cluster radius in pixels. */
  radius: number;
  minZoom: number;
  maxZoom: number;
  /** The map's width (the browser follows its laid-out size). */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Whether pressing a marker moves the map to it. */
  moveOnMarkerPress?: boolean;
  /** Kept clear when the map zooms to a cluster. */
  edgePadding?: EdgePadding;
  /** The part of the map under the owner's controls. */
  mapPadding?: EdgePadding;
  /** Each finished change of region (a move, a zoom, a camera animation). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** A press on the map outside its markers. */
  onPress?: () => void;
  renderMarker: (item: T) => ReactNode;
  /** `defaultOnPress` zooms the map to the cluster. */
  renderCluster: (cluster: MapCluster, defaultOnPress: () => void) => ReactNode;
  onMapRef?: (ref: ClusteredMapRef<T> | null) => void;
}

export type ClusteredMapViewComponent = <T extends LocatedItem>(
  props: ClusteredMapProps<T>,
) => ReactNode;

/** A marker asked to draw its picture again. */
export interface MapMarkerHandle {
  redraw(): void;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Where the picture's point lies in it, 0 to 1 across and down; bottom centre by default. */
  anchor?: { x: number; y: number };
  identifier: string;
  /** What a screen reader says for a marker that can be pressed. */
  accessibilityLabel?: string;
  /** A press on the marker; it never reaches the map beneath. */
  onPress?: () => void;
  /** While true the marker follows its view continuously, else only on `redraw`. */
  tracksViewChanges?: boolean;
  children?: ReactNode;
}

export type MapMarkerComponent = (
  props: MapMarkerProps & { ref?: React.Ref<MapMarkerHandle> },
) => ReactNode;

export interface ClusteredMapLayer {
  ClusteredMapView: ClusteredMapViewComponent;
  MapMarker: MapMarkerComponent;
}
