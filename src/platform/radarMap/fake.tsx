import { act } from 'react';
import { View } from 'react-native';
import type {
  RadarMapEmitter,
  RadarMapEventName,
  RadarMapEventPayloads,
  RadarMapLayer,
  RadarMapManager,
  RadarMapViewProps,
} from './types';

/** One command as the map received it: its name and its arguments. */
export type RadarMapCommand = {
  [K in keyof RadarMapManager]: [K, ...Parameters<RadarMapManager[K]>];
}[keyof RadarMapManager];

/** Every command sent to the map, oldest first. */
export const radarMapCommands: RadarMapCommand[] = [];

const listeners = new Map<RadarMapEventName, Set<(payload: never) => void>>();

const record =
  <K extends keyof RadarMapManager>(name: K) =>
  (...args: Parameters<RadarMapManager[K]>) => {
    radarMapCommands.push([name, ...args] as unknown as RadarMapCommand);
  };

export const RNTMapManager: RadarMapManager = {
  pause: record('pause'),
  play: record('play'),
  updateFrameIndex: record('updateFrameIndex'),
  switchToPast: record('switchToPast'),
  switchToFuture: record('switchToFuture'),
  locateUser: record('locateUser'),
  refreshMapLayers: record('refreshMapLayers'),
  updateDataLayer: record('updateDataLayer'),
  updateMapType: record('updateMapType'),
  updateOverlaySetting: record('updateOverlaySetting'),
  renderLocation: record('renderLocation'),
};

export const RNTMapEmitter: RadarMapEmitter = {
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    const held = listener as (payload: never) => void;
    set.add(held);
    return {
      remove: () => {
        set.delete(held);
      },
    };
  },
};

/** The map view: a plain view with the given style. */
export function RNTMap({ style, testID }: RadarMapViewProps) {
  return <View style={style} testID={testID ?? 'radar-map'} />;
}

/**
 * Fires an event as the map would. The payload is the test's choice, well-formed or not: the
 * map's events are outside input to their listeners.
 */
export function emitRadarMapEvent<E extends RadarMapEventName>(
  event: E,
  payload: RadarMapEventPayloads[E] | Record<string, unknown>,
): void {
  act(() => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (payload: unknown) => void)(payload);
    }
  });
}

/** How many listeners an event has now. */
export function radarMapListenerCount(event: RadarMapEventName): number {
  return listeners.get(event)?.size ?? 0;
}

/** The commands sent since the last call, and forgets them. */
export function takeRadarMapCommands(): RadarMapCommand[] {
  return radarMapCommands.splice(0);
}

export function resetRadarMap(): void {
  radarMapCommands.length = 0;
  listeners.clear();
}

({ RNTMap, RNTMapManager, RNTMapEmitter }) satisfies RadarMapLayer;

export * from './types';
