import type { PlacePrediction, PlacesQuery, PlacesService } from './types';

// Each line names what failed, never the address: the address carries the places key.
function warn(what: string, reason: unknown): void {
  console.warn(`[places] ${what} failed:`, reason instanceof Error ? reason.message : reason);
}

async function getJson(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`status ${String(response.status)}`);
  return (await response.json()) as unknown;
}

function address(requestUrl: string, path: string, parameters: Record<string, string>): string {
  return `${requestUrl}${path}?${new URLSearchParams(parameters).toString()}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPrediction = (value: unknown): value is PlacePrediction =>
  isRecord(value) && typeof value.description === 'string' && typeof value.place_id === 'string';

/**
 * The places service over HTTP: suggestions for a text and the details of one place. A reply
 * that fails, is not JSON or reports an error gives no suggestions (or no details) and a line in
 * the console.
 */
export const httpPlacesService: PlacesService = {
  async predictions(requestUrl, query: PlacesQuery, input) {
    try {
      const body = await getJson(
        address(requestUrl, 'autocomplete/json', {
          input,
          key: query.key,
          language: query.language,
          ...(query.types ? { types: query.types } : {}),
        }),
      );
      if (!isRecord(body) || !Array.isArray(body.predictions)) throw new Error('no predictions');
      if (body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
        throw new Error(String(body.status));
      }
      return body.predictions.filter(isPrediction);
    } catch (error) {
      warn('suggestions', error);
      return [];
    }
  },
  async details(requestUrl, query, placeId) {
    try {
      const body = await getJson(
        address(requestUrl, 'details/json', {
          place_id: placeId,
          key: query.key,
          language: query.language,
        }),
      );
      if (!isRecord(body) || body.status !== 'OK' || !isRecord(body.result)) {
        throw new Error(isRecord(body) ? String(body.status) : 'not a record');
      }
      return body.result;
    } catch (error) {
      warn('details', error);
      return null;
    }
  },
};
