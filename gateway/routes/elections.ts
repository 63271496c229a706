/*
 * Looks up the race id from the path among the fixture races, and answers 404 when there is no
 * entry for it.
 */
import { ELECTION_RACES } from '../fixtures/elections';
import type { Route } from '../types';
import { ownEntry } from './ownEntry';

export const electionRaceRoute: Route = {
  id: 'electionRace',
  method: 'GET',
  pattern: 'elections-ro-v2/getAllRaceInfoByElectionResultId/:raceId',
  handle: (request) => {
    const race = ownEntry(ELECTION_RACES, request.params.raceId);
    return race
      ? { body: race }
      : { status: 404, body: { statusCode: 404, message: 'No race with this election result id' } };
  },
};
