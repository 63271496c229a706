/*
 * Tests how the community map's markers are requested, filtered and built, and what pressing a
 * marker's card opens. Most cases put the filters into a fresh test store, optionally set the
 * gateway's reply for the located-content route, call the service and inspect either the page
 * returned or the request recorded. The store has to be set up before the call, because the
 * service reads the filters from the global app state when it starts. The rounding, radius and
 * date helpers are tested directly, without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTestGateway } from '@/test/gateway';
import { sceneRouter } from '@/platform/router/fake';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore, testAppStore } from '@/test/store';
import { SettingState, defaultPreference } from '@/experience/settings/settingsSlice';
import {
  ALL_TIME_UPDATED_AFTER,
  getCommunityViewMapMarkers,
  markerCardAction,
  roundHalfUp,
  searchRadiusInKilometres,
  updatedAfterDate,
} from './mapMarkerService';
import type { MapRegion } from './mapMarkerService';

const gateway = withTestGateway();
const ROUTE = 'contentListWithLocations';
const BASE = 'https://www.klva-news.invalid/';
/**
 * The longitude ends in a half at the third decimal, so the request test also shows which way it
 * is rounded. The spans reach to both sides of the centre: latitude 32.28 to 33.28, longitude
 * −97.305 to −96.305.
 */
const REGION: MapRegion = {
  latitude: 32.78,
  longitude: -96.805,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

afterEach(() => {
  vi.useRealTimers();
});

// The filters are the settings slice's preferences; the service reads them at each call.
function storeWithFilters(filters: Record<string, string> = {}) {
  const test = testAppStore();
  test.set({
    settings: new SettingState({ localPreference: { ...defaultPreference, ...filters } }),
  });
  return test.store;
}

/**
 * A reply item that passes the default filters and has one location inside REGION, so it yields
 * one marker. A field given as undefined is lost when the body becomes JSON, which is how the
 * tests take a field away.
 */
function item(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'klva-1',
    siteId: 412,
    type: 'text',
    title: 'A story',
    shortDescription: 'First line',
    dateUpdated: '2025-05-01T12:00:00Z',
    frontImageUrl: '//pictures/front.jpg',
    frontImageUrlsWithSizes: [
      { url: '//pictures/a-640.jpg', width: 640, height: 360 },
      { url: '//pictures/a-140.jpg', width: 140, height: 79 },
    ],
    section: 'news',
    subsection: 'local',
    contentLocations: [{ latitude: 32.8, longitude: -96.8 }],
    ...fields,
  };
}

/**
 * By default the total equals the number of headlines; a larger total stands for further pages.
 */
function answer(headlines: unknown[], totalResultCount = headlines.length) {
  gateway.current.setFault(ROUTE, { body: { headlines, totalResultCount } });
}

/**
 * Takes the latest request on the route, so a test that calls the service twice reads the second
 * body after the second call.
 */
const lastBody = () => {
  const request = gateway.current.requests.filter((entry) => entry.routeId === ROUTE).at(-1);
  return { body: JSON.parse(request?.body ?? '{}') as Record<string, unknown>, request };
};

describe('the located-content request', () => {
  it('sends the region as the service expects, in order, with the no-cache headers', async () => {
    storeWithFilters({ COMMUNITY_VIEW_FILTER_TIME: 'All time' });
    const page = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    expect(page.aborted).toBeUndefined();
    const { body, request } = lastBody();
    // Comparing entries rather than the object makes the order of the keys part of the check.
    expect(Object.entries(body)).toEqual([
      ['siteId', expect.anything()],
      ['contentTypes', ['all']],
      ['radiusInKilometers', 73],
      ['latitude', 32.78],
      ['longitude', -96.8],
      ['pageNumber', 1],
      ['pageSize', 50],
      ['ugcOnly', false],
      ['updatedAfterDate', ALL_TIME_UPDATED_AFTER],
    ]);
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
  });

  it.each([
    [-96.805, -96.8],
    [96.805, 96.81],
    [32.775, 32.78],
    [-0.005, 0],
    [44.94123, 44.94],
  ])('rounds %s to %s, a half upwards', (value, rounded) => {
    // The value is shifted through its decimal text: −96.805 becomes −9680.5, which Math.round
    // takes up to −9680, giving −96.8, while 96.805 becomes 9680.5 and gives 96.81. For −0.005 the
    // rounded −0 turns into the text "0", which matters because toBe tells −0 from 0.
    expect(roundHalfUp(value, 2)).toBe(rounded);
  });

  it('reaches the box corner for the radius: 73 km for spans of 0.5 at 32.78', () => {
    // Half a degree north is about 55.6 km and half a degree of longitude at this latitude about
    // 46.6 km; the diagonal is about 72.5 km, rounded to 73.
    expect(searchRadiusInKilometres(REGION)).toBe(73);
    // With zero spans both points are equal, and the distance returns 0 before any trigonometry.
    expect(searchRadiusInKilometres({ ...REGION, latitudeDelta: 0, longitudeDelta: 0 })).toBe(0);
  });

  it('asks only for submissions from the community, and keeps the station ones out otherwise', async () => {
    storeWithFilters({ COMMUNITY_VIEW_FILTER_SOURCE: 'From the Community' });
    await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    expect(lastBody().body.ugcOnly).toBe(true);
    storeWithFilters({ COMMUNITY_VIEW_FILTER_SOURCE: 'From the Station' });
    answer([item({ id: 'ugc', isUgc: true }), item({ id: 'station' })]);
    const page = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    // The request has a flag for community submissions but none for station items, so that filter
    // is applied to the reply instead.
    expect(lastBody().body.ugcOnly).toBe(false);
    expect(page.markers.map((marker) => marker.id)).toEqual(['station-0']);
  });

  it('answers an earlier request for the same page as aborted', async () => {
    storeWithFilters();
    // The delay keeps the first request pending while the next two start. Requests replace one
    // another by an instance id that ends in the page number, so page 2 does not disturb page 1.
    gateway.current.setFault(ROUTE, { delayMs: 100 });
    const first = getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    const other = getCommunityViewMapMarkers(REGION, BASE, 50, 2);
    const second = getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    expect(await first).toEqual({ markers: [], hasNext: false, aborted: true });
    expect((await second).aborted).toBeUndefined();
    expect((await other).aborted).toBeUndefined();
  });
});

describe('the time filter, in a zone six hours behind UTC', () => {
  // The sign in Etc zone names is inverted: GMT+6 lies six hours behind UTC. The offset is fixed,
  // so local midnight is 06:00 UTC in every season.
  const ZONE = 'Etc/GMT+6';
  it.each([
    ['Today', '2025-05-15T15:00:00Z', '2025-05-15T06:00:00.000Z'],
    ['Today', '2025-05-15T03:00:00Z', '2025-05-14T06:00:00.000Z'],
    ['Past few days', '2025-05-15T15:00:00Z', '2025-05-12T06:00:00.000Z'],
    ['Within the last week', '2025-05-15T15:00:00Z', '2025-05-08T06:00:00.000Z'],
    ['Within the last 3 months', '2025-05-15T15:00:00Z', '2025-02-15T06:00:00.000Z'],
    ['Within the last 3 months', '2025-05-31T15:00:00Z', '2025-02-28T06:00:00.000Z'],
    ['All time', '2025-05-15T15:00:00Z', '2020-01-01T00:00:00Z'],
    ['something else', '2025-05-15T15:00:00Z', '2020-01-01T00:00:00Z'],
  ])('%s at %s asks for updates after %s', (filter, now, expected) => {
    // At 03:00 UTC on 15 May it is still 21:00 on the 14th in the zone, so "Today" starts on the
    // 14th. Three months before 31 May would be 31 February, which is clamped to the 28th. An
    // unknown filter falls back to the "All time" date.
    expect(updatedAfterDate(filter, Date.parse(now), ZONE)).toBe(expected);
  });

  it('is sent with the request', async () => {
    storeWithFilters({ COMMUNITY_VIEW_FILTER_TIME: 'Today' });
    // Clock and zone are passed in, so the expected date does not depend on the machine running
    // the test.
    await getCommunityViewMapMarkers(REGION, BASE, 50, 1, {
      now: Date.parse('2025-05-15T15:00:00Z'),
      zone: ZONE,
    });
    expect(lastBody().body.updatedAfterDate).toBe('2025-05-15T06:00:00.000Z');
  });
});

describe('the markers of a reply', () => {
  it.each([
    ['All', ['text', 'video-article', 'video', 'gallery', 'igallery', 'image', 'quote']],
    ['Photos', ['image']],
    ['Articles', ['text', 'video-article']],
    ['Galleries', ['gallery']],
    ['Videos', ['video']],
    ['Podcasts', []],
  ])('filter %s keeps %j by the formatted card type', async (filter, kept) => {
    // The filter looks at the card type made from an item, not at its raw type: a text item with a
    // video layout counts as an article and not as a video. "Podcasts" has no entry in the filter
    // table and keeps nothing, and the podcast item gives no marker even under "All".
    storeWithFilters({ COMMUNITY_VIEW_FILTER_TYPE: filter });
    answer([
      item({ id: 'text' }),
      item({ id: 'video-article', layoutType: 'video' }),
      item({ id: 'video', type: 'video' }),
      item({ id: 'gallery', type: 'gallery' }),
      item({ id: 'igallery', type: 'interactive-gallery' }),
      item({ id: 'image', type: 'image' }),
      item({ id: 'quote', type: 'quote' }),
      item({ id: 'unknown', type: 'podcast' }),
    ]);
    const page = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    // Marker ids end in the location's index; it is cut off here to compare the item ids.
    expect(page.markers.map((marker) => marker.id.replace(/-0$/, ''))).toEqual(kept);
  });

  it('keeps the items of the chosen topic', async () => {
    storeWithFilters({ COMMUNITY_VIEW_FILTER_TOPIC: 'Storm Watch' });
    answer([
      item({ id: 'storm', ctaFriendlyName: 'Storm Watch' }),
      item({ id: 'blossoms', ctaFriendlyName: 'Spring Blossoms' }),
      item({ id: 'none' }),
    ]);
    // The topic must match exactly, so an item without a topic name drops out as well.
    const page = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    expect(page.markers.map((marker) => marker.id)).toEqual(['storm-0']);
  });

  it('makes one marker per location inside the box, edges outside, and reads its fields', async () => {
    storeWithFilters();
    const places = [
      { latitude: 32.9, longitude: -96.9, address: 'Main St' },
      { latitude: 40, longitude: -96.9 },
      { latitude: 32.7, longitude: -96.7 },
      // Exactly on the box's edge (latitude + span): outside.
      { latitude: 33.28, longitude: -96.805 },
    ];
    answer([
      item({
        id: 'klva-7',
        isUgc: true,
        isBreaking: true,
        shortDescription: 'Flooded road\nCredit: Sam Ortega\nCredit: again',
        contentLocations: places,
      }),
    ]);
    const { markers } = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    // The suffix is the index in the item's own list of locations, not a running number: index 1
    // is out of the box, and index 2 keeps its number.
    expect(markers.map((marker) => marker.id)).toEqual(['klva-7-0', 'klva-7-2']);
    // The description is split at the credit mark and its first two parts are used, so the second
    // credit is dropped. The image is the rendition 79 high, not the front image.
    expect(markers[0]).toMatchObject({
      credit: 'Sam Ortega',
      description: 'Flooded road',
      dateUpdated: Date.parse('2025-05-01T12:00:00Z'),
      image: '//pictures/a-140.jpg',
      isBreaking: true,
      layoutType: 'article',
      location: places[0],
      source: 'ugc',
      stationBaseUrl: BASE,
      title: 'A story',
      isNew: true,
    });
    // Both markers share one card tuple by identity, so changing the card through one marker would
    // change it for the other.
    expect(markers[0]?.linkStackItems).toBe(markers[1]?.linkStackItems);
    expect(markers[0]?.linkStackItems[0]).toMatchObject({
      source: 'ugc',
      isBreaking: true,
      imageUrl: '//pictures/front.jpg',
    });
  });

  it('keeps the front image without a 79-high rendition and the whole text without a credit', async () => {
    storeWithFilters();
    answer([item({ frontImageUrlsWithSizes: [{ url: '//x-640.jpg', height: 360 }] })]);
    const [marker] = (await getCommunityViewMapMarkers(REGION, BASE, 50, 1)).markers;
    expect(marker).toMatchObject({
      image: '//pictures/front.jpg',
      description: 'First line',
      credit: '',
    });
  });

  it('skips an item without a description or places, not its page', async () => {
    storeWithFilters();
    answer([
      item({ id: 'no-text', shortDescription: undefined }),
      item({ id: 'no-places', contentLocations: undefined }),
      item({ id: 'bad-place', contentLocations: [{ latitude: 'north' }] }),
      'not an item',
      item({ id: 'fine' }),
    ]);
    // Missing text or places end an item early, a location with a non-numeric latitude is passed
    // over, and the bare string is skipped before it is read as an item.
    const page = await getCommunityViewMapMarkers(REGION, BASE, 50, 1);
    expect(page.markers.map((marker) => marker.id)).toEqual(['fine-0']);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('reports more beyond page %s of 120 results: %s', async (pageNumber, hasNext) => {
    storeWithFilters();
    answer([], 120);
    // More pages follow while page size times page number is below the total: 50 and 100 are below
    // 120, 150 is not. The empty headlines show that the count of markers plays no part.
    expect((await getCommunityViewMapMarkers(REGION, BASE, 50, pageNumber)).hasNext).toBe(hasNext);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a reply without headlines', { body: { totalResultCount: 3 } }],
    ['a dropped connection', { drop: true }],
  ])('answers an aborted page for %s', async (_, fault) => {
    storeWithFilters();
    gateway.current.setFault(ROUTE, fault);
    // The promise resolves for all four faults, so a caller tells failure from an empty area by
    // the aborted flag and not by a rejection.
    expect(await getCommunityViewMapMarkers(REGION, BASE, 50, 1)).toEqual({
      markers: [],
      hasNext: false,
      aborted: true,
    });
  });
});

describe('the card action of a marker', () => {
  it('opens a story by the href it is given, and any other item at its topic', async () => {
    createTestAppStore();
    startTestSceneRouter();
    const push = vi.spyOn(sceneRouter, 'push');
    markerCardAction('text', {}, BASE)(`${BASE}article/internal/412-klva-1`);
    // The argument is ignored for a gallery: its topic link was already worked out from the
    // classification when the action was made.
    markerCardAction('gallery', { section: 'news', subsection: 'local' }, BASE)('ignored');
    // The actions do not return their navigation promise, so the test has to poll for the pushes.
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalledTimes(2);
    });
    expect(push.mock.calls.map(([scene, params]) => [scene, params])).toEqual([
      ['article', expect.objectContaining({ id: 'klva-1', tabName: 'Community' })],
      ['topic', expect.objectContaining({ id: '||||local||news', tabName: 'Community' })],
    ]);
  });
});
