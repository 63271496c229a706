import { createPlacesAutocomplete } from './PlacesAutocompleteView';
import type {
  PlaceDetails,
  PlacePrediction,
  PlacesAutocompleteFacility,
  PlacesQuery,
  PlacesService,
} from './types';

interface FixturePlace {
  prediction: PlacePrediction;
  /** null: the details request fails. */
  details: PlaceDetails | null;
}

let fixtures: FixturePlace[] = [];

/** Every request the control made, oldest first. */
export const placesRequests: {
  kind: 'predictions' | 'details';
  query: PlacesQuery;
  text: string;
}[] = [];

const fixtureService: PlacesService = {
  predictions(_requestUrl, query, input) {
    placesRequests.push({ kind: 'predictions', query, text: input });
    const wanted = input.trim().toLowerCase();
    return Promise.resolve(
      fixtures
        .filter((place) => place.prediction.description.toLowerCase().includes(wanted))
        .map((place) => place.prediction),
    );
  },
  details(_requestUrl, query, placeId) {
    placesRequests.push({ kind: 'details', query, text: placeId });
    return Promise.resolve(
      fixtures.find((place) => place.prediction.place_id === placeId)?.details ?? null,
    );
  },
};

/** The control over fixture places instead of the service. */
export const placesAutocomplete = {
  PlacesAutocomplete: createPlacesAutocomplete(fixtureService),
} satisfies PlacesAutocompleteFacility;

/** The places the fake offers: each suggestion with its details. */
export function setFixturePlaces(places: FixturePlace[]): void {
  fixtures = places;
}

export function resetPlacesAutocomplete(): void {
  fixtures = [];
  placesRequests.length = 0;
}

export type * from './types';
