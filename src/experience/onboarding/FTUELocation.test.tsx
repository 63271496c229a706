/*
 * Runs the tour's location step against a test store, a test gateway and a fake places service.
 * The first block checks how an address is shortened to a name, the second what the alert switch
 * saves and sends, and the third what a chosen place leaves in the store. Some effects land on a
 * real timer after the action, so helpers wait out those delays before a test ends. Places are
 * saved only when the step unmounts, so those tests unmount it before they look at the saved
 * locations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SEVERE_WEATHER_LOCATION_UPDATE_DELAY_MS,
  SEVERE_WEATHER_SUBSCRIBE_FAILED_MESSAGE,
  SettingAction,
} from '@/experience/settings/settingsSlice';
import { LOCATION_DEFAULT_REFRESH_DELAY_MS } from '@/location/location/locationSlice';
import { shownAlerts } from '@/platform/alert/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { withTestGateway } from '@/test/gateway';
import { weatherAlertSubscriptionsOf } from '../../../gateway/routes/notificationHub';
import { ENVIRONMENT_GOOGLE_PLACES_API_KEY } from '@/core/config/environment';
import { placesRequests, setFixturePlaces } from '@/platform/placesAutocomplete/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import { cleanPlaceName } from '@/location/locationManagement/PlaceSearch';
import { FTUELocationContainer } from './FTUELocationContainer';

/**
 * Seeds a station with one location and no saved places. Its name equals the cleaned name of
 * STATION_CITY below, and its coordinates are the position expected once alerts go on.
 */
const LINDEN_VALLEY = {
  metadata: { topicPageConfigId: 'topic' },
  locations: {
    idsArray: ['station-location-0'],
    dictionary: {
      'station-location-0': {
        id: 'station-location-0',
        friendlyName: 'Linden Valley, WA',
        latitude: 47.5,
        longitude: -120.3,
        fromStation: true as const,
      },
    },
  },
};

describe('the name a chosen place is saved under', () => {
  // Digits go wherever they stand, so 'V6B 1A1' turns into 'VB A' and 'Route 66 Junction' is left
  // with two spaces. The country goes only as a ', USA' ending, so a bare 'USA' stays.
  it.each([
    ['Linden Valley, WA 98801, USA', 'Linden Valley, WA'],
    ['Cedar Falls, WA, USA', 'Cedar Falls, WA'],
    ['98801, USA', ''],
    ['Vancouver, BC V6B 1A1, Canada', 'Vancouver, BC VB A, Canada'],
    ['Route 66 Junction, AZ 86001, USA', 'Route  Junction, AZ'],
    ['USA', 'USA'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (address, name) => {
    expect(cleanPlaceName(address)).toBe(name);
  });
});

describe('the alert switch', () => {
  const gateway = withTestGateway();

  beforeEach(async () => {
    // The tests compare the whole stored object, so a preference left by an earlier test would
    // break them.
    await keyValueStore.removeItem(SETTINGS_LOCAL_STORAGE_KEY);
  });
  // Alerts switched on send a position a moment later; let it land in the test that caused it.
  const passPositionDelay = () =>
    act(
      () =>
        new Promise((resolve) =>
          setTimeout(resolve, SEVERE_WEATHER_LOCATION_UPDATE_DELAY_MS + 100),
        ),
    );
  // Applies to every test in this block, so each one takes at least the delay plus 100 ms of real
  // time.
  afterEach(passPositionDelay);

  function mountStep(alertsOn: boolean, alertLevel?: number) {
    const store = createTestAppStore(LINDEN_VALLEY);
    // Sets the switch's first shown value before rendering. This goes to the store's state only; a
    // test that needs stored text writes it separately.
    store.dispatch({
      type: SettingAction.LOAD_LOCAL_PREFERENCE_FULFILLED,
      payload: {
        localPreference: {
          isSevereWeatherAlertsEnabled: alertsOn,
          ...(alertLevel === undefined ? {} : { severeWeatherAlertsIndex: alertLevel }),
        },
      },
    });
    const saved: unknown[] = [];
    // Taken before the spy replaces the method, since calling store.dispatch inside the mock would
    // call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      const { type, payload } = action as { type: string; payload?: unknown };
      // Keeps the payload as it was dispatched, which can still be a promise; the double-toggle
      // test resolves the list with Promise.all.
      if (type === SettingAction.SAVE_LOCAL_PREFERENCE) saved.push(payload);
      return dispatch(action);
    });
    renderWithStore(<FTUELocationContainer accessibilityLabel="" />, store);
    return { store, saved };
  }

  const subscriptions = () => weatherAlertSubscriptionsOf(gateway.current.requests);

  const stored = async () =>
    JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? '{}') as Record<
      string,
      unknown
    >;

  // Each row gives the value shown, the value saved and the options sent. The saved level is 1
  // both ways: on, it subscribes to watches and warnings; off, all three options are false.
  it.each([
    [false, true, { statementsAndAdvisories: false, watches: true, warnings: true }],
    [true, false, { statementsAndAdvisories: false, watches: false, warnings: false }],
  ])('showing %s saves %s and subscribes with the level for it', async (shown, saved, options) => {
    const { store } = mountStep(shown);
    fireEvent.click(screen.getByRole('switch'));
    // Waits until both preferences are written. The checks after it count on the subscription
    // request having gone out by then.
    await waitFor(async () => {
      expect(await stored()).toEqual({
        isSevereWeatherAlertsEnabled: saved,
        severeWeatherAlertsIndex: 1,
      });
    });
    // Compares the whole list, so a second subscription request would fail the test.
    expect(subscriptions()).toEqual([options]);
    expect(store.getState().settings.localPreference).toMatchObject({
      isSevereWeatherAlertsEnabled: saved,
      severeWeatherAlertsIndex: 1,
    });
    expect(screen.getByRole('switch')).toHaveProperty('checked', saved);
  });

  it('switched on, the position is sent half a second later', async () => {
    const { store } = mountStep(false);
    fireEvent.click(screen.getByRole('switch'));
    // The usual one-second limit of waitFor would leave little room above the half-second delay,
    // hence the longer timeout.
    await waitFor(
      () => {
        expect(store.getState().notifications.geolocation).toBeDefined();
      },
      { timeout: 2000 },
    );
    expect(store.getState().notifications.geolocation).toEqual({
      latitude: 47.5,
      longitude: -120.3,
    });
  });

  it('switched off, no position is sent', async () => {
    const { store } = mountStep(true);
    fireEvent.click(screen.getByRole('switch'));
    // The position is also undefined right after the click, so the check means something only once
    // the delay has passed.
    await passPositionDelay();
    expect(store.getState().notifications.geolocation).toBeUndefined();
  });

  // Each row gives a label, the stored level, the level in the state afterwards and the stored
  // object afterwards. With nothing stored the state returns to 1 and no level is written; a
  // stored 2 survives. The switch itself stays saved as on in both.
  it.each([
    ['none', undefined, 1, { isSevereWeatherAlertsEnabled: true }],
    ['level 2', 2, 2, { isSevereWeatherAlertsEnabled: true, severeWeatherAlertsIndex: 2 }],
  ])(
    'a refused subscription with %s stored shows the failure and puts the stored level back',
    async (_stored, storedLevel, levelAfter, storedAfter) => {
      // Storage and the state set by mountStep must start with the same level, as both are checked
      // after the failure.
      if (storedLevel !== undefined) {
        await keyValueStore.setItem(
          SETTINGS_LOCAL_STORAGE_KEY,
          JSON.stringify({ severeWeatherAlertsIndex: storedLevel }),
        );
      }
      // Set before the click, so the subscription request meets the 500.
      gateway.current.setFault('subscribeToWeatherAlerts', { status: 500 });
      const { store } = mountStep(false, storedLevel);
      fireEvent.click(screen.getByRole('switch'));
      await waitFor(() => {
        expect(shownAlerts.map((alert) => alert.message)).toEqual([
          SEVERE_WEATHER_SUBSCRIBE_FAILED_MESSAGE,
        ]);
      });
      // The level may be put back after the alert appears, so it gets a wait of its own.
      await waitFor(() => {
        expect(store.getState().settings.localPreference.severeWeatherAlertsIndex).toBe(levelAfter);
      });
      expect(await stored()).toEqual(storedAfter);
    },
  );

  it('toggled twice before the store changed, both changes save the same opposite', async () => {
    const { saved } = mountStep(false);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    // The first save has not reached the store yet, so the switch still shows false and this click
    // saves true again, not false.
    fireEvent.click(toggle);
    let saves: { preferenceId: string }[] = [];
    await act(async () => {
      saves = (await Promise.all(saved)) as { preferenceId: string }[];
    });
    // Each click also saves a level, so the list is narrowed to the switch's own saves.
    expect(saves.filter((save) => save.preferenceId === 'isSevereWeatherAlertsEnabled')).toEqual([
      { preferenceId: 'isSevereWeatherAlertsEnabled', preferenceValue: true },
      { preferenceId: 'isSevereWeatherAlertsEnabled', preferenceValue: true },
    ]);
    await waitFor(() => {
      expect(subscriptions()).toHaveLength(2);
    });
  });

  it('shows the station’s first location as the default', () => {
    const store = createTestAppStore(LINDEN_VALLEY);
    renderWithStore(<FTUELocationContainer accessibilityLabel="" />, store);
    expect(screen.getByTestId('ftue-default-location')).toHaveTextContent('Linden Valley, WA');
  });
});

describe('a place chosen on the step', () => {
  const CEDAR_FALLS = {
    place_id: 'place-cedar-falls',
    formatted_address: 'Cedar Falls, WA 98822, USA',
    geometry: { location: { lat: 47.8, lng: -120.9 } },
  };
  const ORCHARD_BEND = {
    place_id: 'place-orchard-bend',
    formatted_address: 'Orchard Bend, WA 98830, USA',
    geometry: { location: { lat: 47.2, lng: -119.8 } },
  };
  // Its id and coordinates differ from the station location's, so only the cleaned name can match
  // the two.
  const STATION_CITY = {
    place_id: 'place-linden-valley',
    formatted_address: 'Linden Valley, WA 98801, USA',
    geometry: { location: { lat: 47.51, lng: -120.31 } },
  };
  /** The service knows this place but gives it no position: it cannot be forecast. */
  const NOWHERE = { place_id: 'place-nowhere', formatted_address: 'Nowhere Flats, WA, USA' };

  // The suggestion is the address without its postcode: 'Cedar Falls, WA 98822, USA' becomes
  // 'Cedar Falls, WA, USA', the text the tests click. An address without digits is unchanged.
  const asFixture = (details: { place_id: string; formatted_address: string }) => ({
    prediction: {
      description: details.formatted_address.replace(/ \d+,/, ','),
      place_id: details.place_id,
    },
    details,
  });

  beforeEach(() => {
    setFixturePlaces([CEDAR_FALLS, ORCHARD_BEND, STATION_CITY, NOWHERE].map(asFixture));
  });

  function mountStep() {
    const store = createTestAppStore(LINDEN_VALLEY);
    const view = renderWithStore(<FTUELocationContainer accessibilityLabel="" />, store);
    return { store, view };
  }

  /** Types into the search and picks the suggestion, as the user does. */
  const choose = async (typed: string, suggestion: string) => {
    fireEvent.change(screen.getByPlaceholderText('Type city, state or zipcode'), {
      target: { value: typed },
    });
    fireEvent.click(await screen.findByText(suggestion));
    // Typing puts a predictions request last, so a details request at the end belongs to this
    // choice even when another place was chosen before.
    await waitFor(() => {
      expect(placesRequests.at(-1)?.kind).toBe('details');
    });
    // The request is recorded before its answer is handled. This extra turn lets the answer reach
    // the component's state.
    await act(async () => {
      await Promise.resolve();
    });
  };

  // A new default reads a fresh position a moment later; let it land before the test ends.
  const leaveStep = async (view: { unmount: () => void }) => {
    // Unmounting is what saves the pending choice, so expectations about saved places belong after
    // this call.
    view.unmount();
    await act(
      () => new Promise((resolve) => setTimeout(resolve, LOCATION_DEFAULT_REFRESH_DELAY_MS + 100)),
    );
  };

  it('the search asks the places service for regions in English, with the places key', async () => {
    mountStep();
    await choose('cedar', 'Cedar Falls, WA, USA');
    expect(placesRequests.map((request) => [request.kind, request.text])).toEqual([
      ['predictions', 'cedar'],
      ['details', 'place-cedar-falls'],
    ]);
    expect(placesRequests[0]?.query).toEqual({
      key: ENVIRONMENT_GOOGLE_PLACES_API_KEY,
      language: 'en',
      types: '(regions)',
    });
    // The list closes and the field shows the choice; the default line stays as it was.
    expect(screen.queryByTestId('ftue-place-search-list')).toBeNull();
    expect(screen.getByPlaceholderText('Type city, state or zipcode')).toHaveValue(
      'Cedar Falls, WA, USA',
    );
    expect(screen.getByTestId('ftue-default-location')).toHaveTextContent('Linden Valley, WA');
  });

  it('nothing chosen: nothing is saved and the default stays', async () => {
    const { store, view } = mountStep();
    fireEvent.change(screen.getByPlaceholderText('Type city, state or zipcode'), {
      target: { value: 'cedar' },
    });
    // Waiting for the suggestion proves the search ran, so the empty result comes from not picking
    // and not from leaving too early.
    await screen.findByText('Cedar Falls, WA, USA');
    await leaveStep(view);
    expect(store.getState().location.savedIdsArray).toEqual([]);
    expect(store.getState().location.savedDefaultId).toBeUndefined();
  });

  it('two places chosen: only the second is saved, under its cleaned name, and made default', async () => {
    const { store, view } = mountStep();
    await choose('cedar', 'Cedar Falls, WA, USA');
    await choose('orchard', 'Orchard Bend, WA, USA');
    // Still empty after two choices, which shows that choosing alone saves nothing.
    expect(store.getState().location.savedIdsArray).toEqual([]);
    await leaveStep(view);
    const { savedIdsArray, savedDictionary, savedDefaultId } = store.getState().location;
    // The places service's id becomes the id of the saved location.
    expect(savedIdsArray).toEqual(['place-orchard-bend']);
    expect(savedDictionary['place-orchard-bend']).toMatchObject({
      friendlyName: 'Orchard Bend, WA',
      latitude: 47.2,
      longitude: -119.8,
    });
    expect(savedDefaultId).toBe('place-orchard-bend');
  });

  it('the station’s own city chosen: nothing is added and the station location is the default', async () => {
    const { store, view } = mountStep();
    // The address cleans to 'Linden Valley, WA', a name the station already has, so the step sets
    // that location's id as default and skips adding.
    await choose('linden', 'Linden Valley, WA, USA');
    await leaveStep(view);
    expect(store.getState().location.savedIdsArray).toEqual([]);
    expect(store.getState().location.savedDefaultId).toBe('station-location-0');
  });

  it('a place without a position after a good one: nothing is saved and the default stays', async () => {
    const { store, view } = mountStep();
    await choose('cedar', 'Cedar Falls, WA, USA');
    // Without a position this choice replaces the pending Cedar Falls with an empty one, and the
    // unmount then returns early.
    await choose('nowhere', 'Nowhere Flats, WA, USA');
    await leaveStep(view);
    expect(store.getState().location.savedIdsArray).toEqual([]);
    expect(store.getState().location.savedDefaultId).toBeUndefined();
  });

  it('a place whose details fail: nothing is saved', async () => {
    // Replaces the list from beforeEach: the suggestion still appears, but asking for its details
    // yields null.
    setFixturePlaces([{ ...asFixture(CEDAR_FALLS), details: null }]);
    const { store, view } = mountStep();
    await choose('cedar', 'Cedar Falls, WA, USA');
    await leaveStep(view);
    expect(store.getState().location.savedIdsArray).toEqual([]);
    expect(store.getState().location.savedDefaultId).toBeUndefined();
  });
});
