/*
 * Pins down how an address becomes a display name and how place details become a place to save,
 * including the replies that must give nothing.
 */
import { describe, expect, it } from 'vitest';
import { cleanPlaceName, placeFromDetails } from './placeName';

describe('cleanPlaceName', () => {
  // Digits go even in the middle of a name, as "District 9" shows, and the country is dropped for
  // USA but kept for Canada and France. Input that is not text gives an empty name.
  it.each([
    ['Fir Ridge, OR 97355, USA', 'Fir Ridge, OR'],
    ['97355, USA', ''],
    ['Vancouver, BC, Canada', 'Vancouver, BC, Canada'],
    ['District 9, Paris, France', 'District , Paris, France'],
    ['Fir Ridge, OR, USA', 'Fir Ridge, OR'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (address, name) => {
    expect(cleanPlaceName(address)).toBe(name);
  });
});

describe('placeFromDetails', () => {
  // The change is spread last, so an explicit undefined overrides the default field, which is how
  // the missing-field cases are built.
  const details = (change: Record<string, unknown> = {}) => ({
    place_id: 'klva-place-fir-ridge',
    formatted_address: 'Fir Ridge, OR 97355, USA',
    geometry: { location: { lat: 44.78, lng: -122.55 } },
    ...change,
  });

  it('makes the pending place from the id, the cleaned name and the position', () => {
    expect(placeFromDetails(details())).toEqual({
      id: 'klva-place-fir-ridge',
      friendlyName: 'Fir Ridge, OR',
      latitude: 44.78,
      longitude: -122.55,
    });
    // A missing address still gives a place, only without a name, unlike a missing id or position.
    expect(placeFromDetails(details({ formatted_address: undefined }))?.friendlyName).toBe('');
  });

  it.each([
    ['no details', null],
    ['no geometry', details({ geometry: undefined })],
    ['a text latitude', details({ geometry: { location: { lat: '44.78', lng: -122.55 } } })],
    ['no longitude', details({ geometry: { location: { lat: 44.78 } } })],
    ['a position that is not finite', details({ geometry: { location: { lat: NaN, lng: 1 } } })],
    ['no id', details({ place_id: undefined })],
  ])('%s gives no place', (_case, reply) => {
    expect(placeFromDetails(reply)).toBeUndefined();
  });
});
