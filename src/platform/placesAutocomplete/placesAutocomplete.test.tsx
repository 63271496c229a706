/*
 * Checks the HTTP places service on its own and then the control drawn over that same service,
 * both against the test gateway. The service tests cover the query it sends, the replies it reads
 * and the empty results it gives on faults. The control test follows one path from typing through
 * the suggestions to the chosen place's details.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TEST_PLACES_SERVICE, withTestGateway } from '@/test/gateway';
import { httpPlacesService } from './placesService';
import { createPlacesAutocomplete } from './PlacesAutocompleteView';

const gateway = withTestGateway();
const BASE = TEST_PLACES_SERVICE.requestUrl;
const QUERY = { key: TEST_PLACES_SERVICE.key, language: 'en', types: '(regions)' };

describe('the places service over HTTP', () => {
  it('asks with the key, the language and the kinds of place, and reads the suggestions', async () => {
    const predictions = await httpPlacesService.predictions(BASE, QUERY, 'cedar');
    expect(predictions.map((entry) => entry.description)).toEqual(['Cedar Falls, OR, USA']);
    // Read before the details request below is made, so the suggestions request is the one
    // checked.
    const [asked] = gateway.current.requests;
    expect(asked?.query).toMatchObject({ input: 'cedar', language: 'en', types: '(regions)' });
    const details = await httpPlacesService.details(BASE, QUERY, 'klva-place-cedar-falls');
    expect(details).toMatchObject({
      formatted_address: 'Cedar Falls, OR 97324, USA',
      geometry: { location: { lat: 44.5318, lng: -123.4426 } },
    });
  });

  // Each fault is set on both endpoints, since the two methods read their replies separately and
  // each must turn a failure into its own empty result: a list without entries or null.
  it.each([
    ['a failing reply', { status: 500 }],
    ['a reply that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['a reply without suggestions', { body: { status: 'OK' } }],
  ])('%s gives no suggestions and no details, with a console line', async (_case, fault) => {
    // Keeps the expected lines out of the test output and records their arguments for the checks
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.current.setFault('placesAutocomplete', fault);
    gateway.current.setFault('placesDetails', fault);
    expect(await httpPlacesService.predictions(BASE, QUERY, 'fir')).toEqual([]);
    expect(await httpPlacesService.details(BASE, QUERY, 'klva-place-fir-ridge')).toBeNull();
    // One line from the suggestions and one from the details.
    expect(warn).toHaveBeenCalledTimes(2);
    // The lines never carry the address, which holds the key.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(QUERY.key);
  });

  it('a wrong key is refused by the service and gives nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrong = { ...QUERY, key: 'not-the-key' };
    // The service catches its own errors, so a refusal resolves to an empty result instead of
    // rejecting.
    expect(await httpPlacesService.predictions(BASE, wrong, 'fir')).toEqual([]);
    expect(await httpPlacesService.details(BASE, wrong, 'klva-place-fir-ridge')).toBeNull();
  });
});

describe('the places control', () => {
  const PlacesAutocomplete = createPlacesAutocomplete(httpPlacesService);

  it('offers suggestions as text while typing and hands on the chosen one with its details', async () => {
    const onPress = vi.fn();
    render(
      <PlacesAutocomplete
        placeholder="Type city, state or zipcode"
        requestUrl={BASE}
        query={QUERY}
        fetchDetails
        onPress={onPress}
      />,
    );
    const input = screen.getByPlaceholderText('Type city, state or zipcode');
    // Both changes fire before any reply can be handled, so the request for "o" is already
    // outdated when its answer comes and only the suggestions for "mill" reach the list.
    fireEvent.change(input, { target: { value: 'o' } });
    fireEvent.change(input, { target: { value: 'mill' } });
    await waitFor(() => {
      expect(screen.getAllByTestId('places-autocomplete-row')).toHaveLength(1);
    });
    fireEvent.click(screen.getByText('Mill Creek, OR, USA'));
    // With `fetchDetails` set, `onPress` comes only after the details request has finished, so the
    // click alone is not enough.
    await waitFor(() => {
      expect(onPress).toHaveBeenCalledOnce();
    });
    expect(onPress.mock.calls[0]?.[1]).toMatchObject({
      formatted_address: 'Mill Creek, OR 97361, USA',
    });
    // The choice closes the list and fills the input before it asks for details, so both are
    // settled by now.
    expect(screen.queryByTestId('places-autocomplete-list')).toBeNull();
    expect(input).toHaveValue('Mill Creek, OR, USA');
  });
});
