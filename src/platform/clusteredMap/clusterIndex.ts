// The clustering of the shown data, shared by the browser map and the fake: supercluster over
// the items' positions, asked for the clusters and single items of a box at a zoom.
import Supercluster from 'supercluster';
import type { ClusterProperties } from 'supercluster';
import type { ClusteringEngine, LatLng, LocatedItem, MapCluster } from './types';

/** One thing to draw: a cluster or one item. */
export type ClusterEntry<T> = { kind: 'cluster'; cluster: MapCluster } | { kind: 'item'; item: T };

export interface ClusterIndex<T> extends ClusteringEngine<T> {
  /** What a box (west, south, east, north) shows at a zoom. */
  entries(bbox: [number, number, number, number], zoom: number): ClusterEntry<T>[];
  /** The zoom at which a cluster falls apart. */
  expansionZoom(clusterId: number): number;
}

interface PointProperties<T> {
  item: T;
}

function hasPosition(item: LocatedItem): boolean {
  const { latitude, longitude } = item.location;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

export function createClusterIndex<T extends LocatedItem>(
  data: readonly T[],
  options: { radius: number; minZoom: number; maxZoom: number },
): ClusterIndex<T> {
  const engine = new Supercluster<PointProperties<T>>({
    radius: options.radius,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  });
  engine.load(
    data.filter(hasPosition).map((item) => ({
      type: 'Feature' as const,
      properties: { item },
      geometry: {
        type: 'Point' as const,
        coordinates: [item.location.longitude, item.location.latitude],
      },
    })),
  );
  return {
    entries(bbox, zoom) {
      // A map not laid out yet has no zoom: it shows the widest clustering.
      const level = Number.isFinite(zoom) ? Math.round(zoom) : options.minZoom;
      return engine.getClusters(bbox, level).map((feature): ClusterEntry<T> => {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const properties = feature.properties as Partial<ClusterProperties> &
          Partial<PointProperties<T>>;
        if (properties.cluster === true && typeof properties.cluster_id === 'number') {
          return {
            kind: 'cluster',
            cluster: {
              clusterId: properties.cluster_id,
              pointCount: properties.point_count ?? 0,
              coordinate: { latitude, longitude },
            },
          };
        }
        return { kind: 'item', item: properties.item as T };
      });
    },
    getLeaves(clusterId, limit = 10) {
      return engine.getLeaves(clusterId, limit).map((leaf) => ({
        properties: { item: leaf.properties.item },
      }));
    },
    expansionZoom(clusterId) {
      return engine.getClusterExpansionZoom(clusterId);
    },
  };
}

/** The middle of some positions' bounds. */
export function boundsOf(points: readonly LatLng[]): {
  south: number;
  west: number;
  north: number;
  east: number;
} {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    south: Math.min(...latitudes),
    west: Math.min(...longitudes),
    north: Math.max(...latitudes),
    east: Math.max(...longitudes),
  };
}
