import {
  ENVIRONMENT_GOOGLE_PLACES_API_QUERY,
  ENVIRONMENT_PLACES_API_BASE_URL,
} from '@/core/config/environment';
import type { LocationRecord } from '@/location/location/locationSlice';
import { placesAutocomplete } from '@/platform/placesAutocomplete';
import type { Ref } from 'react';
import type {
  PlaceDetails,
  PlacePrediction,
  PlacesAutocompleteHandle,
  PlacesAutocompleteStyles,
} from '@/platform/placesAutocomplete';
import { placeFromDetails } from './placeName';

export { cleanPlaceName } from './placeName';

export const PLACES_PLACEHOLDER = 'Type city, state or zipcode';
const PLACES_TYPES = '(regions)';

export type SearchedPlace = Omit<LocationRecord, 'fromStation'>;
export type { PlacesAutocompleteHandle };

export interface PlaceSearchProps {
  /** A suggestion was chosen: the place it names, or nothing when its details are unusable. */
  onPlace: (place: SearchedPlace | undefined) => void;
  styles?: PlacesAutocompleteStyles;
  placeholderTextColor?: string;
  /** Defaults to the city, state or ZIP code prompt. */
  placeholder?: string;
  /** The kinds of place offered; cities, states and ZIP codes by default, null for any place. */
  types?: string | null;
  /** The control, for its owner to set or empty its text. */
  inputRef?: Ref<PlacesAutocompleteHandle>;
  testID?: string;
}

/**
 * The search for a place by city, state or ZIP code: the places service's suggestions for the
 * text typed, and the chosen one's details as a place to save.
 */
export function PlaceSearch({
  onPlace,
  styles,
  placeholderTextColor,
  placeholder = PLACES_PLACEHOLDER,
  types = PLACES_TYPES,
  inputRef,
  testID,
}: PlaceSearchProps) {
  const { PlacesAutocomplete } = placesAutocomplete;
  return (
    <PlacesAutocomplete
      ref={inputRef}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      requestUrl={ENVIRONMENT_PLACES_API_BASE_URL}
      query={
        types === null
          ? ENVIRONMENT_GOOGLE_PLACES_API_QUERY
          : { ...ENVIRONMENT_GOOGLE_PLACES_API_QUERY, types }
      }
      fetchDetails
      onPress={(_data: PlacePrediction, details: PlaceDetails | null) => {
        onPlace(placeFromDetails(details));
      }}
      styles={styles}
      testID={testID}
    />
  );
}
