/*
 * Mounts the tooltip against a hand-made host and a fake map, then reads back what it drew, what
 * it wrote on the host and how it moved the camera. The host is one mutable object per test: the
 * tooltip writes `activePin` and `clusterWasRecentlyTapped` on it, and the assertions read those
 * fields afterwards. Timers are faked before each test, so the delayed steps of `onSelect` wait
 * until `flush` advances the clock inside `act`. Swipes come through the carousel fake.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import CommunityMapPinComponent from '@/community/communityMapPin/CommunityMapPinComponent';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { MapCamera, MapHandle } from '@/platform/clusteredMap';
import { lastSnapCarousel } from '@/platform/snapCarousel/fake';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { renderWithStore } from '@/test/renderWithStore';
import type { Orientation } from '@/ui/layout/styleBuilder';
import { CommunityViewTooltip } from './CommunityViewTooltip';
import type { CommunityViewTooltipHost, CommunityViewTooltipMode } from './CommunityViewTooltip';
import type { ClusteredPinsParent } from './clusterPins';
import type { CommunityViewMapMarker, MarkerCard } from './mapMarkerService';

const BASE_URL = 'https://www.klva-news.invalid/';
/**
 * Serves as both the default camera centre and the position of the cluster, so a cluster test sees
 * no camera move unless it passes another `center`.
 */
const CLUSTER = { latitude: 45.5231, longitude: -122.6765 };

/**
 * Latitude grows by 0.0001 per `n`, so `marker(1)` lies at 45.5232, a hundred times the tooltip's
 * centring tolerance away from `CLUSTER`. With the default centre, a marker on its own therefore
 * makes the camera move, while the same marker inside the cluster does not.
 */
function marker(n: number, fields: Partial<CommunityViewMapMarker> = {}): CommunityViewMapMarker {
  const id = `ugc-4010${String(n)}-0`;
  const card = {
    type: 'image',
    id: `ugc-4010${String(n)}`,
    title: `Viewer photo ${String(n)} from Linden Park`,
    description: 'Shared with the station.',
    href: `${BASE_URL}article/community/photo-${String(n)}`,
    categories: [],
    isBreaking: false,
    source: 'ugc',
  } as unknown as MarkerCard;
  // `fields` is spread last and replaces values on the marker alone. `marker(1, { isBreaking: true
  // })` still holds a card with `isBreaking: false`, so the white close button in that test comes
  // from the marker's own flag.
  return {
    credit: '',
    dateUpdated: 1_700_000_000_000 + n,
    description: card.description,
    id,
    image: undefined,
    isBreaking: false,
    layoutType: 'image',
    linkStackItems: [card],
    location: { latitude: CLUSTER.latitude + n * 0.0001, longitude: CLUSTER.longitude },
    onPress: vi.fn(),
    source: 'ugc',
    srcset: undefined,
    stationBaseUrl: BASE_URL,
    title: card.title,
    isNew: false,
    ...fields,
  };
}

/** A map whose camera the tooltip reads and moves; it records each move. */
function fakeMap(center: { latitude: number; longitude: number }) {
  let camera: MapCamera = { center, zoom: 14, heading: 0, pitch: 0 };
  const moves: { camera: Partial<MapCamera>; duration: number | undefined }[] = [];
  const map: MapHandle = {
    getCamera: () => Promise.resolve(camera),
    // The new camera takes effect at once, without playing the duration, so the next `getCamera`
    // already reports the target and a second selection of the same place records no move.
    animateCamera(next, options) {
      moves.push({ camera: next, duration: options?.duration });
      camera = { ...camera, ...next };
    },
  };
  return { map, moves };
}

function host({
  center = CLUSTER,
  orientation = 'PORTRAIT',
  parents = {},
}: {
  center?: { latitude: number; longitude: number };
  orientation?: Orientation;
  parents?: ClusteredPinsParent;
} = {}) {
  const { map, moves } = fakeMap(center);
  const calls: string[] = [];
  // `handleCloseToolTip` and `setState` just append to one shared `calls` list, which lets a test
  // compare their order. Closing unmarks and empties nothing here.
  const that: CommunityViewTooltipHost = {
    map,
    pinRefs: {},
    activePin: undefined,
    clusteredPinsParent: parents,
    clusterWasRecentlyTapped: false,
    handleCloseToolTip: () => {
      calls.push('close');
    },
    setState: (state) => {
      calls.push(`setState ${JSON.stringify(state)}`);
    },
    carouselPortrait: createRef<SnapCarouselHandle>(),
    carouselLandscape: createRef<SnapCarouselHandle>(),
    props: {
      breakpoint: 'MOBILE',
      orientation,
      wrapperDimensions: { windowWidth: 390, navBarHeight: 72 },
    },
  };
  return { that, moves, calls };
}

/** Three markers drawn together as the cluster pin "cluster-3". */
function clusterOfThree() {
  const pins = [marker(1), marker(2), marker(3)];
  // The three markers map to the same cluster and position, with a one-based index: `marker(2)`
  // gives `{ id: 'cluster-3', index: 2, count: 3 }` at `CLUSTER`, although its own latitude is
  // 45.5233.
  const parents: ClusteredPinsParent = Object.fromEntries(
    pins.map((pin, index) => [pin.id, { id: 'cluster-3', index: index + 1, count: 3, ...CLUSTER }]),
  );
  return { pins, parents };
}

/** The tooltip beside the real cluster pin, whose ref the host keeps. */
function renderWithClusterPin(
  that: CommunityViewTooltipHost,
  pins: CommunityViewMapMarker[],
  mode: CommunityViewTooltipMode = 'cluster',
) {
  // The ref callback puts the real pin in `pinRefs` at commit. `onSelect` looks it up after
  // awaiting the camera, so the entry is there for the first selection.
  return renderWithStore(
    <>
      <CommunityMapPinComponent
        ref={(pin) => {
          that.pinRefs['cluster-3'] = pin;
        }}
        id="cluster-3"
        layoutType="cluster"
        count={3}
        isBreaking={false}
        source="ugc"
        location={CLUSTER}
        stationBaseUrl={BASE_URL}
      />
      <CommunityViewTooltip mode={mode} pins={pins} that={that} panelHeight={700} />
    </>,
  );
}

let cta: MockInstance<typeof AnalyticsService.trackCTAEvent>;
beforeEach(() => {
  vi.useFakeTimers();
  cta = vi.spyOn(AnalyticsService, 'trackCTAEvent');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Even `flush()` with 0 ms is needed: the async advance lets the resolved camera promise run on,
 * and `act` applies the pin's state update before the assertions. Successive calls add up, so 500
 * then 4500 reaches the 5000 ms timer.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('headers and layout', () => {
  it.each<{
    mode: CommunityViewTooltipMode;
    count: number;
    orientation: Orientation;
    header: string;
    box: string;
  }>([
    {
      mode: 'cluster',
      count: 3,
      orientation: 'PORTRAIT',
      header: '3 Posts at this Location',
      box: 'community-tooltip-sheet',
    },
    {
      mode: 'new',
      count: 1,
      orientation: 'PORTRAIT',
      header: '1 New Items Since You Last Visited',
      box: 'community-tooltip-sheet',
    },
    {
      mode: 'new',
      count: 2,
      orientation: 'LANDSCAPE',
      header: '2 New Items Since You Last Visited',
      box: 'community-tooltip-panel',
    },
  ])(
    '$mode of $count in $orientation reads "$header"',
    async ({ mode, count, orientation, header, box }) => {
      const { that } = host({ orientation });
      const pins = [marker(1), marker(2), marker(3)].slice(0, count);
      renderWithStore(
        <CommunityViewTooltip mode={mode} pins={pins} that={that} panelHeight={700} />,
      );
      await flush();
      expect(screen.getByTestId('community-tooltip-header').textContent).toBe(header);
      expect(screen.getByTestId(box)).toBeTruthy();
      const carousel = lastSnapCarousel().props;
      expect(carousel.vertical ?? false).toBe(orientation === 'LANDSCAPE');
      expect(carousel.activeSlideAlignment).toBe('start');
      expect(screen.getAllByText(/Viewer photo/)).toHaveLength(count);
    },
  );

  // No flush is needed: without a first pin `render` returns null, and `onSelect` returns before
  // it reads the camera.
  it('draws nothing without pins, in any mode', () => {
    const { that } = host();
    for (const mode of ['single', 'cluster', 'new'] as const) {
      const view = renderWithStore(
        <CommunityViewTooltip mode={mode} pins={[]} that={that} panelHeight={700} />,
      );
      expect(view.container.textContent).toBe('');
      view.unmount();
    }
  });

  it('a breaking single pin shows its card with a white close that runs the host’s', async () => {
    const { that, calls } = host();
    const pin = marker(1, { isBreaking: true });
    renderWithStore(
      <CommunityViewTooltip mode="single" pins={[pin]} that={that} panelHeight={700} />,
    );
    await flush();
    expect(screen.getByText('Viewer photo 1 from Linden Park')).toBeTruthy();
    expect(screen.queryByTestId('community-tooltip-header')).toBeNull();
    const close = screen.getByTestId('community-tooltip-close');
    expect(close.querySelector<HTMLElement>('[dir]')?.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId('community-tooltip-close'));
    expect(calls).toEqual(['close']);
  });

  it('closing the new items empties the host’s new markers first', async () => {
    const { that, calls } = host();
    renderWithStore(
      <CommunityViewTooltip mode="new" pins={[marker(1)]} that={that} panelHeight={700} />,
    );
    await flush();
    fireEvent.click(screen.getByTestId('community-tooltip-close'));
    expect(calls).toEqual(['setState {"newMarkers":[],"showNewMarkersCarousel":false}', 'close']);
  });
});

describe('onSelect', () => {
  it('marks a cluster’s first card without an event, and a swipe moves the ring without the map', async () => {
    const { pins, parents } = clusterOfThree();
    const { that, moves } = host({ parents });
    renderWithClusterPin(that, pins);
    await flush();
    expect(cta).not.toHaveBeenCalled();
    // Marker 1 itself is 0.0001 degrees off the camera centre, so the empty `moves` shows that the
    // cluster's position is compared, not the marker's.
    expect(moves).toEqual([]);
    expect(that.activePin).toBe('cluster-3');
    expect(screen.getByTestId('pin-ring-position').textContent).toBe('1/');

    act(() => {
      lastSnapCarousel().swipeTo(1);
    });
    await flush();
    // The swipe to index 1 gives two separately derived numbers: the event counts cards from one
    // (`index + 1`), while the ring shows the marker's `index` in the cluster. Both are 2 here
    // because the cards follow the cluster's order.
    expect(cta).toHaveBeenCalledWith('UGC-Submission-Map', 'card-swipe-2');
    expect(moves).toEqual([]);
    expect(screen.getByTestId('pin-ring-position').textContent).toBe('2/');
    expect(screen.getByTestId('pin-ring-count').textContent).toBe('3');
  });

  it('moves the map to the cluster, holds off reloads for 5000 ms and marks the pin after 500 ms', async () => {
    const { pins, parents } = clusterOfThree();
    // This centre is 0.0769 + 0.0235 = 0.1004 degrees from the cluster, well over the tolerance,
    // so the camera has to move.
    const { that, moves } = host({ parents, center: { latitude: 45.6, longitude: -122.7 } });
    renderWithClusterPin(that, pins);
    await flush();
    expect(moves).toEqual([{ camera: { center: CLUSTER }, duration: 500 }]);
    expect(that.clusterWasRecentlyTapped).toBe(true);
    expect(screen.queryByTestId('pin-progress-ring')).toBeNull();
    await flush(500);
    expect(screen.getByTestId('pin-ring-position').textContent).toBe('1/');
    await flush(4500);
    expect(that.clusterWasRecentlyTapped).toBe(false);
  });

  it('a new item outside any cluster is marked at its card index, the last active pin unmarked', async () => {
    const { that, moves } = host();
    const pins = [marker(1), marker(2)];
    const selects: string[] = [];
    that.activePin = 'klva-1-0';
    // Plain recorders take the place of drawn pins. `select()` without a position logs
    // `undefined`, which tells an unmark from a mark at index 0.
    that.pinRefs = {
      'klva-1-0': { select: (position) => selects.push(`klva-1-0 ${String(position)}`) },
      [pins[0]?.id ?? '']: { select: (position) => selects.push(`first ${String(position)}`) },
    };
    renderWithStore(<CommunityViewTooltip mode="new" pins={pins} that={that} panelHeight={700} />);
    await flush();
    // The old pin loses its mark without waiting for the camera; the new one gets its mark 500 ms
    // later.
    expect(selects).toEqual(['klva-1-0 undefined']);
    expect(moves).toEqual([{ camera: { center: pins[0]?.location }, duration: 500 }]);
    await flush(500);
    expect(selects).toEqual(['klva-1-0 undefined', 'first 0']);
    expect(that.activePin).toBe(pins[0]?.id);
  });

  it('does nothing without a map', async () => {
    const { that } = host();
    that.map = null;
    renderWithStore(
      <CommunityViewTooltip mode="new" pins={[marker(1)]} that={that} panelHeight={700} />,
    );
    // 600 ms outlasts the 500 ms camera wait, so a selection that got past the map check would
    // have finished by now.
    await flush(600);
    expect(that.activePin).toBeUndefined();
  });
});
