/*
 * Runs the located-content and call-to-action routes through a real gateway over HTTP. One gateway
 * serves the whole file, and its switches are the state that tests could leak to each other, so
 * they are cleared after each test. The `located` helper posts a valid request with some fields
 * replaced, insists on a 200 and returns the parsed reply, while `post` alone serves the tests
 * that expect a refusal.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DEPOT_COMMONS,
  DEPOT_COMMONS_IDS,
  distanceKm,
  NEW_ITEM_IDS,
  VALLEY_CENTRE,
} from '../fixtures/locatedContent';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { NEW_LOCATED_ITEMS_SWITCH } from './communityMap';

const KEY = 'community-map-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
// Without this, the new items switched on by one test would change the counts and the order seen
// by the next.
afterEach(() => {
  gateway.clearSwitches();
});
afterAll(() => gateway.close());

interface Located {
  id: string;
  isUgc: boolean;
  dateUpdated: string;
  frontImageUrlsWithSizes: { url: string; height: number }[];
  contentLocations?: { latitude: number; longitude: number }[];
  shortDescription?: string;
}
interface Reply {
  headlines: Located[];
  totalResultCount: number;
}

const ALL_TIME = '2020-01-01T00:00:00Z';
/**
 * A request that the route accepts as it stands. `fields` is spread last, so a test names just
 * what it changes.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  siteId: 412,
  contentTypes: ['all'],
  radiusInKilometers: 73,
  latitude: VALLEY_CENTRE.latitude,
  longitude: VALLEY_CENTRE.longitude,
  pageNumber: 1,
  pageSize: 50,
  ugcOnly: false,
  updatedAfterDate: ALL_TIME,
  ...fields,
});
const post = (body: unknown) =>
  fetch(`${gateway.url}mobile/content-ro/getContentListWithLocations?subscription-key=${KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', pragma: 'no-cache', expires: '0' },
    body: JSON.stringify(body),
  });
const located = async (fields: Record<string, unknown> = {}) => {
  const response = await post(request(fields));
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
};

describe('located content', () => {
  it('pages the items around the point newest first, with the total count', async () => {
    const first = await located();
    // Both pages must be full for the 100 distinct ids expected below, which the total of more
    // than 150 guarantees. A repeated id would mean that the pages overlap.
    const second = await located({ pageNumber: 2 });
    expect(first.headlines).toHaveLength(50);
    expect(first.totalResultCount).toBeGreaterThan(150);
    expect(second.totalResultCount).toBe(first.totalResultCount);
    const dates = [...first.headlines, ...second.headlines].map((item) =>
      Date.parse(item.dateUpdated),
    );
    // The dates are copied before sorting because `sort` works in place and would otherwise
    // reorder the very list being checked.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set([...first.headlines, ...second.headlines].map((item) => item.id)).size).toBe(
      100,
    );
  });

  it('keeps to the radius, the date and the source asked for', async () => {
    const near = await located({ radiusInKilometers: 5, pageSize: 1000 });
    for (const item of near.headlines) {
      const places = item.contentLocations ?? [];
      // An item without places matches whatever the radius, so it says nothing about distance.
      if (places.length === 0) continue;
      expect(places.some((place) => distanceKm(VALLEY_CENTRE, place) <= 5)).toBe(true);
    }
    const since = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
    const today = await located({ updatedAfterDate: since, pageSize: 1000 });
    expect(today.headlines.length).toBeGreaterThan(0);
    // Both sides are UTC strings from `toISOString`, so comparing them as text gives their order
    // in time.
    expect(today.headlines.every((item) => item.dateUpdated > since)).toBe(true);
    const community = await located({ ugcOnly: true, pageSize: 1000 });
    expect(community.headlines.length).toBeGreaterThan(0);
    expect(community.headlines.every((item) => item.isUgc)).toBe(true);
  });

  it('holds a tight cluster at one address, the 79-high thumbnails and a few incomplete items', async () => {
    // 20000 km is about half the Earth's circumference, so the radius reaches practically
    // everywhere, and 1000 is the largest page the route allows.
    const all = (await located({ radiusInKilometers: 20000, pageSize: 1000 })).headlines;
    const depot = all.filter((item) =>
      item.contentLocations?.some(
        (place) =>
          place.latitude === DEPOT_COMMONS.latitude && place.longitude === DEPOT_COMMONS.longitude,
      ),
    );
    // Both lists are sorted, so this compares which items are at the address and not the order
    // they arrive in.
    expect(depot.map((item) => item.id).sort()).toEqual([...DEPOT_COMMONS_IDS].sort());
    expect(
      all.every((item) => item.frontImageUrlsWithSizes.some((size) => size.height === 79)),
    ).toBe(true);
    expect(all.some((item) => item.shortDescription === undefined)).toBe(true);
    expect(all.some((item) => item.contentLocations === undefined)).toBe(true);
  });

  it('adds the new items while its switch is on', async () => {
    const before = await located();
    gateway.setSwitch(NEW_LOCATED_ITEMS_SWITCH, true);
    const after = await located();
    expect(after.totalResultCount).toBe(before.totalResultCount + NEW_ITEM_IDS.length);
    // The new items must also be the newest, since the reply is ordered by date and they are
    // expected in the first three positions.
    expect(after.headlines.slice(0, 3).map((item) => item.id)).toEqual([...NEW_ITEM_IDS]);
  });

  // Each row spoils a single field of a valid request, so a 400 can be traced to that field.
  // `yesterday` does not parse as a date, and 5000 is above the page limit of 1000.
  it.each([
    ['another site', { siteId: 1 }],
    ['no date', { updatedAfterDate: 'yesterday' }],
    ['no position', { latitude: 'north' }],
    ['a page too large', { pageSize: 5000 }],
  ])('refuses a request with %s', async (_, fields) => {
    expect((await post(request(fields))).status).toBe(400);
  });
});

describe('call-to-action list', () => {
  it('lists the active and inactive campaigns of the site', async () => {
    const response = await fetch(
      `${gateway.url}mobile/configuration-ro/getCtaListBySiteId/412?subscription-key=${KEY}`,
    );
    const { ctaList } = (await response.json()) as {
      ctaList: { friendlyName: string; status: string }[];
    };
    expect(ctaList.map((cta) => `${cta.friendlyName}:${cta.status}`)).toEqual([
      'Spring Blossoms:active',
      'Storm Watch:active',
      'Hometown Heroes:active',
      'Winter Lights:inactive',
    ]);
  });
});
