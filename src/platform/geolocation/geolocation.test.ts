/*
 * Checks the browser geolocation against a scripted service, then holds the fake and the browser
 * implementation to one shared contract. Each test builds or scripts its implementation, starts a
 * read and looks at how the promise settles. Reads that must time out run on fake timers, which
 * have to be installed before the read sets its timer and are put back to real ones after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocation as fakeGeolocation, scriptPositionRead } from './fake';
import type * as Web from './index.web';
import { GeoPositionError } from './types';
import type { Geolocation as GeolocationLayer } from './types';

// The setup puts the fake in place of this layer; the browser side is read as it is.
const { createBrowserGeolocation } = await vi.importActual<typeof Web>('./index.web');

const OPTIONS = { timeout: 5000, enableHighAccuracy: true, maximumAge: 1_800_000 };

type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void;

/** A stand-in for `navigator.geolocation` that answers as told and records the options. */
function browserService(answer: Answer) {
  const calls: Array<PositionOptions | undefined> = [];
  const service = {
    getCurrentPosition: (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) => {
      calls.push(options);
      // The browser's signature lets `failure` be left out or null; the no-op lets `answer` call
      // it without a check.
      answer(success, failure ?? (() => undefined));
    },
  } as unknown as Geolocation;
  return { service, calls };
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;
const browserError = (code: number) => ({ code, message: '' }) as GeolocationPositionError;

afterEach(() => {
  vi.useRealTimers();
});

describe('browser geolocation', () => {
  it('answers the position and passes the options on', async () => {
    const { service, calls } = browserService((success) => {
      success(position(44.94, -123.03));
    });
    await expect(createBrowserGeolocation(service).getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 44.94,
      longitude: -123.03,
    });
    expect(calls).toEqual([OPTIONS]);
  });

  // Code 9 has no entry in the browser code table, so it takes the fallback, POSITION_UNAVAILABLE.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
    [9, 'POSITION_UNAVAILABLE'],
  ])('a browser error with code %s rejects with %s', async (code, expected) => {
    const { service } = browserService((_success, failure) => {
      failure(browserError(code));
    });
    const read = createBrowserGeolocation(service).getCurrentPosition(OPTIONS);
    await expect(read).rejects.toBeInstanceOf(GeoPositionError);
    await expect(read).rejects.toMatchObject({ code: expected });
  });

  it('gives up at the timeout even while the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers();
    const { service } = browserService(() => undefined);
    const read = createBrowserGeolocation(service).getCurrentPosition(OPTIONS);
    // The handler is attached before the clock moves, since a rejection during the advance would
    // otherwise be reported as unhandled. It also turns the error into a value that can be matched
    // later.
    const outcome = read.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Callbacks on a settled promise run as microtasks, so this turn lets `settled` change if the
    // read had already ended at 4999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 4999 + 1 reaches the 5000 ms of OPTIONS exactly.
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ code: 'TIMEOUT' });
  });

  it('without a geolocation service it rejects at once', async () => {
    await expect(
      createBrowserGeolocation(undefined).getCurrentPosition(OPTIONS),
    ).rejects.toMatchObject({ code: 'POSITION_UNAVAILABLE' });
  });
});

/** What the device does with the next read. */
type DeviceRead = 'position' | 'refused' | 'silent';

const implementations: Array<[string, (read: DeviceRead) => GeolocationLayer]> = [
  [
    'fake',
    (read) => {
      // The fake takes its script at the moment `getCurrentPosition` is called, so the script has
      // to be set before the layer is handed back.
      scriptPositionRead(
        read === 'position'
          ? { position: { latitude: 44.94, longitude: -123.03 } }
          : read === 'refused'
            ? { error: 'PERMISSION_DENIED' }
            : { timeout: true },
      );
      return fakeGeolocation;
    },
  ],
  [
    'browser',
    (read) =>
      createBrowserGeolocation(
        browserService((success, failure) => {
          // A "silent" read matches neither branch: no callback runs, and only the timer in
          // `createBrowserGeolocation` can end the read.
          if (read === 'position') success(position(44.94, -123.03));
          if (read === 'refused') failure(browserError(1));
        }).service,
      ),
  ],
];

describe.each(implementations)('geolocation contract: %s', (_name, make) => {
  it('answers the position', async () => {
    await expect(make('position').getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 44.94,
      longitude: -123.03,
    });
  });

  it('a refused read rejects with PERMISSION_DENIED', async () => {
    await expect(make('refused').getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
  });

  it('a read that gets no answer rejects with TIMEOUT at the time-out', async () => {
    vi.useFakeTimers();
    // The 800 replaces the 5000 of OPTIONS, so a rejection after 800 ms shows that the caller's
    // own timeout is the one that counts.
    const outcome = make('silent')
      .getCurrentPosition({ ...OPTIONS, timeout: 800 })
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(800);
    await expect(outcome).resolves.toMatchObject({ code: 'TIMEOUT' });
  });
});
