import { httpPlacesService } from './placesService';
import { createPlacesAutocomplete } from './PlacesAutocompleteView';
import type { PlacesAutocompleteFacility } from './types';

export const placesAutocomplete = {
  PlacesAutocomplete: createPlacesAutocomplete(httpPlacesService),
} satisfies PlacesAutocompleteFacility;

export type * from './types';
