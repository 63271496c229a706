/*
 * Runs the background location task against fake platform services and checks which position
 * reaches the notifications slice. The setup stores settings, a station and a saved place, and
 * denies the permissions; each case then changes what it needs. Beside the position, the cases
 * that run the task check that the background-fetch service is told exactly once that the run has
 * finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { NotificationsAction } from '@/location/notifications/notificationsSlice';
import { backgroundFetchFinishCount, headlessTask } from '@/platform/backgroundFetch/fake';
import { positionReads, scriptPositionRead } from '@/platform/geolocation/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { RESULTS, setAllPermissions } from '@/platform/locationPermissions/fake';
import { withTestGateway } from '@/test/gateway';
import { testAppStore } from '@/test/store';
import type { TestAppStore } from '@/test/store';
import { BackgroundTaskUpdateUserLocation } from './backgroundTaskUpdateUserLocation';

withTestGateway();

/**
 * The station and the place have different coordinates, so the position sent shows which of the
 * two was picked.
 */
const STATION = {
  id: 'station-location-0',
  friendlyName: 'KLVA',
  latitude: 40.1,
  longitude: -105.2,
  fromStation: true,
};
const PLACE = {
  id: 'saved-1',
  friendlyName: 'Cabin',
  latitude: 41.5,
  longitude: -106.25,
  fromStation: false,
};

/**
 * Looks at fulfilled updates only, so a position counts as sent once the action has completed.
 */
const sentPositions = (test: TestAppStore) =>
  test
    .ofType(`${NotificationsAction.NotificationsUpdateGeolocation}_FULFILLED`)
    .map((action) => (action.payload as { geolocation?: unknown } | undefined)?.geolocation);

let test: TestAppStore;
// No default location id is stored here. The cases that need one write it themselves, and the "no
// default" case relies on its absence.
beforeEach(async () => {
  test = testAppStore();
  await keyValueStore.setItem(
    STORAGE_KEYS.USER_SETTINGS,
    JSON.stringify({ isSevereWeatherAlertsEnabled: true }),
  );
  await keyValueStore.setItem(STORAGE_KEYS.LOCATION_SAVED_STATION_ITEM, JSON.stringify(STATION));
  await keyValueStore.setItem(
    STORAGE_KEYS.LOCATION_SAVED_PLACES,
    JSON.stringify({ [PLACE.id]: PLACE }),
  );
  setAllPermissions(RESULTS.DENIED);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the background location run', () => {
  it('is the registered headless task', () => {
    expect(headlessTask()).toBe(BackgroundTaskUpdateUserLocation);
  });

  it('with severe-weather alerts off only finishes', async () => {
    // Replaces the settings from the setup with an empty object, so the alerts switch is no longer
    // on.
    await keyValueStore.setItem(STORAGE_KEYS.USER_SETTINGS, '{}');
    await BackgroundTaskUpdateUserLocation();
    expect(backgroundFetchFinishCount()).toBe(1);
    expect(positionReads).toEqual([]);
    expect(sentPositions(test)).toEqual([]);
  });

  it('with the background permission finishes before the device position comes, then sends it', async () => {
    setAllPermissions(RESULTS.GRANTED);
    // The 200 ms delay keeps the position outstanding when the task returns. At that point finish
    // has been called once and nothing has been sent; the polling below then waits for the late
    // update.
    scriptPositionRead({ position: { latitude: 39.5, longitude: -104.75 }, delayMs: 200 });
    await BackgroundTaskUpdateUserLocation();
    expect(positionReads).toEqual([
      { timeout: 29_000, enableHighAccuracy: false, maximumAge: 900_000 },
    ]);
    expect(backgroundFetchFinishCount()).toBe(1);
    expect(sentPositions(test)).toEqual([]);
    await vi.waitFor(() => {
      expect(sentPositions(test)).toEqual([{ latitude: 39.5, longitude: -104.75 }]);
    });
  });

  // The default id may name the station or an entry among the saved places, so both are tried. No
  // device read may happen without the background permission.
  it.each([
    ['the station', STATION.id, { latitude: 40.1, longitude: -105.2 }],
    ['a saved place', PLACE.id, { latitude: 41.5, longitude: -106.25 }],
  ])('without it sends the stored default location, %s', async (_case, defaultId, expected) => {
    await keyValueStore.setItem(STORAGE_KEYS.LOCATION_SAVED_DEFAULT, defaultId);
    await BackgroundTaskUpdateUserLocation();
    expect(positionReads).toEqual([]);
    expect(sentPositions(test)).toEqual([expected]);
    expect(backgroundFetchFinishCount()).toBe(1);
  });

  it.each([
    ['a default that names nothing', 'gone'],
    ['no default', undefined],
  ])('with %s sends nothing and still finishes', async (_case, defaultId) => {
    // A falsy id means the key is left unwritten.
    if (defaultId) await keyValueStore.setItem(STORAGE_KEYS.LOCATION_SAVED_DEFAULT, defaultId);
    await BackgroundTaskUpdateUserLocation();
    // Checks the pending action rather than the fulfilled one, which proves that the update was
    // never started, not merely that it did not complete.
    expect(test.ofType(`${NotificationsAction.NotificationsUpdateGeolocation}_PENDING`)).toEqual(
      [],
    );
    expect(backgroundFetchFinishCount()).toBe(1);
  });
});
