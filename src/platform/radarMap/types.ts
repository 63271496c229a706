import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The three events the radar map reports, by their emitter names. */
export const RadarMapEvent = {
  TimestampUpdated: 'RNTMapEmitter:timestampUpdated',
  ActiveLayerUpdated: 'RNTMapEmitter:activeLayerUpdated',
  ActiveLayerFramesUpdated: 'RNTMapEmitter:activeLayerFramesUpdated',
} as const;
export type RadarMapEventName = (typeof RadarMapEvent)[keyof typeof RadarMapEvent];

/** The timestamp text the map reports while it loads the frames it is about to show. */
export const RADAR_MAP_LOADING = 'Loading...';

/** What each event carries. Outside input: a listener reads it defensively. */
export interface RadarMapEventPayloads {
  'RNTMapEmitter:timestampUpdated': { timestampValue: string };
  'RNTMapEmitter:activeLayerUpdated': { hasPast: boolean; hasFuture: boolean };
  /** Numbers, or numerals in text. */
  'RNTMapEmitter:activeLayerFramesUpdated': {
    totalFrameCount: number | string;
    currentFrameIndex: number | string;
  };
}

export interface RadarMapSubscription {
  remove(): void;
}

/** The map's event module. */
export interface RadarMapEmitter {
  addListener<E extends RadarMapEventName>(
    event: E,
    listener: (payload: RadarMapEventPayloads[E]) => void,
  ): RadarMapSubscription;
}

/**
 * The map's command module. It drives the one radar map on screen; commands take effect at once
 * and answer nothing. Commands sent while no map is shown are kept for the next one.
 */
export interface RadarMapManager {
  pause(): void;
  play(): void;
  /** Shows one frame of the shown set, 0 to its frame count − 1. */
  updateFrameIndex(index: number): void;
  /** Shows the past frames. The flag (sent by phones of one platform) changes nothing here. */
  switchToPast(flag?: boolean): void;
  /** Shows the forecast frames. */
  switchToFuture(): void;
  /** Centres the map on the device's position. */
  locateUser(): void;
  /** Loads the data layer's frames and the overlays afresh. */
  refreshMapLayers(): void;
  /** 0 "Precipitation", 1 "Precipitation & Clouds", 2 "Temperature", 3 "Wind Speed", 4 "Snow". */
  updateDataLayer(index: number): void;
  /** 0 "Default", 1 "Satellite". */
  updateMapType(index: number): void;
  /** 0 alert boundaries, 1 earthquakes, 2 lightning, 3 tropical tracks. */
  updateOverlaySetting(index: number, on: boolean): void;
  /** Centres the map on a position in decimal degrees. */
  renderLocation(latitude: number, longitude: number): void;
}

export interface RadarMapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type RadarMapViewComponent = (props: RadarMapViewProps) => ReactNode;

/** The layer as a whole: the view, its command module and its event module. */
export interface RadarMapLayer {
  RNTMap: RadarMapViewComponent;
  RNTMapManager: RadarMapManager;
  RNTMapEmitter: RadarMapEmitter;
}
