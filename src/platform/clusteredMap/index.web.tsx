/*
 * Draws clustered items on a Leaflet map while React keeps ownership of the marker contents. The
 * map view loads the stage module after mounting, creates one stage on its div and keeps the last
 * reported view in state. Each render asks the cluster index what that view shows and calls the
 * owner's render functions. Markers take the stage from context, add an element of their own to it
 * and portal their children into that element. Props that change later reach the long-lived stage
 * and DOM listeners through refs.
 */
import {
  createContext,
  use,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { geolocation } from '@/platform/geolocation';
import { createClusterIndex } from './clusterIndex';
import type { ClusteredStage, StageView } from './leafletClusteredStage';
import type {
  ClusteredMapLayer,
  ClusteredMapProps,
  LocatedItem,
  MapMarkerHandle,
  MapMarkerProps,
} from './types';

const LABEL = 'ClusteredMap';
const FILL = { position: 'absolute', inset: 0 } as const;
const DEFAULT_WIDTH = 390;
const POSITION_TIMEOUT_MS = 10_000;
const POSITION_MAXIMUM_AGE_MS = 60_000;

const StageContext = createContext<ClusteredStage | undefined>(undefined);

/** The clustered map: Leaflet over the shared base tiles, loaded when a map view mounts. */
export function ClusteredMapView<T extends LocatedItem>(props: ClusteredMapProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  // The stage is created once and keeps its callbacks for life. They read the props through this
  // ref, so a new onPress or onRegionChangeComplete takes effect without rebuilding the map.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [stage, setStage] = useState<ClusteredStage>();
  const [view, setView] = useState<StageView>();

  useEffect(() => {
    let created: ClusteredStage | undefined;
    let closed = false;
    import('./leafletClusteredStage').then(
      ({ createClusteredStage }) => {
        // The view can unmount while the module is still loading. Cleanup has then already run,
        // and a stage created now would never be removed.
        if (closed || !element.current) return;
        const given = latest.current;
        created = createClusteredStage(
          element.current,
          given.initialRegion,
          given.width ?? DEFAULT_WIDTH,
          {
            onMoveEnd: (next) => {
              setView(next);
              latest.current.onRegionChangeComplete?.(next.region);
            },
            onDragStart: () => latest.current.onPanDrag?.(),
            onPress: () => latest.current.onPress?.(),
          },
        );
        setStage(created);
        // Markers need both a stage and a view, and the view is set only in onMoveEnd. Asking for
        // a report straight away means they need not wait for the user to move the map.
        created.reportNow();
      },
      (error: unknown) => {
        consoleView.error(LABEL, `the map could not load: ${String(error)}`);
      },
    );
    return () => {
      closed = true;
      created?.remove();
    };
  }, []);

  const { zoomEnabled, zoomTapEnabled, scrollEnabled, showsUserLocation } = props;
  useEffect(() => {
    // Each gesture is on unless its prop is exactly false, so leaving a prop out enables it.
    stage?.setGestures({
      zoom: zoomEnabled !== false,
      zoomTap: zoomTapEnabled !== false,
      scroll: scrollEnabled !== false,
    });
  }, [stage, zoomEnabled, zoomTapEnabled, scrollEnabled]);

  useEffect(() => {
    if (!stage) return undefined;
    if (showsUserLocation !== true) {
      stage.showUserPosition(undefined);
      return undefined;
    }
    // A position can arrive after the prop was switched off or the map unmounted; the flag drops
    // it, so the dot does not come back.
    let current = true;
    geolocation
      .getCurrentPosition({
        timeout: POSITION_TIMEOUT_MS,
        enableHighAccuracy: false,
        maximumAge: POSITION_MAXIMUM_AGE_MS,
      })
      .then(
        ({ latitude, longitude }) => {
          if (current) stage.showUserPosition({ latitude, longitude });
        },
        (error: unknown) => {
          consoleView.warn(LABEL, `no position: ${String(error)}`);
        },
      );
    return () => {
      current = false;
    };
  }, [stage, showsUserLocation]);

  const { data, radius, minZoom, maxZoom, onMapRef } = props;
  const index = useMemo(
    () => createClusterIndex(data, { radius, minZoom, maxZoom }),
    [data, radius, minZoom, maxZoom],
  );
  // Runs again with every new index, because cluster ids handed to the owner are valid only in the
  // index that drew them.
  useEffect(() => {
    if (!stage) return undefined;
    onMapRef?.({ map: stage.handle, superCluster: index });
    return undefined;
  }, [stage, index, onMapRef]);
  // Kept apart from the effect above so that null goes out only on unmount or when the callback
  // itself changes, not each time new data builds a new index.
  useEffect(
    () => () => {
      onMapRef?.(null);
    },
    [onMapRef],
  );

  const { edgePadding } = props;
  const entries = stage && view ? index.entries(view.bbox, view.zoom) : [];
  return (
    <View style={props.style} testID={props.testID}>
      <div ref={element} style={FILL} data-testid="clustered-map-canvas" />
      <StageContext value={stage}>
        {entries.map((entry) => {
          if (entry.kind === 'item') return props.renderMarker(entry.item);
          const { cluster } = entry;
          const zoomIn = () => {
            try {
              // getLeaves stops at 10 by default. Infinity takes in every item, so a cluster of 40
              // is framed by all 40 positions.
              const points = index
                .getLeaves(cluster.clusterId, Infinity)
                .map((leaf) => leaf.properties.item.location);
              stage?.fitPoints(points, maxZoom, edgePadding);
            } catch (error) {
              // The cluster fell apart under the press: nothing to zoom to.
              consoleView.warn(LABEL, `no such cluster: ${String(error)}`);
            }
          };
          return props.renderCluster(cluster, zoomIn);
        })}
      </StageContext>
    </View>
  );
}

function createPicture(): HTMLDivElement {
  const element = document.createElement('div');
  element.className = 'clustered-map-marker-picture';
  element.style.position = 'absolute';
  return element;
}

function dressPicture(
  picture: HTMLDivElement,
  how: { x: number; y: number; identifier: string; pressable: boolean; label?: string },
): void {
  // Percentages refer to the picture's own size, so the anchor holds for any content. The default
  // anchor of 0.5 and 1 gives translate(-50%, -100%): a picture 40 wide and 50 high moves 20 left
  // and 50 up, which puts its bottom centre on the point.
  picture.style.transform = `translate(${String(-how.x * 100)}%, ${String(-how.y * 100)}%)`;
  picture.dataset.testid = `map-marker-${how.identifier}`;
  // Without a press handler the picture is left out of the tab order and has no button role.
  picture.tabIndex = how.pressable ? 0 : -1;
  if (how.pressable) picture.setAttribute('role', 'button');
  else picture.removeAttribute('role');
  if (how.label) picture.setAttribute('aria-label', how.label);
  else picture.removeAttribute('aria-label');
}

/**
 * A marker on the map whose picture is its children, drawn live into the marker's element, with
 * its point at the anchor (bottom centre by default). A press stays off the map beneath.
 */
export function MapMarker(props: MapMarkerProps & { ref?: Ref<MapMarkerHandle> }) {
  const { ref, coordinate, anchor, identifier, onPress, accessibilityLabel, children } = props;
  const stage = use(StageContext);
  // One element serves for the marker's whole life, since the portal, the listeners and the
  // stage's marker all hold on to it.
  const [picture] = useState(createPicture);
  const press = useRef(onPress);
  // The browser draws the marker's view live; a redraw has nothing to do.
  useImperativeHandle(ref, () => ({ redraw() {} }), []);

  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 1;
  const pressable = onPress !== undefined;
  // Runs after every render, so the listeners, which are attached once, find the current handler
  // in the ref.
  useLayoutEffect(() => {
    press.current = onPress;
    dressPicture(picture, { x, y, identifier, pressable, label: accessibilityLabel });
  });

  useEffect(() => {
    const activate = (event: Event) => {
      event.stopPropagation();
      press.current?.();
    };
    // A div with a button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here.
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') activate(event);
    };
    picture.addEventListener('click', activate);
    picture.addEventListener('keydown', key);
    // Leaflet's own handlers must not take the press for a map press or a drag.
    for (const type of ['mousedown', 'touchstart', 'pointerdown', 'dblclick']) {
      picture.addEventListener(type, (event) => {
        event.stopPropagation();
      });
    }
    return () => {
      picture.removeEventListener('click', activate);
      picture.removeEventListener('keydown', key);
    };
  }, [picture]);

  const { latitude, longitude } = coordinate;
  const marker = useRef<ReturnType<ClusteredStage['addMarker']>>(undefined);
  useEffect(() => {
    // The stage arrives later than the first render when the map has just mounted; the marker is
    // then added by the rerun, at the coordinate of that render.
    if (!stage) return undefined;
    marker.current = stage.addMarker(picture, { latitude, longitude });
    return () => {
      marker.current?.remove();
      marker.current = undefined;
    };
    // The marker moves below rather than being made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stage, picture]);
  // Must stay below the effect that adds the marker, because effects run in order. Before a stage
  // exists the ref is empty and this does nothing.
  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  // The children render into the picture even while it is detached, and become visible once the
  // stage has added it.
  return createPortal(children, picture);
}

export * from './types';

// Checked at compile time only: a component that drifts from the shared layer type fails the type
// check.
({ ClusteredMapView, MapMarker }) satisfies ClusteredMapLayer;
