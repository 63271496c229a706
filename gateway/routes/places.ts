import { PLACES_SERVICE_PATH } from '../../config/buildTable';
import { details, matchPlaces, prediction, PLACES } from '../fixtures/places';
import type { Reply, Route, RouteRequest } from '../types';

// The places service answers every reply with status 200 and says in the body what went wrong,
// as the real one does. It takes its own key (the "key" parameter), not the subscription key.

const denied: Reply = {
  body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
};

const keyAccepted = (request: RouteRequest) => request.query.key === request.placesKey;

export const placesRoutes: Route[] = [
  {
    id: 'placesAutocomplete',
    method: 'GET',
    pattern: `${PLACES_SERVICE_PATH}autocomplete/json`,
    keyFree: true,
    handle: (request) => {
      if (!keyAccepted(request)) return { body: { ...(denied.body as object), predictions: [] } };
      const found = matchPlaces(request.query.input ?? '');
      return {
        body: {
          status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
          predictions: found.map(prediction),
        },
      };
    },
  },
  {
    id: 'placesDetails',
    method: 'GET',
    pattern: `${PLACES_SERVICE_PATH}details/json`,
    keyFree: true,
    handle: (request) => {
      if (!keyAccepted(request)) return denied;
      const place = PLACES.find((entry) => entry.placeId === request.query.place_id);
      return place
        ? { body: { status: 'OK', result: details(place) } }
        : { body: { status: 'NOT_FOUND' } };
    },
  },
];
