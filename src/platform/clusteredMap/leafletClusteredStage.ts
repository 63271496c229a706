// The clustered map drawn with Leaflet: the shared base map, a report of every finished move
// with its region and the box to cluster, and markers whose picture is an element the map view
// fills (a React portal). Loaded with `import()` by the map view.
import type * as Leaflet from 'leaflet';
import { createBaseMap } from '@/platform/mapBase/leafletBaseMap';
import { zoomForRegion } from './regionMath';
import type { EdgePadding, LatLng, MapHandle, MapRegion } from './types';

/** Markers just outside the visible map are drawn too, so a short drag shows no gap. */
const CLUSTER_BOX_MARGIN = 0.25;
const DEFAULT_ANIMATION_MS = 500;
const USER_COLOR = '#0a63c9';

export interface StageView {
  region: MapRegion;
  bbox: [number, number, number, number];
  zoom: number;
}

export interface StageEvents {
  onMoveEnd(view: StageView): void;
  onDragStart(): void;
  onPress(): void;
}

export interface Gestures {
  zoom: boolean;
  zoomTap: boolean;
  scroll: boolean;
}

export interface ClusteredStage {
  handle: MapHandle;
  /** Reports the region shown now (the map's first report, once it stands). */
  reportNow(): void;
  addMarker(element: HTMLElement, at: LatLng): Leaflet.Marker;
  fitPoints(points: readonly LatLng[], maxZoom: number, padding?: EdgePadding): void;
  setGestures(gestures: Gestures): void;
  showUserPosition(position: LatLng | undefined): void;
  remove(): void;
}

export function createClusteredStage(
  element: HTMLElement,
  initialRegion: MapRegion,
  width: number,
  events: StageEvents,
): ClusteredStage {
  const base = createBaseMap(element, {
    mapType: 'default',
    center: [initialRegion.latitude, initialRegion.longitude],
    zoom: zoomForRegion(initialRegion, element.clientWidth || width),
    // The map may stop between zoom steps (the owner zooms out by hundredths).
    zoomSnap: 0,
  });
  const { L, map } = base;
  const resize = new ResizeObserver(() => {
    map.invalidateSize();
  });
  resize.observe(element);
  let user: Leaflet.CircleMarker | undefined;

  const viewNow = (): StageView => {
    const bounds = map.getBounds();
    const centre = map.getCenter();
    const padded = bounds.pad(CLUSTER_BOX_MARGIN);
    return {
      region: {
        latitude: centre.lat,
        longitude: centre.lng,
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      },
      bbox: [padded.getWest(), padded.getSouth(), padded.getEast(), padded.getNorth()],
      zoom: map.getZoom(),
    };
  };
  map.on('moveend', () => {
    events.onMoveEnd(viewNow());
  });
  map.on('dragstart', () => {
    events.onDragStart();
  });
  map.on('click', () => {
    events.onPress();
  });

  return {
    handle: {
      getCamera: () => {
        const centre = map.getCenter();
        return Promise.resolve({
          center: { latitude: centre.lat, longitude: centre.lng },
          zoom: map.getZoom(),
          heading: 0,
          pitch: 0,
        });
      },
      animateCamera(camera, options) {
        const centre = camera.center ?? {
          latitude: map.getCenter().lat,
          longitude: map.getCenter().lng,
        };
        const duration = options?.duration ?? DEFAULT_ANIMATION_MS;
        map.setView([centre.latitude, centre.longitude], camera.zoom ?? map.getZoom(), {
          animate: duration > 0,
          duration: duration / 1000,
        });
      },
    },
    reportNow() {
      events.onMoveEnd(viewNow());
    },
    addMarker(picture, at) {
      // A zero-sized icon at the point; the picture places itself by its anchor.
      const icon = L.divIcon({
        html: picture,
        className: 'clustered-map-marker',
        iconSize: [0, 0],
      });
      return L.marker([at.latitude, at.longitude], { icon, keyboard: false }).addTo(map);
    },
    fitPoints(points, maxZoom, padding) {
      const bounds = L.latLngBounds(points.map((point) => [point.latitude, point.longitude]));
      map.fitBounds(bounds, {
        maxZoom,
        paddingTopLeft: [padding?.left ?? 0, padding?.top ?? 0],
        paddingBottomRight: [padding?.right ?? 0, padding?.bottom ?? 0],
      });
    },
    setGestures({ zoom, zoomTap, scroll }) {
      const toggle = (handler: Leaflet.Handler, on: boolean) => {
        if (on) handler.enable();
        else handler.disable();
      };
      toggle(map.scrollWheelZoom, zoom);
      toggle(map.touchZoom, zoom);
      toggle(map.boxZoom, zoom);
      toggle(map.doubleClickZoom, zoom && zoomTap);
      toggle(map.dragging, scroll);
      toggle(map.keyboard, scroll);
    },
    showUserPosition(position) {
      user?.remove();
      user = position
        ? L.circleMarker([position.latitude, position.longitude], {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: USER_COLOR,
            fillOpacity: 1,
            interactive: false,
          }).addTo(map)
        : undefined;
    },
    remove() {
      resize.disconnect();
      base.remove();
    },
  };
}
