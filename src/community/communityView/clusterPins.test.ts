/*
 * Exercises the pin and cluster rules on plain marker records, without drawing a map. The cases
 * follow a cluster from its pin, through the filing of its leaves in a shared parents record, to
 * the ordering of new items that rewrites positions in that record. The merge of loads is checked
 * last, and only its card action case needs a store and a router.
 */
import { describe, expect, it, vi } from 'vitest';
import { sceneRouter } from '@/platform/router/fake';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore } from '@/test/store';
import {
  clusterPinRecord,
  mergeMarkers,
  pinsSpread,
  recordClusterParents,
  sortPinsByNewestWhileKeepingClustersTogether,
} from './clusterPins';
import type { ClusteredPinsParent } from './clusterPins';
import type { CommunityViewMapMarker, MarkerCard } from './mapMarkerService';

const BASE = 'https://www.klva-news.invalid/';

/**
 * Markers differ only by id, title and card link unless fields says otherwise. The overrides are
 * spread last so that they win, and isNew is true by default.
 */
function marker(id: string, fields: Partial<CommunityViewMapMarker> = {}): CommunityViewMapMarker {
  const card = {
    type: 'article',
    contentType: 'text',
    classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
    href: `${BASE}article/internal/412-${id}`,
  } as unknown as MarkerCard;
  return {
    credit: '',
    dateUpdated: 0,
    description: '',
    id,
    image: undefined,
    isBreaking: false,
    layoutType: 'article',
    linkStackItems: [card],
    location: { latitude: 44.944, longitude: -123.035 },
    source: 'klva',
    srcset: undefined,
    stationBaseUrl: BASE,
    title: id,
    isNew: true,
    ...fields,
  };
}

/**
 * Its pointCount need not match the leaves a case passes in: the pin's count comes from
 * pointCount, while its id carries the number of leaves.
 */
const CLUSTER = {
  clusterId: 37,
  pointCount: 3,
  coordinate: { latitude: 44.944, longitude: -123.035 },
};

describe('a cluster pin', () => {
  it('names the cluster by id, leaves, source, place and breaking state, and orders its leaves', () => {
    const pressed = vi.fn();
    const leaves = [
      marker('old', { dateUpdated: 1 }),
      marker('breaking-ugc', { isBreaking: true, source: 'ugc', dateUpdated: 2 }),
      marker('new', { dateUpdated: 3, isNew: false }),
      marker('undated', { dateUpdated: undefined as unknown as number, isNew: false }),
    ];
    const { pin, ordered } = clusterPinRecord(CLUSTER, leaves, BASE, pressed);
    // Four leaves give the 4 in the id although count stays 3. One ugc leaf makes the whole pin
    // ugc, and one breaking leaf makes it breaking. isNew is the first new leaf in the order
    // given, before sorting, hence leaves[0].
    expect(pin).toMatchObject({
      id: '37 - 4 - ugc - 44.944 - -123.035 - breaking',
      count: 3,
      isBreaking: true,
      layoutType: 'cluster',
      source: 'ugc',
      stationBaseUrl: BASE,
      isNew: leaves[0],
    });
    // Breaking leads despite its date of 2; the rest follow by dates 3 and 1, and the missing date
    // counts as 0.
    expect(ordered.map((leaf) => leaf.id)).toEqual(['breaking-ugc', 'new', 'old', 'undated']);
    pin.onPress();
    expect(pressed).toHaveBeenCalledWith(ordered, pin.id);
    const quiet = clusterPinRecord(CLUSTER, [marker('a', { isNew: false })], BASE, pressed).pin;
    expect(quiet).toMatchObject({
      id: '37 - 1 - klva - 44.944 - -123.035 - nonBreaking',
      isNew: undefined,
    });
  });

  it('files its leaves by position and keeps positions already given under the same pin', () => {
    // Leaf b starts out under another pin, so filing must replace its whole entry, with index 2 of
    // 3 from its place in the order.
    const parents: ClusteredPinsParent = {
      b: { id: 'other', index: 9, count: 9, latitude: 0, longitude: 0 },
    };
    const leaves = [
      marker('a', { dateUpdated: 3 }),
      marker('b', { dateUpdated: 2 }),
      marker('c', { dateUpdated: 1 }),
    ];
    const { pin, ordered } = clusterPinRecord(CLUSTER, leaves, BASE, () => {});
    recordClusterParents(parents, pin, ordered);
    expect(parents.b).toEqual({
      id: pin.id,
      index: 2,
      count: 3,
      latitude: 44.944,
      longitude: -123.035,
    });
    // Stands in for a position given by the new-item order. Filing again under the same pin id
    // must leave the 3 alone; recomputing it would bring back 2.
    parents.b = { ...parents.b, index: 3 } as ClusteredPinsParent[string];
    recordClusterParents(parents, pin, ordered);
    expect(parents.b.index).toBe(3);
  });

  // The spreads are sums of both axes: 0.001 + 0.0029 = 0.0039 stays below the limit, 0.002 +
  // 0.002 meets it exactly and counts as reaching it, and 0.01 passes it on latitude alone.
  it.each([
    [[0, 0], [0.001, 0.0029], false],
    [[0, 0], [0.002, 0.002], true],
    [[0, 0], [0.01, 0], true],
  ])('spread of %j and %j reaches 0.004: %s', (a, b, zooms) => {
    const pins = [a, b].map(([latitude = 0, longitude = 0], index) =>
      marker(String(index), { location: { latitude, longitude } }),
    );
    expect(pinsSpread(pins) >= 0.004).toBe(zooms);
  });
});

describe('the order of the new items', () => {
  it('keeps two new items of a cluster of five together, at its positions 4 and 5', () => {
    // Both entries start at positions 1 and 2 of 5. With two new items in the group the positions
    // become 5 - 2 + 0 + 1 = 4 and 5 - 2 + 1 + 1 = 5.
    const parents: ClusteredPinsParent = {
      x: { id: 'cluster-5', index: 1, count: 5, latitude: 1, longitude: 1 },
      y: { id: 'cluster-5', index: 2, count: 5, latitude: 1, longitude: 1 },
    };
    const pins = [
      marker('lone-old', { dateUpdated: 10 }),
      marker('y', { dateUpdated: 20 }),
      marker('lone-new', { dateUpdated: 40 }),
      marker('x', { dateUpdated: 30 }),
      marker('breaking', { dateUpdated: 1, isBreaking: true }),
    ];
    // By date alone the order is breaking, 40, 30, 20, 10. The call sorts the pins array in place
    // and also changes the entries in parents, which the last assertion reads.
    const sorted = sortPinsByNewestWhileKeepingClustersTogether(pins, parents);
    expect(sorted.map((pin) => pin.id)).toEqual(['breaking', 'lone-new', 'x', 'y', 'lone-old']);
    expect([parents.x?.index, parents.y?.index]).toEqual([4, 5]);
  });
});

describe('merging a load with the markers known before', () => {
  it('puts the unknown ones first in reverse order and keeps the known records, no longer new', () => {
    const known = [marker('k1', { title: 'stored' }), marker('k2')];
    // n1 comes twice and its first record is kept. Each unknown marker is put in front in turn, n1
    // and then n2, so n2 ends up first.
    const loaded = [
      marker('n1'),
      marker('k1', { title: 'fresh' }),
      marker('n2'),
      marker('n1', { title: 'twice' }),
    ];
    const merged = mergeMarkers(loaded, known);
    expect(merged.map((entry) => [entry.id, entry.title, entry.isNew])).toEqual([
      ['n2', 'n2', true],
      ['n1', 'n1', true],
      ['k1', 'stored', false],
      ['k2', 'k2', false],
    ]);
  });

  it('gives a stored marker its card action back, from the fresh marker or from its card', async () => {
    createTestAppStore();
    startTestSceneRouter();
    const push = vi.spyOn(sceneRouter, 'push');
    const freshPress = vi.fn();
    // Read back from storage: JSON drops the action.
    const stored = JSON.parse(
      JSON.stringify([marker('k1'), marker('k2')]),
    ) as CommunityViewMapMarker[];
    // Only k1 is in the load, so it takes the fresh action; k2 has no fresh counterpart and gets
    // one rebuilt from its card.
    const merged = mergeMarkers([marker('k1', { onPress: freshPress })], stored);
    merged.find((entry) => entry.id === 'k1')?.onPress?.('href');
    expect(freshPress).toHaveBeenCalledWith('href');
    merged.find((entry) => entry.id === 'k2')?.onPress?.(`${BASE}article/internal/412-k2`);
    // The push is awaited because the rebuilt action may not reach the router before the press
    // returns.
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalledWith(
        'article',
        expect.objectContaining({ id: 'k2', tabName: 'Community' }),
      );
    });
  });
});
