import { act, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';
import { useRecordedView } from '@/platform/fakeViews/recordedView';
import type { RecordedView } from '@/platform/fakeViews/recordedView';
import { boundsOf, createClusterIndex } from './clusterIndex';
import { regionAt, regionBox, zoomForRegion } from './regionMath';
import type {
  ClusteredMapProps,
  ClusteredMapViewComponent,
  LatLng,
  LocatedItem,
  MapCamera,
  MapHandle,
  MapMarkerComponent,
  MapMarkerHandle,
  MapMarkerProps,
  MapRegion,
} from './types';

/** The size the fake map takes when its owner gives no width; jsdom lays nothing out. */
const FAKE_WIDTH = 390;
const FAKE_HEIGHT = 700;

/** One clustered map as the tests see it. */
export interface FakeClusteredMap {
  readonly props: ClusteredMapProps<LocatedItem>;
  readonly camera: MapCamera;
  /** The region the camera shows now. */
  readonly region: MapRegion;
  /** Every `animateCamera` the owner asked for, oldest first. */
  readonly animations: { camera: Partial<MapCamera>; duration: number | undefined }[];
  readonly mounted: boolean;
  /** The map reports the region it shows, as it does once it has settled. */
  settle(): void;
  /** The user drags the map to a centre; it reports the new region when the drag ends. */
  panTo(center: LatLng): void;
  /** The user zooms; the map reports the new region. */
  zoomTo(zoom: number): void;
  /** A press on the map outside its markers. */
  pressMap(): void;
}

interface Commit {
  props: ClusteredMapProps<LocatedItem>;
  rerender: () => void;
}

interface Internals extends FakeClusteredMap, RecordedView<Commit> {
  handle: MapHandle;
  /** Moves the camera without a report. */
  place(camera: Partial<MapCamera>): void;
}

const maps: Internals[] = [];
const redraws = new Map<string, number>();
const tracking = new Map<string, boolean | undefined>();

function createRecord(initial: ClusteredMapProps<LocatedItem>): Internals {
  let props = initial;
  let rerender = () => {};
  let mounted = true;
  const width = () =>
    initial.width !== undefined && initial.width > 0 ? initial.width : FAKE_WIDTH;
  let camera: MapCamera = {
    center: {
      latitude: initial.initialRegion.latitude,
      longitude: initial.initialRegion.longitude,
    },
    zoom: zoomForRegion(initial.initialRegion, width()),
    heading: 0,
    pitch: 0,
  };
  const animations: FakeClusteredMap['animations'] = [];
  const region = () => regionAt(camera.center, camera.zoom, width(), FAKE_HEIGHT);
  const report = () => {
    rerender();
    props.onRegionChangeComplete?.(region());
  };
  const clampZoom = (zoom: number) => Math.min(props.maxZoom + 2, Math.max(0, zoom));
  const place = (next: Partial<MapCamera>) => {
    camera = {
      ...camera,
      ...next,
      center: next.center ? { ...next.center } : camera.center,
      zoom: clampZoom(next.zoom ?? camera.zoom),
    };
  };
  return {
    get props() {
      return props;
    },
    get camera() {
      return camera;
    },
    get region() {
      return region();
    },
    get mounted() {
      return mounted;
    },
    animations,
    settle() {
      act(report);
    },
    panTo(center) {
      if (props.scrollEnabled === false) throw new Error('Scrolling is off for this map');
      act(() => {
        props.onPanDrag?.();
        place({ center });
        report();
      });
    },
    zoomTo(zoom) {
      if (props.zoomEnabled === false) throw new Error('Zooming is off for this map');
      act(() => {
        place({ zoom });
        report();
      });
    },
    pressMap() {
      act(() => {
        props.onPress?.();
      });
    },
    commit(next) {
      props = next.props;
      rerender = next.rerender;
    },
    setMounted(on) {
      mounted = on;
    },
    place,
    handle: {
      getCamera: () => Promise.resolve({ ...camera, center: { ...camera.center } }),
      animateCamera(next, options) {
        animations.push({ camera: next, duration: options?.duration });
        place(next);
        // The map reports the region once its camera has arrived.
        queueMicrotask(() => {
          if (mounted) report();
        });
      },
    },
  };
}

/** Draws every marker and cluster the camera's region shows, as the map's clustering gives them. */
export function ClusteredMapView<T extends LocatedItem>(props: ClusteredMapProps<T>) {
  const given = props as unknown as ClusteredMapProps<LocatedItem>;
  const [record] = useState(() => createRecord(given));
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const { data, radius, minZoom, maxZoom } = props;
  const index = useMemo(
    () => createClusterIndex(data, { radius, minZoom, maxZoom }),
    [data, radius, minZoom, maxZoom],
  );
  useRecordedView(maps, record, { props: given, rerender });
  const { onMapRef } = props;
  useLayoutEffect(() => {
    onMapRef?.({ map: record.handle, superCluster: index });
  }, [onMapRef, record, index]);
  useLayoutEffect(
    () => () => {
      onMapRef?.(null);
    },
    [onMapRef],
  );

  const entries = index.entries(regionBox(record.region), record.camera.zoom);
  return (
    <View style={props.style} testID={props.testID ?? 'fake-clustered-map'}>
      {entries.map((entry) => {
        if (entry.kind === 'item') return props.renderMarker(entry.item);
        const { cluster } = entry;
        const zoomIn = () => {
          const leaves = index
            .getLeaves(cluster.clusterId, Infinity)
            .map((leaf) => leaf.properties.item.location);
          const box = boundsOf(leaves);
          record.handle.animateCamera({
            center: { latitude: (box.north + box.south) / 2, longitude: (box.east + box.west) / 2 },
            zoom: index.expansionZoom(cluster.clusterId),
          });
        };
        return props.renderCluster(cluster, zoomIn);
      })}
    </View>
  );
}

ClusteredMapView satisfies ClusteredMapViewComponent;

/** A marker as a pressable box; it counts the redraws it is asked for. */
export function MapMarker(props: MapMarkerProps & { ref?: Ref<MapMarkerHandle> }) {
  const { ref, identifier, onPress, tracksViewChanges, accessibilityLabel, children } = props;
  useImperativeHandle(
    ref,
    () => ({
      redraw() {
        redraws.set(identifier, (redraws.get(identifier) ?? 0) + 1);
      },
    }),
    [identifier],
  );
  tracking.set(identifier, tracksViewChanges);
  return (
    <Pressable
      testID={`map-marker-${identifier}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

MapMarker satisfies MapMarkerComponent;

/** Every map created since the last reset, oldest first. */
export function clusteredMaps(): readonly FakeClusteredMap[] {
  return maps;
}

export function lastClusteredMap(): FakeClusteredMap {
  const last = maps[maps.length - 1];
  if (!last) throw new Error('No clustered map has been created');
  return last;
}

/** How often a marker was asked to redraw. */
export function markerRedraws(identifier: string): number {
  return redraws.get(identifier) ?? 0;
}

/** Whether a marker follows its view continuously, as last drawn. */
export function markerTracksViewChanges(identifier: string): boolean | undefined {
  return tracking.get(identifier);
}

export function resetClusteredMaps(): void {
  maps.length = 0;
  redraws.clear();
  tracking.clear();
}

export * from './types';
