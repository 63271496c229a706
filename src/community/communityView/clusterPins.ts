// The rules of the map's pins and clusters, kept apart from the view: the cluster pin a cluster
// is drawn as, the order of its leaves, which cluster each marker was last drawn in, the order of
// the new items, and the merge of a load with the markers known before.
import type { ContentSource } from '@/modules/formatters/cardType';
import { markerCardAction } from './mapMarkerService';
import type { CommunityViewMapMarker, ContentLocation, MarkerCard } from './mapMarkerService';

/** A cluster lists at most this many leaves. */
export const CLUSTER_LEAF_LIMIT = 100;
/** Pins closer together than this (latitude plus longitude spread, in degrees) open the tooltip. */
export const CLUSTER_SPREAD_TO_ZOOM = 0.004;

/** The record a cluster is drawn from, handed to the pin like a marker. */
export interface CommunityViewClusterPin {
  count: number;
  id: string;
  isBreaking: boolean;
  layoutType: 'cluster';
  location: { latitude: number; longitude: number };
  /** The first new leaf, when there is one. */
  isNew: CommunityViewMapMarker | undefined;
  onPress: () => void;
  source: ContentSource;
  stationBaseUrl: string;
}

/** In which cluster a marker was last drawn, and at which position. */
export interface ClusteredPinParent {
  id: string;
  index: number;
  count: number;
  latitude: number;
  longitude: number;
}

export type ClusteredPinsParent = Record<string, ClusteredPinParent>;

export interface ClusterDescription {
  clusterId: number;
  pointCount: number;
  coordinate: { latitude: number; longitude: number };
}

// Stored markers may lack a date.
interface Ranked {
  isBreaking: boolean;
  dateUpdated?: number;
}

/** Breaking first, then the most recently updated (a missing date counts as 0). */
export function comparePins(a: Ranked, b: Ranked): number {
  if (a.isBreaking !== b.isBreaking) return a.isBreaking ? -1 : 1;
  return (b.dateUpdated ?? 0) - (a.dateUpdated ?? 0);
}

/** The cluster pin of a cluster's leaves, and the leaves in their order. */
export function clusterPinRecord(
  cluster: ClusterDescription,
  leaves: readonly CommunityViewMapMarker[],
  stationBaseUrl: string,
  onPress: (ordered: CommunityViewMapMarker[], pinId: string) => void,
): { pin: CommunityViewClusterPin; ordered: CommunityViewMapMarker[] } {
  const isBreaking = leaves.some((leaf) => leaf.isBreaking);
  const source: ContentSource = leaves.some((leaf) => leaf.source === 'ugc') ? 'ugc' : 'klva';
  const { latitude, longitude } = cluster.coordinate;
  const id = [
    cluster.clusterId,
    leaves.length,
    source,
    latitude,
    longitude,
    isBreaking ? 'breaking' : 'nonBreaking',
  ]
    .map(String)
    .join(' - ');
  const ordered = [...leaves].sort(comparePins);
  return {
    ordered,
    pin: {
      count: cluster.pointCount,
      id,
      isBreaking,
      layoutType: 'cluster',
      location: { latitude, longitude },
      isNew: leaves.find((leaf) => leaf.isNew),
      onPress: () => {
        onPress(ordered, id);
      },
      source,
      stationBaseUrl,
    },
  };
}

/**
 * Files each ordered leaf under the cluster pin. An entry that already names this pin stays, so
 * positions given by the new-item order last until the cluster changes.
 */
export function recordClusterParents(
  parents: ClusteredPinsParent,
  pin: CommunityViewClusterPin,
  ordered: readonly CommunityViewMapMarker[],
): void {
  ordered.forEach((leaf, position) => {
    if (parents[leaf.id]?.id === pin.id) return;
    parents[leaf.id] = {
      id: pin.id,
      index: position + 1,
      count: ordered.length,
      latitude: pin.location.latitude,
      longitude: pin.location.longitude,
    };
  });
}

/** How far apart some pins lie: the latitude spread plus the longitude spread, in degrees. */
export function pinsSpread(pins: readonly { location: ContentLocation }[]): number {
  if (pins.length === 0) return 0;
  const latitudes = pins.map((pin) => pin.location.latitude);
  const longitudes = pins.map((pin) => pin.location.longitude);
  return (
    Math.max(...latitudes) -
    Math.min(...latitudes) +
    (Math.max(...longitudes) - Math.min(...longitudes))
  );
}

/**
 * Orders the new items (breaking first, newest first), keeps those of one cluster together at
 * the place of the first of them, and gives them that cluster's last positions.
 */
export function sortPinsByNewestWhileKeepingClustersTogether(
  pins: CommunityViewMapMarker[],
  parents: ClusteredPinsParent,
): CommunityViewMapMarker[] {
  pins.sort(comparePins);
  const groups = new Map<string, CommunityViewMapMarker[]>();
  for (const pin of pins) {
    const key = parents[pin.id]?.id ?? `single:${pin.id}`;
    const group = groups.get(key);
    if (group) group.push(pin);
    else groups.set(key, [pin]);
  }
  const result: CommunityViewMapMarker[] = [];
  for (const group of groups.values()) {
    group.forEach((pin, position) => {
      const entry = parents[pin.id];
      if (entry) entry.index = entry.count - group.length + position + 1;
      result.push(pin);
    });
  }
  return result;
}

/**
 * A load merged with the markers known before: the loaded markers not known yet (first of equal
 * ids kept) in reverse order, then the known ones, which are no longer new. A known marker read
 * back from storage has lost its card action; it gets it back from the fresh marker of the same
 * id, or rebuilt from its card.
 */
export function mergeMarkers(
  collected: readonly CommunityViewMapMarker[],
  earlier: readonly CommunityViewMapMarker[],
): CommunityViewMapMarker[] {
  const fresh = new Map<string, CommunityViewMapMarker>();
  for (const marker of collected) if (!fresh.has(marker.id)) fresh.set(marker.id, marker);
  const merged = earlier.map((marker): CommunityViewMapMarker => {
    // Stored data: its card may be missing too.
    const items = marker.linkStackItems as unknown;
    const card = Array.isArray(items) ? (items[0] as MarkerCard | undefined) : undefined;
    const onPress =
      marker.onPress ??
      fresh.get(marker.id)?.onPress ??
      (card
        ? markerCardAction(card.contentType, card.classification, marker.stationBaseUrl)
        : undefined);
    return { ...marker, isNew: false, onPress };
  });
  const known = new Set(merged.map((marker) => marker.id));
  for (const marker of fresh.values()) {
    if (known.has(marker.id)) continue;
    known.add(marker.id);
    merged.unshift(marker);
  }
  return merged;
}
