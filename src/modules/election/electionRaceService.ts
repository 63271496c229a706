// The election service's race results, read defensively into what the race module shows.
import {
  encodePathSegment,
  fetchHelper,
  isFetchResponse,
  readJsonBody,
  serviceUrl,
} from '@/core/fetch/fetchHelper';
import { commaify } from '@/core/numbers/numberFormat';

export const ELECTION_RACE_PATH = '/elections-ro-v2/getAllRaceInfoByElectionResultId/';

export interface ElectionCandidate {
  /** First and last name joined with a blank, in upper case. */
  name: string;
  party: string;
  votes: string;
  votePercent: string;
  winner: boolean;
}

export interface ElectionRaceData {
  precinctsTotal: string;
  precinctsReporting: string;
  precinctsReportingPercent: string;
  candidates: ElectionCandidate[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const count = (value: unknown): string => {
  const shown = text(value);
  return shown ? commaify(shown) : '';
};

/**
 * The race URL. The id is encoded as one path segment, so an id cannot reach another path or
 * add query parameters. The path starts with "/" after the base URL, as the service has it.
 */
export function electionRaceUrl(raceId: string): string {
  return serviceUrl(`${ELECTION_RACE_PATH}${encodePathSegment(raceId)}/`);
}

/** The shown record of a reply; undefined for a reply that is not a race with candidates. */
export function processElectionRaceReply(body: unknown): ElectionRaceData | undefined {
  if (!isRecord(body) || !Array.isArray(body.Candidates)) return undefined;
  return {
    precinctsTotal: count(body.PrecinctsTotal),
    precinctsReporting: count(body.PrecinctsReporting),
    precinctsReportingPercent: text(body.PrecinctsReportingPercent),
    candidates: body.Candidates.filter(isRecord).map((candidate) => ({
      name: [text(candidate.FirstName), text(candidate.LastName)].join(' ').toUpperCase(),
      party: text(candidate.Party),
      votes: count(candidate.Votes),
      votePercent: text(candidate.VotePercent),
      winner: candidate.Winner === true,
    })),
  };
}

/**
 * Fetches one race under the caller's instance id (a poll still running for the same module is
 * aborted). Answers the race, or undefined when the id is empty (nothing is sent), the call
 * failed or the reply is not a race.
 */
export async function fetchElectionRace(
  raceId: string | undefined,
  instanceId: string,
): Promise<ElectionRaceData | undefined> {
  if (!raceId) return undefined;
  const result = await fetchHelper(electionRaceUrl(raceId), { method: 'GET' }, instanceId);
  if (!isFetchResponse(result) || !result.ok) return undefined;
  try {
    return processElectionRaceReply(await readJsonBody(result));
  } catch {
    // Not JSON, or the body could not be read (the call was aborted meanwhile).
    return undefined;
  }
}
