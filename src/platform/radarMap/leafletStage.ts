// The radar map drawn with Leaflet: the shared base map, one transparent tile layer per frame of
// the shown set (all loaded before the loop starts, only one visible) and the overlays as
// GeoJSON. Loaded with `import()` by the map view.
import type * as Leaflet from 'leaflet';
import { consoleView } from '@/core/console/consoleView';
import { createBaseMap } from '@/platform/mapBase/leafletBaseMap';
import { mapServiceUrl } from '@/platform/mapBase/mapService';
import type { OverlayName, Position, RadarStage } from './controller';
import { frameTileTemplate } from './frameList';

/** Frame tiles exist down to this zoom; closer in, the map enlarges them. */
const FRAME_MAX_NATIVE_ZOOM = 7;
/** A frame whose tiles have not all come by then is shown as far as it got. */
const FRAME_LOAD_LIMIT_MS = 15_000;
/** A first look at the country before the map is centred on a place. */
const START_VIEW = { center: [39.8, -98.6] as const, zoom: 4 };
const FRAME_PANE = 'radarFrames';
const LABEL = 'RadarMap';

/** Marks the first radar frame drawn on the page (read by the benchmark). */
export const FIRST_FRAME_MARK = 'radar-first-frame';

const OVERLAY_COLORS = {
  earthquake: '#8b1e3f',
  lightning: '#ffd400',
  observedTrack: '#d7263d',
  forecastTrack: '#f18f01',
  user: '#0a63c9',
} as const;

/**
 * Resolves at the first of two events, the layer's `load` or the time limit, and never rejects. A
 * `load` that comes after the limit calls `done` again, which changes nothing on a settled
 * promise.
 */
function whenLoaded(layer: Leaflet.TileLayer): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, FRAME_LOAD_LIMIT_MS);
    layer.once('load', done);
  });
}

/**
 * Builds the map in the given element and returns the handle that drives it. The frames, the
 * visible frame, the overlays and the user marker live in this closure, so each call has its own
 * set.
 */
export function createLeafletStage(element: HTMLElement): RadarStage {
  const base = createBaseMap(element, { mapType: 'default', ...START_VIEW });
  const { L, map } = base;
  // Leaflet's own tile pane sits at 200 and its overlay pane at 400, so 350 puts radar frames over
  // the base tiles and under the overlay shapes.
  map.createPane(FRAME_PANE).style.zIndex = '350';
  let frames: Leaflet.TileLayer[] = [];
  let shown: Leaflet.TileLayer | undefined;
  let marked = false;
  let tileErrorLogged = false;
  const overlays = new Map<OverlayName, { layer?: Leaflet.GeoJSON; request: number }>();
  let user: Leaflet.CircleMarker | undefined;
  // The map follows the size its view is laid out at.
  const resize = new ResizeObserver(() => {
    // Leaflet caches its container's size, so without this call a resized view would keep drawing
    // for the old one.
    map.invalidateSize();
  });
  resize.observe(element);

  // `shown` has to be reset with the list, otherwise the next `showFrame` would change the opacity
  // of a layer already taken off the map.
  const clearFrames = () => {
    for (const layer of frames) layer.remove();
    frames = [];
    shown = undefined;
  };

  const overlayStyle = (name: OverlayName) => ({
    style: (feature?: GeoJSON.Feature): Leaflet.PathOptions => {
      const props = (feature?.properties ?? {}) as Record<string, unknown>;
      if (name === 'alerts') {
        const color = typeof props.color === 'string' ? props.color : '#ff0000';
        return { color, weight: 2, fillColor: color, fillOpacity: 0.25 };
      }
      const forecast = props.kind === 'forecast';
      return {
        color: forecast ? OVERLAY_COLORS.forecastTrack : OVERLAY_COLORS.observedTrack,
        weight: 3,
        dashArray: forecast ? '6 6' : undefined,
      };
    },
    pointToLayer: (feature: GeoJSON.Feature, at: Leaflet.LatLng) => {
      const props = (feature.properties ?? {}) as Record<string, unknown>;
      if (name === 'earthquakes') {
        // The radius grows with magnitude: 5 gives 3 + 5 * 2 = 13 pixels. A feature without a
        // numeric magnitude counts as 1 and gets 5.
        const magnitude = typeof props.magnitude === 'number' ? props.magnitude : 1;
        return L.circleMarker(at, {
          radius: 3 + magnitude * 2,
          color: OVERLAY_COLORS.earthquake,
          weight: 2,
          fillOpacity: 0.3,
        });
      }
      return L.circleMarker(at, {
        radius: 3,
        color: '#5c4a00',
        weight: 1,
        fillColor: OVERLAY_COLORS.lightning,
        fillOpacity: 1,
      });
    },
  });

  return {
    setMapType(type) {
      base.setMapType(type);
    },

    // Replaces the whole set, with positions following the order of `times`. The layers start at
    // opacity 0 but are on the map, so their tiles load unseen and showing one later only changes
    // its opacity. A second call does not cancel the first call's promise, which still resolves by
    // the time limit at the latest.
    prepareFrames(list, times) {
      clearFrames();
      tileErrorLogged = false;
      frames = times.map((time) => {
        const layer = L.tileLayer(frameTileTemplate(list, time), {
          pane: FRAME_PANE,
          opacity: 0,
          maxNativeZoom: FRAME_MAX_NATIVE_ZOOM,
          maxZoom: 16,
        });
        layer.on('tileerror', () => {
          // The handler sits on each frame's layer, and one outage can fail many tiles, so only
          // the first error of a set is logged.
          if (tileErrorLogged) return;
          tileErrorLogged = true;
          consoleView.error(LABEL, `frame tiles failed to load (${String(time)})`);
        });
        return layer;
      });
      // The `load` listeners go on before the layers are added to the map, so no early event is
      // missed.
      const loaded = frames.map(whenLoaded);
      for (const layer of frames) layer.addTo(map);
      return Promise.all(loaded).then(() => undefined);
    },

    showFrame(position) {
      // A position outside the set gives undefined and leaves the current frame visible.
      const next = frames[position];
      if (!next || next === shown) return;
      next.setOpacity(1);
      shown?.setOpacity(0);
      shown = next;
      // The flag outlives `clearFrames`, so later sets on this stage do not add the mark again.
      if (!marked) {
        marked = true;
        performance.mark(FIRST_FRAME_MARK);
      }
    },

    clearFrames,

    setOverlay(name, on) {
      const entry = overlays.get(name) ?? { request: 0 };
      overlays.set(name, entry);
      // Each call takes a new number, and a reply is drawn only if its number is still current.
      // On, off, on in quick succession makes requests 1, 2 and 3: the reply to 1 is dropped, 2
      // fetches nothing, and only 3 is drawn, so the overlay never appears twice.
      entry.request += 1;
      entry.layer?.remove();
      entry.layer = undefined;
      if (!on) return;
      const request = entry.request;
      fetch(mapServiceUrl(`overlays/${name}.geojson`))
        .then((response) => {
          if (!response.ok) throw new Error(`status ${String(response.status)}`);
          return response.json() as Promise<GeoJSON.GeoJsonObject>;
        })
        .then((data) => {
          if (request !== entry.request) return;
          entry.layer = L.geoJSON(data, overlayStyle(name)).addTo(map);
        })
        .catch((error: unknown) => {
          consoleView.error(LABEL, `the ${name} overlay is not shown: ${String(error)}`);
        });
    },

    centreOn(position: Position, zoom) {
      map.setView([position.latitude, position.longitude], zoom);
    },

    markUser(position: Position) {
      // The old marker goes first, so at most one position is marked.
      user?.remove();
      user = L.circleMarker([position.latitude, position.longitude], {
        radius: 8,
        color: '#ffffff',
        weight: 3,
        fillColor: OVERLAY_COLORS.user,
        fillOpacity: 1,
        className: 'radar-user-position',
      }).addTo(map);
    },

    destroy() {
      // The observer stops before the map is removed, so a late resize cannot reach a removed map.
      resize.disconnect();
      base.remove();
    },
  };
}
