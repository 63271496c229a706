import type { PlaceDetails } from '@/platform/placesAutocomplete';
import type { LocationRecord } from '@/location/location/locationSlice';

/**
 * A place's name from the service's full address: ", USA" at the end goes, then every digit
 * (the postal code), then the commas and blanks left at the end. "Fir Ridge, OR 97355, USA"
 * gives "Fir Ridge, OR"; a foreign city keeps its country.
 */
export function cleanPlaceName(formattedAddress: unknown): string {
  const address = typeof formattedAddress === 'string' ? formattedAddress : '';
  return address
    .replace(/, USA$/, '')
    .replace(/\d/g, '')
    .replace(/[,\s]+$/, '');
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The place a chosen suggestion's details describe, or nothing when they carry no id or no
 * numeric position (such a place could not be forecast).
 */
export function placeFromDetails(
  details: PlaceDetails | null,
): Omit<LocationRecord, 'fromStation'> | undefined {
  const location = details?.geometry?.location;
  if (!details || typeof details.place_id !== 'string' || details.place_id === '') return undefined;
  if (!isCoordinate(location?.lat) || !isCoordinate(location.lng)) return undefined;
  return {
    id: details.place_id,
    friendlyName: cleanPlaceName(details.formatted_address),
    latitude: location.lat,
    longitude: location.lng,
  };
}
