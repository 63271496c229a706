/*
 * Checks over HTTP that ids naming members of Object.prototype are not found on four routes that
 * take an id from the request. Each LOOKUPS entry builds the request for one route, and the suite
 * runs it with every name in PROTOTYPE_NAMES against one shared gateway.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'own-entry-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

/**
 * On a plain object, table[id] gives an inherited value for each of these names, so a lookup that
 * tests only for undefined would take them for entries.
 */
const PROTOTYPE_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
const ask = (path: string, init?: RequestInit) =>
  fetch(`${gateway.url}${path}?subscription-key=${KEY}`, init);

const LOOKUPS = [
  {
    what: 'page',
    routeId: 'screenConfig',
    request: (id: string) =>
      ask('mobile/configuration-ro/getScreenConfigV3', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ siteId: 412, pageConfigId: id }),
      }),
  },
  {
    what: 'gallery',
    routeId: 'fullContent',
    request: (id: string) =>
      ask(`mobile/content-ro/getFullContentV2MobileV2/${encodeURIComponent(id)}/412/412`),
  },
  {
    what: 'video',
    routeId: 'fullVideo',
    request: (id: string) =>
      ask(`mobile/content-ro/getFullContentV2Mobile/${encodeURIComponent(id)}/412/412`),
  },
  {
    what: 'race',
    routeId: 'electionRace',
    request: (id: string) =>
      ask(`elections-ro-v2/getAllRaceInfoByElectionResultId/${encodeURIComponent(id)}`),
  },
];

describe.each(LOOKUPS)('a $what id that names a prototype member', ({ routeId, request }) => {
  it.each(PROTOTYPE_NAMES)('"%s" is not found', async (id) => {
    const response = await request(id);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ statusCode: 404 });
    // A path that matched no route could also answer 404; the logged route id shows that the
    // intended handler gave it.
    expect(gateway.requests.at(-1)?.routeId).toBe(routeId);
  });
});
