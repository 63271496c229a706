/*
 * Exercises the places service and the radar stills through one running gateway. The places tests
 * go from typed text to predictions and from a prediction's place_id to its details, reading
 * success or refusal from the body's status. The stills are fetched without a key, then compared
 * by decoded size and by raw bytes.
 */
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { RADAR_STILL_SIZE } from './radarStill';

/**
 * The two keys must differ, because a test below sends the subscription key to the places service
 * and expects a refusal.
 */
const KEY = 'places-test-subscription-key';
const PLACES_KEY = 'places-test-places-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY, placesKey: PLACES_KEY });
});
afterAll(() => gateway.close());

/**
 * Gives back only the parsed body, since the places service reports its outcome there.
 * URLSearchParams does the encoding, so a value such as '(regions)' can be passed as it is.
 */
const ask = async (path: string, query: Record<string, string>) =>
  (await (
    await fetch(`${gateway.url}maps/api/place/${path}?${new URLSearchParams(query).toString()}`)
  ).json()) as Record<string, unknown>;

const suggest = (input: string, key = PLACES_KEY) =>
  ask('autocomplete/json', { input, key, language: 'en', types: '(regions)' });

describe('the places service', () => {
  // The cases cover a start in another letter case (CEDAR), a later word of the name (ridge), a
  // state (wa) and the first digits of a postal code: 9735 finds Fir Ridge through 97355, though
  // the description does not show the code.
  it.each([
    ['fir', ['Fir Ridge, OR, USA']],
    ['CEDAR', ['Cedar Falls, OR, USA']],
    ['ridge', ['Fir Ridge, OR, USA']],
    ['9735', ['Fir Ridge, OR, USA']],
    ['van', ['Vancouver, BC, Canada']],
    ['wa', ['Alder Springs, WA, USA']],
    ['zzz', []],
  ])('suggests the towns a word of %j starts', async (input, descriptions) => {
    const reply = await suggest(input);
    const predictions = reply.predictions as { description: string; place_id: string }[];
    expect(predictions.map((entry) => entry.description)).toEqual(descriptions);
    expect(reply.status).toBe(descriptions.length > 0 ? 'OK' : 'ZERO_RESULTS');
  });

  it("gives a place's details: its full address and position, none for the place without one", async () => {
    const [fir] = (await suggest('fir')).predictions as { place_id: string }[];
    expect(await ask('details/json', { place_id: fir?.place_id ?? '', key: PLACES_KEY })).toEqual({
      status: 'OK',
      result: expect.objectContaining({
        formatted_address: 'Fir Ridge, OR 97355, USA',
        geometry: { location: { lat: 44.7812, lng: -122.5521 } },
      }) as unknown,
    });
    const [lost] = (await suggest('lost')).predictions as { place_id: string }[];
    const noPosition = await ask('details/json', {
      place_id: lost?.place_id ?? '',
      key: PLACES_KEY,
    });
    // The key itself must be absent; a geometry of null would fail here.
    expect(noPosition.result).not.toHaveProperty('geometry');
    expect(await ask('details/json', { place_id: 'nowhere', key: PLACES_KEY })).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it('refuses another key, and needs no subscription key', async () => {
    // A refused autocomplete still carries an empty predictions list, so a caller can read the
    // list without first checking the status.
    expect(await suggest('fir', KEY)).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect(
      await ask('details/json', { place_id: 'klva-place-fir-ridge', key: 'wrong' }),
    ).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});

describe('the radar stills', () => {
  // The time in the query makes the address change from call to call, while the picture must not
  // depend on it.
  const still = (callLetters: string) =>
    fetch(`${gateway.url}media/${callLetters}/weather/radar16x9.jpg?${String(Date.now())}`);

  it("answers a 16:9 JPEG per station's call letters, without a key and never cached", async () => {
    const klva = await still('klva');
    expect(klva.status).toBe(200);
    expect(klva.headers.get('content-type')).toBe('image/jpeg');
    expect(klva.headers.get('cache-control')).toBe('no-store');
    const bytes = Buffer.from(await klva.arrayBuffer());
    const picture = jpeg.decode(bytes);
    // Only width and height are copied out, because the decoded picture also holds its pixel data
    // and toEqual would compare that too.
    expect({ width: picture.width, height: picture.height }).toEqual(RADAR_STILL_SIZE);
    const again = Buffer.from(await (await still('klva')).arrayBuffer());
    const other = Buffer.from(await (await still('znws')).arrayBuffer());
    // Buffer.compare gives 0 only for identical bytes: the same call letters must repeat the
    // picture exactly, and other letters must change it.
    expect(Buffer.compare(again, bytes)).toBe(0);
    expect(Buffer.compare(other, bytes)).not.toBe(0);
  });

  // Call letters are matched in lower case: 'klva' has a still and 'KLVA' has none.
  it.each(['KLVA', 'k', 'klva.jpg'])('has no still for %j', async (callLetters) => {
    expect((await still(callLetters)).status).toBe(404);
  });
});
