/*
 * Tests the browser permission layer against a small simulated browser, then runs one shared
 * contract over that layer and the fake, so that both answer alike. The simulated browser holds a
 * single permission state, which a position read changes as a user's choice would, and it records
 * each read so that tests can count prompts. The last part covers answers that only the fake's
 * table can give.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chooseOnRequest,
  locationPermissions as fakePermissions,
  setAllPermissions,
  setPermissionAnswers,
} from './fake';
import type * as Web from './index.web';
import { LOCATION_PERMISSIONS, MEDIA_PERMISSIONS, PERMISSIONS, RESULTS } from './types';
import type { LocationPermissions } from './types';

// The setup puts the fake in place of this layer; the browser side is read as it is.
const { createBrowserLocationPermissions } = await vi.importActual<typeof Web>('./index.web');

/** A browser whose geolocation permission is `state`; a prompt changes it to `afterPrompt`. */
function browser(state: PermissionState, afterPrompt: PermissionState = state) {
  // One state shared by the query and the position read, so a query made after the prompt sees
  // what the user chose.
  let current = state;
  const prompts: number[] = [];
  const permissions = {
    query: (descriptor: PermissionDescriptor) => {
      // Fails the test if the layer ever queries another permission than geolocation.
      if (descriptor.name !== 'geolocation') throw new TypeError('unexpected permission');
      return Promise.resolve({ state: current } as PermissionStatus);
    },
  };
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
      prompts.push(Date.now());
      // Must change before either callback runs: the layer queries again once the callback has
      // resolved, and takes its answer from that query, not from which callback was called.
      current = afterPrompt;
      if (current === 'granted') success({ coords: { latitude: 1, longitude: 2 } } as never);
      else failure({ code: 1, message: 'denied' } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  // `prompts` is the live array, so its length can be checked after later calls.
  return { layer: createBrowserLocationPermissions({ permissions, geolocation }), prompts };
}

/**
 * Location names only: media names answer GRANTED whatever the browser's state, and would break
 * the cases that expect one result for all names.
 */
const NAMES = Object.values(LOCATION_PERMISSIONS);

describe('browser location permissions', () => {
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ] as const)('"%s" reads as %s for every permission name', async (state, result) => {
    const { layer, prompts } = browser(state);
    for (const name of NAMES) await expect(layer.check(name)).resolves.toBe(result);
    // A check only queries and must never make the browser prompt.
    expect(prompts).toHaveLength(0);
  });

  it.each([
    ['prompt', 'granted', RESULTS.GRANTED, 1],
    ['prompt', 'prompt', RESULTS.DENIED, 1],
    ['prompt', 'denied', RESULTS.BLOCKED, 1],
    ['granted', 'granted', RESULTS.GRANTED, 0],
    ['denied', 'denied', RESULTS.BLOCKED, 0],
  ] as const)(
    'a request from "%s" where the user leaves it "%s" answers %s (prompts: %s)',
    async (state, afterPrompt, result, promptCount) => {
      const { layer, prompts } = browser(state, afterPrompt);
      await expect(layer.request(PERMISSIONS.LOCATION_WHEN_IN_USE)).resolves.toBe(result);
      // Only "prompt" leads to a position read. Granted and denied are settled and returned from
      // the first query, hence 0; a prompt left undecided counts 1 and still reads DENIED.
      expect(prompts).toHaveLength(promptCount);
    },
  );

  it('several permissions asked together make one prompt', async () => {
    const { layer, prompts } = browser('prompt', 'granted');
    // The names share one browser permission, so the layer asks once and copies the answer to
    // each.
    await layer.requestMultiple(NAMES);
    expect(prompts).toHaveLength(1);
  });

  it('camera, microphone and library are granted without a prompt; a mixed ask prompts once', async () => {
    const { layer, prompts } = browser('prompt', 'denied');
    for (const name of Object.values(MEDIA_PERMISSIONS)) {
      await expect(layer.check(name)).resolves.toBe(RESULTS.GRANTED);
    }
    // With no location name in the list, the browser is not even queried.
    await expect(
      layer.checkMultiple([PERMISSIONS.CAMERA, PERMISSIONS.PHOTO_LIBRARY]),
    ).resolves.toEqual({ CAMERA: 'GRANTED', PHOTO_LIBRARY: 'GRANTED' });
    expect(prompts).toHaveLength(0);
    // The camera stays GRANTED while the location name takes the outcome of the prompt: "denied"
    // reads as BLOCKED.
    await expect(
      layer.requestMultiple([PERMISSIONS.CAMERA, PERMISSIONS.ACCESS_FINE_LOCATION]),
    ).resolves.toEqual({ CAMERA: 'GRANTED', ACCESS_FINE_LOCATION: 'BLOCKED' });
    expect(prompts).toHaveLength(1);
  });

  it('services are on exactly where the browser has geolocation; no Permissions API rejects', async () => {
    const without = createBrowserLocationPermissions({
      permissions: undefined,
      geolocation: undefined,
    });
    await expect(without.isLocationServicesEnabled()).resolves.toBe(false);
    // The missing API is thrown inside an async function, so it arrives as a rejection.
    await expect(without.check(PERMISSIONS.ACCESS_COARSE_LOCATION)).rejects.toThrow();
    await expect(browser('granted').layer.isLocationServicesEnabled()).resolves.toBe(true);
  });
});

// A browser can only express these three; unavailable and limited come from phones alone.
type BrowserResult = 'GRANTED' | 'DENIED' | 'BLOCKED';
/**
 * The reverse of the layer's own mapping, so one set of result names can set up both
 * implementations: DENIED starts the browser at "prompt", the state from which a request can still
 * change the answer.
 */
const BROWSER_STATE: Readonly<Record<BrowserResult, PermissionState>> = {
  GRANTED: 'granted',
  DENIED: 'prompt',
  BLOCKED: 'denied',
};

/** A layer whose permissions all read `now`, and that a prompt leaves at `afterPrompt`. */
const implementations: Array<
  [string, (now: BrowserResult, afterPrompt: BrowserResult) => LocationPermissions]
> = [
  [
    'fake',
    (now, afterPrompt) => {
      // The fake keeps its answers in its module, so each case sets both the table and the user's
      // choice anew.
      setAllPermissions(now);
      chooseOnRequest(afterPrompt);
      return fakePermissions;
    },
  ],
  ['browser', (now, afterPrompt) => browser(BROWSER_STATE[now], BROWSER_STATE[afterPrompt]).layer],
];

describe.each(implementations)('location permissions contract: %s', (_name, make) => {
  it.each(Object.keys(BROWSER_STATE) as BrowserResult[])('every name reads %s', async (result) => {
    // The same result before and after a prompt, as these cases only check.
    const layer = make(result, result);
    for (const name of NAMES) await expect(layer.check(name)).resolves.toBe(result);
  });

  it('a request answers what the prompt left, for every name asked together', async () => {
    const layer = make(RESULTS.DENIED, RESULTS.GRANTED);
    await expect(
      layer.requestMultiple([
        PERMISSIONS.ACCESS_COARSE_LOCATION,
        PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
      ]),
    ).resolves.toEqual({
      ACCESS_COARSE_LOCATION: 'GRANTED',
      ACCESS_BACKGROUND_LOCATION: 'GRANTED',
    });
    // A later check must agree with the request, so the choice has to be kept and not just
    // returned.
    await expect(layer.check(PERMISSIONS.ACCESS_COARSE_LOCATION)).resolves.toBe('GRANTED');
  });

  it('location services are on', async () => {
    await expect(make(RESULTS.GRANTED, RESULTS.GRANTED).isLocationServicesEnabled()).resolves.toBe(
      true,
    );
  });
});

describe('fake location permissions', () => {
  it('answers several names at once from its table, unavailable and limited included', async () => {
    // MICROPHONE is left out on purpose, as a name without an entry reads DENIED. That needs a
    // table cleared of the answers which the contract cases gave to every name.
    setPermissionAnswers({ CAMERA: RESULTS.UNAVAILABLE, PHOTO_LIBRARY: RESULTS.LIMITED });
    await expect(
      fakePermissions.checkMultiple([
        PERMISSIONS.CAMERA,
        PERMISSIONS.PHOTO_LIBRARY,
        PERMISSIONS.MICROPHONE,
      ]),
    ).resolves.toEqual({ CAMERA: 'UNAVAILABLE', PHOTO_LIBRARY: 'LIMITED', MICROPHONE: 'DENIED' });
  });
});
