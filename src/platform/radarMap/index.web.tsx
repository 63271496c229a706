/*
 * Connects the app to one radar map controller in the browser. Commands and event subscriptions go
 * straight to that module-level controller, which exists whether or not a view is mounted. A
 * mounted view loads the Leaflet code on demand, builds a stage on its own element and attaches
 * it, then detaches it on unmount. Frame lists and the device's position reach the controller
 * through the two functions it is constructed with.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { geolocation } from '@/platform/geolocation';
import { mapServiceUrl } from '@/platform/mapBase/mapService';
import { RadarMapController } from './controller';
import type { RadarStage } from './controller';
import type { RadarMapEmitter, RadarMapLayer, RadarMapManager, RadarMapViewProps } from './types';

async function fetchFrameList(layer: string): Promise<unknown> {
  const response = await fetch(mapServiceUrl(`radar/${layer}/frames.json`));
  // `fetch` resolves even for a reply such as 404, so the status is turned into a rejection here.
  // The body goes back as `unknown`, unchecked.
  if (!response.ok) throw new Error(`status ${String(response.status)}`);
  return response.json();
}

/** How long the map waits for the device's position, and how old a position it takes. */
const LOCATE_TIMEOUT_MS = 10_000;
const LOCATE_MAXIMUM_AGE_MS = 60_000;

function locate() {
  return geolocation
    .getCurrentPosition({
      timeout: LOCATE_TIMEOUT_MS,
      enableHighAccuracy: false,
      maximumAge: LOCATE_MAXIMUM_AGE_MS,
    })
    .then(
      ({ latitude, longitude }) => ({ latitude, longitude }),
      (error: unknown) => {
        // A refused or timed-out position is logged and becomes undefined, so the caller has to
        // handle a missing position rather than a rejection.
        consoleView.warn('RadarMap', `no position: ${String(error)}`);
        return undefined;
      },
    );
}

const controller = new RadarMapController({ fetchFrameList, locate });

export const RNTMapManager: RadarMapManager = {
  pause: () => {
    controller.pause();
  },
  play: () => {
    controller.play();
  },
  updateFrameIndex: (index) => {
    controller.updateFrameIndex(index);
  },
  switchToPast: () => {
    controller.switchToPast();
  },
  switchToFuture: () => {
    controller.switchToFuture();
  },
  locateUser: () => {
    controller.locateUser();
  },
  refreshMapLayers: () => {
    controller.refreshMapLayers();
  },
  updateDataLayer: (index) => {
    controller.updateDataLayer(index);
  },
  updateMapType: (index) => {
    controller.updateMapType(index);
  },
  updateOverlaySetting: (index, on) => {
    controller.updateOverlaySetting(index, on);
  },
  renderLocation: (latitude, longitude) => {
    controller.renderLocation(latitude, longitude);
  },
};

export const RNTMapEmitter: RadarMapEmitter = {
  addListener: (event, listener) => controller.addListener(event, listener),
};

const FILL = { position: 'absolute', inset: 0 } as const;

/** The radar map: Leaflet, loaded when the first map view mounts. */
export function RNTMap({ style, testID }: RadarMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stage: RadarStage | undefined;
    let closed = false;
    import('./leafletStage').then(
      ({ createLeafletStage }) => {
        // The import may finish after the view has unmounted. Creating a stage then would leave
        // one that no cleanup detaches, since the cleanup has already run.
        if (closed || !element.current) return;
        stage = createLeafletStage(element.current);
        controller.attach(stage);
      },
      (error: unknown) => {
        consoleView.error('RadarMap', `the map could not load: ${String(error)}`);
      },
    );
    return () => {
      closed = true;
      // No stage exists if the import is still pending or has failed, so there is nothing to
      // detach.
      if (stage) controller.detach(stage);
    };
  }, []);
  return (
    <View style={style} testID={testID}>
      <div ref={element} style={FILL} data-testid="radar-map-canvas" />
    </View>
  );
}

export * from './types';

({ RNTMap, RNTMapManager, RNTMapEmitter }) satisfies RadarMapLayer;
