/*
 * Checks the clustering index and the region arithmetic directly, then the fake map, then the
 * browser map as Leaflet draws it in jsdom. Most tests of the fake go through renderMap, whose
 * callbacks append strings to one list, so both what was reported and its order can be compared.
 * The fake reports a region only when told to settle, pan or zoom, or after a camera animation. An
 * animation reports in a microtask, which is why those steps sit in an async act. The browser test
 * stubs the element sizes before it loads the real web module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createClusterIndex } from './clusterIndex';
import type * as Web from './index.web';
import { ClusteredMapView, MapMarker, lastClusteredMap, markerRedraws } from './fake';
import { regionAt, zoomForRegion } from './regionMath';
import type { ClusteredMapProps, ClusteredMapRef, MapCluster, MapRegion } from './types';

interface Pin {
  id: string;
  location: { latitude: number; longitude: number };
}

const CENTRE = { latitude: 44.9412, longitude: -123.0327 };
const STATION_REGION: MapRegion = { ...CENTRE, latitudeDelta: 0.5, longitudeDelta: 0.5 };
/**
 * Supercluster groups points up to and including maxZoom, so 16 is the deepest level at which pins
 * at one address still come back as a cluster.
 */
const OPTIONS = { radius: 65, minZoom: 5, maxZoom: 16 };

/** Three at one address, two apart from them and from each other. */
const PINS: Pin[] = [
  { id: 'a', location: { latitude: 44.944, longitude: -123.035 } },
  { id: 'b', location: { latitude: 44.944, longitude: -123.035 } },
  { id: 'c', location: { latitude: 44.944, longitude: -123.035 } },
  { id: 'd', location: { latitude: 45.05, longitude: -122.9 } },
  { id: 'e', location: { latitude: 44.84, longitude: -123.2 } },
];

describe('the clustering of the shown data', () => {
  it('groups close items by a radius of 65 pixels and splits them as the map zooms in', () => {
    const index = createClusterIndex(PINS, OPTIONS);
    // Web Mercator ends near 85 degrees of latitude, so this box holds the whole map and no pin is
    // left out for lying outside it.
    const world: [number, number, number, number] = [-180, -85, 180, 85];
    const far = index.entries(world, 5);
    expect(far).toEqual([
      { kind: 'cluster', cluster: expect.objectContaining({ pointCount: 5 }) as MapCluster },
    ]);
    const near = index.entries(world, 12);
    expect(
      near
        .filter((entry) => entry.kind === 'item')
        .map((entry) => entry.item.id)
        .sort(),
    ).toEqual(['d', 'e']);
    const [address] = near.filter((entry) => entry.kind === 'cluster');
    expect(address?.kind === 'cluster' && address.cluster.pointCount).toBe(3);
    // Items at one address stay one cluster at the deepest zoom.
    expect(index.entries(world, 16).filter((entry) => entry.kind === 'cluster')).toHaveLength(1);
  });

  it('lists up to the limit of leaves and throws for a cluster that is gone', () => {
    const index = createClusterIndex(PINS, OPTIONS);
    const [entry] = index.entries([-180, -85, 180, 85], 5);
    if (entry?.kind !== 'cluster') throw new Error('expected one cluster');
    expect(index.getLeaves(entry.cluster.clusterId, 100)).toHaveLength(5);
    expect(index.getLeaves(entry.cluster.clusterId, 2)).toHaveLength(2);
    // A cluster id means something only in the index that issued it: this one comes from all five
    // pins, and an index of d and e alone has to throw for it.
    expect(() =>
      createClusterIndex(PINS.slice(3), OPTIONS).getLeaves(entry.cluster.clusterId, 100),
    ).toThrow();
  });

  it('works out a region from a zoom as a map of that size shows it', () => {
    const zoom = zoomForRegion(STATION_REGION, 390);
    // The map is higher than it is wide, so it must show more latitude than the 0.5 degrees of
    // longitude. On a Mercator map that is about 0.5 × 700 / 390 × cos 44.9°, or 0.64 degrees.
    const region = regionAt(CENTRE, zoom, 390, 700);
    expect(region.longitudeDelta).toBeCloseTo(0.5, 6);
    expect(region.latitudeDelta).toBeGreaterThan(0.5);
    // One zoom level doubles the scale, so the same 390 pixels show half the degrees.
    expect(regionAt(CENTRE, zoom + 1, 390, 700).longitudeDelta).toBeCloseTo(0.25, 6);
  });
});

function renderMap(extra: Partial<ClusteredMapProps<Pin>> = {}) {
  const calls: string[] = [];
  const refs: (ClusteredMapRef<Pin> | null)[] = [];
  // Made once per renderMap call. The map sends null whenever this function's identity changes, so
  // a rerender must pass the same one for null to mean an unmount.
  const onMapRef = (ref: ClusteredMapRef<Pin> | null) => refs.push(ref);
  const props: ClusteredMapProps<Pin> = {
    initialRegion: STATION_REGION,
    data: PINS,
    ...OPTIONS,
    // Rounded to three decimals, so floating-point noise from the zoom arithmetic cannot break the
    // string comparisons.
    onRegionChangeComplete: (region) => calls.push(`region ${region.longitudeDelta.toFixed(3)}`),
    onPress: () => calls.push('map press'),
    onPanDrag: () => calls.push('drag'),
    renderMarker: (pin) => (
      <MapMarker
        key={pin.id}
        identifier={pin.id}
        coordinate={pin.location}
        onPress={() => calls.push(`pin ${pin.id}`)}
      >
        <Text>{pin.id}</Text>
      </MapMarker>
    ),
    // The key uses the cluster id because two clusters can hold equally many pins; the identifier
    // uses the count so that a test can find a cluster without knowing its id.
    renderCluster: (cluster, zoomIn) => (
      <MapMarker
        key={`cluster-${String(cluster.clusterId)}`}
        identifier={`cluster-${String(cluster.pointCount)}`}
        coordinate={cluster.coordinate}
        onPress={zoomIn}
      >
        <Text>{`${String(cluster.pointCount)} together`}</Text>
      </MapMarker>
    ),
    onMapRef,
    ...extra,
  };
  const view = render(<ClusteredMapView {...props} />);
  return { calls, refs, view };
}

describe('the fake clustered map', () => {
  it('draws what the camera shows and reports a region after a zoom and a camera animation', async () => {
    const { calls, refs } = renderMap();
    expect(screen.getByText('3 together')).toBeTruthy();
    expect(calls).toEqual([]);
    const map = lastClusteredMap();
    // Mounting alone reports nothing in the fake, so the first region appears only here.
    map.settle();
    expect(calls).toEqual(['region 0.500']);
    map.zoomTo(map.camera.zoom + 1);
    expect(calls.at(-1)).toBe('region 0.250');
    const handle = refs.at(-1)?.map;
    // animateCamera moves the camera at once but queues its report as a microtask. Awaiting a
    // resolved promise lets that report, and the rerender it causes, finish inside act.
    await act(async () => {
      handle?.animateCamera({ center: { latitude: 45, longitude: -123 } }, { duration: 500 });
      await Promise.resolve();
    });
    expect(map.animations.at(-1)).toEqual({
      camera: { center: { latitude: 45, longitude: -123 } },
      duration: 500,
    });
    // The animation names only a centre, so the zoom is kept and the width stays at 0.250 degrees.
    expect(calls.at(-1)).toBe('region 0.250');
    expect(await handle?.getCamera()).toMatchObject({
      center: { latitude: 45, longitude: -123 },
      heading: 0,
      pitch: 0,
    });
  });

  it('keeps a marker press off the map, and zooms into a cluster by its default press', async () => {
    // Twenty degrees is forty times the station's width, about 5.3 zoom levels further out, which
    // brings all five pins into one cluster.
    const { calls } = renderMap({
      initialRegion: { ...STATION_REGION, longitudeDelta: 20, latitudeDelta: 20 },
    });
    expect(screen.getByText('5 together')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('map-marker-cluster-5'));
      await Promise.resolve();
    });
    expect(calls).not.toContain('map press');
    // The press leads to a single camera animation, hence a single report; the new zoom is the one
    // at which the cluster splits, so its label disappears.
    expect(calls.filter((call) => call.startsWith('region'))).toHaveLength(1);
    expect(screen.queryByText('5 together')).toBeNull();
    lastClusteredMap().pressMap();
    expect(calls.at(-1)).toBe('map press');
  });

  it('hands the map and its clustering to its owner, and lets pans and gestures be switched', () => {
    const { calls, refs, view } = renderMap({ scrollEnabled: false });
    const ref = refs.at(-1);
    expect(() => ref?.superCluster.getLeaves(0, 1)).toThrow();
    // The fake refuses the pan before it calls any callback, so no drag or region is recorded by
    // this attempt.
    expect(() => {
      lastClusteredMap().panTo(CENTRE);
    }).toThrow('Scrolling is off');
    // The recorded props carry the same callbacks and data, so scrollEnabled is all that changes
    // for the mounted map.
    view.rerender(<ClusteredMapView {...lastClusteredMap().props} scrollEnabled />);
    lastClusteredMap().panTo({ latitude: 45, longitude: -123 });
    // The drag is announced before the region. Panning leaves the zoom alone, so the width is
    // still 0.500.
    expect(calls.slice(-2)).toEqual(['drag', 'region 0.500']);
    view.unmount();
    expect(refs.at(-1)).toBeNull();
  });

  it('counts the redraws a marker is asked for', () => {
    const redraw = vi.fn();
    function Probe() {
      return (
        <MapMarker
          identifier="probe"
          coordinate={CENTRE}
          ref={(handle) => {
            // React calls the ref with null on unmount, when there is no handle to bind the spy
            // to.
            if (handle)
              redraw.mockImplementation(() => {
                handle.redraw();
              });
          }}
        />
      );
    }
    render(<Probe />);
    redraw();
    redraw();
    expect(markerRedraws('probe')).toBe(2);
  });
});

describe('the browser map', () => {
  it('draws its markers into the map over the base tiles and keeps their presses off the map', async () => {
    // jsdom lays nothing out: the map's element reports a phone's size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Observation never calls back here, so the only sizes the map learns are those the two
         * getters below return.
         */
        observe() {}
        disconnect() {}
      },
    );
    // The getters sit on the shared prototype and so apply to every element until the mocks are
    // restored at the end.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    // Loaded after the stubs are in place; importActual gives the real module even where a mock is
    // registered for it.
    const browser = await vi.importActual<typeof Web>('./index.web');
    const calls: string[] = [];
    // Only d and e are given. They lie far enough apart to be drawn singly, so renderCluster can
    // return null.
    render(
      <browser.ClusteredMapView<Pin>
        initialRegion={STATION_REGION}
        data={PINS.slice(3)}
        {...OPTIONS}
        onRegionChangeComplete={() => calls.push('region')}
        onPress={() => calls.push('map press')}
        renderMarker={(pin) => (
          <browser.MapMarker
            key={pin.id}
            identifier={pin.id}
            coordinate={pin.location}
            onPress={() => calls.push(`pin ${pin.id}`)}
            accessibilityLabel={`pin ${pin.id}`}
          >
            <Text>{pin.id}</Text>
          </browser.MapMarker>
        )}
        renderCluster={() => null}
      />,
    );
    // The component fetches its Leaflet stage by a dynamic import, so the tile pane appears some
    // time after the render.
    await waitFor(() => {
      expect(document.querySelector('.leaflet-tile-pane')).not.toBeNull();
    });
    expect(calls[0]).toBe('region');
    // Markers wait for the stage's first report to become state, hence the asynchronous lookup.
    const marker = await screen.findByTestId('map-marker-d');
    expect(marker.closest('.leaflet-marker-pane')).not.toBeNull();
    expect(marker.getAttribute('role')).toBe('button');
    expect(marker.getAttribute('aria-label')).toBe('pin d');
    expect(marker.textContent).toBe('d');
    fireEvent.click(marker);
    // Skipping the first region leaves the pin's press alone: the click neither reached the map
    // nor moved it.
    expect(calls.slice(1)).toEqual(['pin d']);
    const tiles = [...document.querySelectorAll('.leaflet-tile-pane img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((src) => src?.includes('base/default/'))).toBe(true);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
