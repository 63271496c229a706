import {
  ENVIRONMENT_GOOGLE_PLACES_API_QUERY,
  ENVIRONMENT_PLACES_API_BASE_URL,
} from '@/core/config/environment';
import type { LocationRecord } from '@/location/location/locationSlice';
import { placesAutocomplete } from '@/platform/placesAutocomplete';
import type {
  PlaceDetails,
  PlacePrediction,
  PlacesAutocompleteStyles,
} from '@/platform/placesAutocomplete';
import { placeFromDetails } from './placeName';

export { cleanPlaceName } from './placeName';

export const PLACES_PLACEHOLDER = 'Type city, state or zipcode';
const PLACES_TYPES = '(regions)';

export type SearchedPlace = Omit<LocationRecord, 'fromStation'>;

export interface PlaceSearchProps {
  /** A suggestion was chosen: the place it names, or nothing when its details are unusable. */
  onPlace: (place: SearchedPlace | undefined) => void;
  styles?: PlacesAutocompleteStyles;
  placeholderTextColor?: string;
  testID?: string;
}

/**
 * The search for a place by city, state or ZIP code: the places service's suggestions for the
 * text typed, and the chosen one's details as a place to save.
 */
export function PlaceSearch({ onPlace, styles, placeholderTextColor, testID }: PlaceSearchProps) {
  const { PlacesAutocomplete } = placesAutocomplete;
  return (
    <PlacesAutocomplete
      placeholder={PLACES_PLACEHOLDER}
      placeholderTextColor={placeholderTextColor}
      requestUrl={ENVIRONMENT_PLACES_API_BASE_URL}
      query={{ ...ENVIRONMENT_GOOGLE_PLACES_API_QUERY, types: PLACES_TYPES }}
      fetchDetails
      onPress={(_data: PlacePrediction, details: PlaceDetails | null) => {
        onPlace(placeFromDetails(details));
      }}
      styles={styles}
      testID={testID}
    />
  );
}
