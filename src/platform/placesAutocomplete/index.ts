import { httpPlacesService } from './placesService';
import { createPlacesAutocomplete } from './PlacesAutocompleteView';
import type { PlacesAutocompleteFacility } from './types';

// The control is drawn with the kit's own views, so phones use the same one.
export const placesAutocomplete = {
  PlacesAutocomplete: createPlacesAutocomplete(httpPlacesService),
} satisfies PlacesAutocompleteFacility;

export type * from './types';
