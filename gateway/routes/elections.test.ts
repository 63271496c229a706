/*
 * Asks a running gateway for election races by id, over the doubled slash that the app sends.
 * Known ids must come back with candidates. Unknown ids must be refused by the race route itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ELECTION_RACE_IDS } from '../fixtures/elections';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'elections-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

// The app puts a "/" after the base URL, so the path arrives with two leading slashes.
const ask = (raceId: string) =>
  fetch(
    `${gateway.url}/elections-ro-v2/getAllRaceInfoByElectionResultId/${encodeURIComponent(raceId)}/?subscription-key=${KEY}`,
  );

describe('getAllRaceInfoByElectionResultId', () => {
  it.each(Object.values(ELECTION_RACE_IDS))('answers the race %s', async (raceId) => {
    const response = await ask(raceId);
    expect(response.status).toBe(200);
    const race = (await response.json()) as { ElectionResultId: string; Candidates: unknown[] };
    expect(race.ElectionResultId).toBe(raceId);
    expect(race.Candidates.length).toBeGreaterThan(0);
  });

  // The second id is sent as `..%2Flv-2026-mayor`, so its slash stays inside one path segment and
  // is decoded after the path is split.
  it.each(['lv-2030-mayor', '../lv-2026-mayor'])('has no race %s', async (raceId) => {
    expect((await ask(raceId)).status).toBe(404);
    // Shows that the 404 came from the route and not from an unmatched path.
    expect(gateway.requests.at(-1)?.routeId).toBe('electionRace');
  });
});
