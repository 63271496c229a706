import type { ComponentType, Ref, RefAttributes } from 'react';
import type { StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';

/** One suggestion of the places service, as it writes it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** A place's details as the service writes them; read defensively by the caller. */
export interface PlaceDetails {
  place_id?: unknown;
  formatted_address?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  [field: string]: unknown;
}

/** What every request carries: the service's own key, the language and the kinds of place. */
export interface PlacesQuery {
  key: string;
  language: string;
  types?: string;
}

export interface PlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  listView?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
}

/** What a caller sets on the control's own text input. */
export interface PlacesTextInputProps {
  style?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<TextInput> | undefined;
}

/** What a caller may do to a drawn control. */
export interface PlacesAutocompleteHandle {
  /** Replaces the input's text (and drops the suggestions). */
  setAddressText(text: string): void;
}

export interface PlacesAutocompleteProps {
  ref?: Ref<PlacesAutocompleteHandle>;
  textInputProps?: PlacesTextInputProps;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The places service's base address; the requests' paths follow it. */
  requestUrl: string;
  query: PlacesQuery;
  /** Asks for the chosen suggestion's details before `onPress`. */
  fetchDetails?: boolean;
  /** A suggestion was chosen; `details` is null when they were not asked for or failed. */
  onPress: (data: PlacePrediction, details: PlaceDetails | null) => void;
  styles?: PlacesAutocompleteStyles;
  testID?: string;
}

/** Where the control's suggestions and details come from. */
export interface PlacesService {
  predictions(requestUrl: string, query: PlacesQuery, input: string): Promise<PlacePrediction[]>;
  details(requestUrl: string, query: PlacesQuery, placeId: string): Promise<PlaceDetails | null>;
}

export interface PlacesAutocompleteFacility {
  /** A text input with the places service's suggestions below it. */
  PlacesAutocomplete: ComponentType<
    PlacesAutocompleteProps & RefAttributes<PlacesAutocompleteHandle>
  >;
}
