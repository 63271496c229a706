/*
 * Draws the location page and checks what the user sees and which callbacks, analytics events and
 * scene changes follow a press. The first two groups pass plain props to the page and log the
 * callbacks in one array, which shows their order. Alerts and place search are fakes that the
 * tests drive and read directly. The last group wraps the containers in a store, so a place chosen
 * in the search passes through the add action and reappears on the list page. Router, fixtures and
 * switches are set up before drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationRecord } from '@/location/location/locationSlice';
import { pressAlertButton, shownAlerts, tapOutsideAlert } from '@/platform/alert/fake';
import { placesRequests, setFixturePlaces } from '@/platform/placesAutocomplete/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { forecastRecord, MONDAY_MIDNIGHT } from '@/test/forecast';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithLocations } from '@/test/store';
import {
  AddLocationContainer,
  LocationManagementContainer,
  PageLocationManagement,
} from './PageLocationManagement';
import type { PageLocationManagementProps } from './PageLocationManagement';

// Vitest moves this call above the imports, so the helper is imported inside the factory. It lets
// a test flip a build switch such as production before drawing.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

beforeEach(() => {
  startTestSceneRouter();
});
afterEach(() => {
  vi.useRealTimers();
});

const station = (index: number, friendlyName: string): LocationRecord => ({
  id: `station-location-${String(index)}`,
  friendlyName,
  latitude: 44.9,
  longitude: -123,
  fromStation: true,
});
const place = (id: string, friendlyName: string): LocationRecord => ({
  id,
  friendlyName,
  latitude: 44.7,
  longitude: -122.5,
});

const LINDEN = station(0, 'Linden Valley, OR');
const CEDAR = station(1, 'Cedar Bend, OR');
const FIR = place('klva-place-fir-ridge', 'Fir Ridge, OR');
const MILL = place('klva-place-mill-creek', 'Mill Creek, OR');

/**
 * Draws the page with defaults that agree with each other: the first entry of the list is the
 * default location and the dictionary is built from the same list. Values in change come last and
 * win. The default callbacks push to one array, so calls shows their order relative to each other;
 * they change no props, so the drawn list stays the same after a press.
 */
function drawPage(change: Partial<PageLocationManagementProps> = {}) {
  const calls: string[] = [];
  const list = change.savedLocationsArray ?? [FIR, LINDEN, CEDAR, MILL];
  const props: PageLocationManagementProps = {
    defaultLocationId: list[0]?.id ?? '',
    saveLocsWeatherDataDictionary: {},
    savedLocationsArray: list,
    savedLocationsDictionary: Object.fromEntries(list.map((entry) => [entry.id, entry])),
    stationLocations: [LINDEN, CEDAR],
    addLocation: vi.fn((location: { id: string }) => calls.push(`add ${location.id}`)),
    setDefault: vi.fn((id) => calls.push(`default ${id}`)),
    deleteLocation: vi.fn((id) => calls.push(`delete ${id}`)),
    onScreenTrack: vi.fn((name) => calls.push(`track ${name}`)),
    breakpoint: 'MOBILE',
    theme: 'Light',
    ...change,
  };
  // Analytics events go out through the app's store.
  createTestAppStore();
  render(<PageLocationManagement {...props} />);
  return { props, calls };
}

const cards = () => screen.queryAllByTestId('location-card');
/**
 * Finds the card by its leading text, which is the place's name, opens its dialog and returns the
 * newest alert. It throws for an unknown name, so a missing card isn't mistaken for a missing
 * alert.
 */
const editCard = (name: string) => {
  const card = cards().find((entry) => entry.textContent.startsWith(name));
  if (!card) throw new Error(`no card for ${name}`);
  fireEvent.click(within(card).getByTestId('location-card-edit'));
  return shownAlerts[shownAlerts.length - 1];
};
/**
 * Reduces the settingsLocationToggled events to "action label" text, in the order sent, and leaves
 * out other events.
 */
const toggles = () =>
  sentEvents()
    .filter((event) => event.name === 'settingsLocationToggled')
    .map((event) => `${String(event.data.event_action)} ${String(event.data.event_label)}`);

describe('PageLocationManagement: the saved locations', () => {
  it("shows each location's weather, the default first with its border", () => {
    // Just Date is faked, so timers keep running. The clock stands 300 seconds after
    // MONDAY_MIDNIGHT, which gives the expected 5 minutes; the factor 1000 turns seconds into
    // milliseconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime((MONDAY_MIDNIGHT + 300) * 1000);
    const data = forecastRecord({ currently: { temperature: -2.5, apparentTemperature: 70.5 } });
    drawPage({
      saveLocsWeatherDataDictionary: {
        [FIR.id]: { id: FIR.id, data, loaded: true, lastUpdated: 1 },
        [LINDEN.id]: { loaded: false },
      },
    });
    const [first, second] = cards();
    expect(first).toHaveTextContent('Fir Ridge, OR');
    // Halves round upwards: an apparent temperature of 70.5 shows as 71, and a temperature of -2.5
    // shows as -2, not -3.
    expect(first).toHaveTextContent('Feels like 71');
    expect(first).toHaveTextContent('Partly cloudy tonight');
    expect(first).toHaveTextContent('-2°');
    expect(first).toHaveTextContent('Default LocationWeather updated 5 minutes ago');
    expect(first).toHaveStyle({
      borderColor: 'rgb(4, 94, 168)',
      borderStyle: 'solid',
      borderWidth: '1px',
    });
    expect(within(first as HTMLElement).getByTestId('weather-icon-partly-cloudy-night'));
    // Without weather data the values stay empty.
    expect(second).toHaveTextContent(/^Linden Valley, ORFeels like Weather updated \W?$/);
    expect(within(second as HTMLElement).queryByTestId(/^weather-icon-/)).toBeNull();
    expect(second).not.toHaveStyle({ borderWidth: '1px' });
  });

  it('on tablets sets "Default Location", "." and the update time in one row', () => {
    drawPage({ breakpoint: 'TABLET' });
    expect(cards()[0]).toHaveTextContent('Default Location.Weather updated');
    expect(cards()[1]).not.toHaveTextContent('Default Location');
  });

  // Two facts pick the dialog: whether the place belongs to the station, which rules out Delete,
  // and whether it is the default, which rules out "Set as Default". The third column is the entry
  // made default.
  it.each([
    [
      'a station location that is not the default',
      'Linden Valley, OR',
      FIR,
      'Station location cannot be deleted',
      ['Set as Default', 'Cancel'],
    ],
    [
      'a station location that is the default',
      'Linden Valley, OR',
      LINDEN,
      'Station location cannot be deleted',
      ['Cancel'],
    ],
    [
      'a saved place that is the default',
      'Fir Ridge, OR',
      FIR,
      'Delete location?',
      ['Delete', 'Cancel'],
    ],
    [
      'a saved place that is not the default',
      'Fir Ridge, OR',
      LINDEN,
      'Set location as default?',
      ['Set as Default', 'Delete', 'Cancel'],
    ],
  ])('the dialog of %s', (_case, name, defaultEntry, message, buttons) => {
    const others = [FIR, LINDEN, CEDAR].filter((entry) => entry !== defaultEntry);
    drawPage({
      savedLocationsArray: [defaultEntry, ...others],
      defaultLocationId: defaultEntry.id,
    });
    const alert = editCard(name);
    expect(alert?.title).toBe(name);
    expect(alert?.message).toBe(message);
    expect(alert?.buttons.map((button) => button.text)).toEqual(buttons);
    // Dialogs without a Delete button fall back to the expected value here, so the style is
    // checked just where the button exists.
    expect(alert?.buttons.find((button) => button.text === 'Delete')?.style ?? 'destructive').toBe(
      'destructive',
    );
    expect(alert?.buttons.at(-1)?.style).toBe('cancel');
    expect(alert?.options).toEqual({ cancelable: true });
  });

  it('"Set as Default" sets the entry; "Cancel" and a tap outside do nothing', () => {
    const { calls } = drawPage();
    editCard('Mill Creek, OR');
    pressAlertButton('Cancel');
    editCard('Mill Creek, OR');
    tapOutsideAlert();
    expect(calls).toEqual([]);
    editCard('Mill Creek, OR');
    pressAlertButton('Set as Default');
    expect(calls).toEqual([`default ${MILL.id}`]);
  });

  it("deleting the default makes the station's first location default, then deletes, then reports", () => {
    const { props, calls } = drawPage();
    // Replaces the logging callback so that it also copies any toggle events already sent. The
    // expected log has no such entry, which proves the event goes out after the delete.
    vi.mocked(props.deleteLocation).mockImplementation((id) => {
      calls.push(`delete ${id}`, ...toggles());
    });
    editCard('Fir Ridge, OR');
    pressAlertButton('Delete');
    // Fir Ridge was the default, so the first station location takes over before the place is
    // deleted; in the other order the default would briefly name a deleted place.
    expect(calls).toEqual([`default ${LINDEN.id}`, `delete ${FIR.id}`]);
    expect(toggles()).toEqual(['location removed Fir Ridge, OR']);
  });

  it('deleting a place that is not the default only deletes it; without station locations too', () => {
    // Fir Ridge is still the default here, but with no station location to take over, its delete
    // sets no new default.
    const { calls } = drawPage({ stationLocations: [] });
    editCard('Mill Creek, OR');
    pressAlertButton('Delete');
    editCard('Fir Ridge, OR');
    pressAlertButton('Delete');
    expect(calls).toEqual([`delete ${MILL.id}`, `delete ${FIR.id}`]);
  });

  // Five is the limit: with 4 entries the link tracks the press and opens the scene, with 5 it is
  // drawn at half opacity and a press does nothing. Station locations count towards the total.
  it.each([
    [4, 'enabled'],
    [5, 'dimmed'],
  ])('with %i entries the "Add Location" link is %s', (count, state) => {
    const list = [FIR, LINDEN, CEDAR, MILL, place('p5', 'Alder Springs, WA')].slice(0, count);
    const { calls } = drawPage({ savedLocationsArray: list });
    expect(screen.getByTestId('location-totals')).toHaveTextContent(
      `Total Locations.${String(count)} of 5`,
    );
    const link = screen.getByTestId('location-add-link');
    expect(link).toHaveStyle({ opacity: state === 'dimmed' ? '0.5' : '1' });
    fireEvent.click(link);
    if (state === 'dimmed') {
      expect(calls).toEqual([]);
      expect(sceneKeys()).not.toContain('addLocation');
    } else {
      expect(calls).toEqual(['track locationManagementAddLocation']);
      expect(sceneKeys().at(-1)).toBe('addLocation');
    }
  });

  it.each([
    [
      false,
      'component||non-module|location title|||',
      'component||non-module|settings-link|Edit Location||',
      'component||non-module|settings-link|Add Location||',
    ],
    // The edit icon has no text of its own, so it keeps a name.
    [true, null, 'Edit Location', null],
  ])('production %s: the title, edit and link labels', (production, title, edit, link) => {
    buildSwitches.production = production;
    drawPage();
    const [card] = cards();
    // An empty aria-label and a missing one both read as null.
    const label = (element: Element | null | undefined) =>
      element?.getAttribute('aria-label') || null;
    expect(label(within(card as HTMLElement).getByText('Fir Ridge, OR'))).toBe(title);
    expect(label(within(card as HTMLElement).getByTestId('location-card-edit'))).toBe(edit);
    expect(label(screen.getByTestId('location-add-link'))).toBe(link);
  });

  it('an empty list shows only the "Add Location" link', () => {
    drawPage({ savedLocationsArray: [] });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('location-totals')).toBeNull();
    expect(screen.getByTestId('location-add-link')).toHaveTextContent('Add Location');
  });
});

describe('PageLocationManagement: the place search', () => {
  // Lost Meadow has details but no geometry, so it can be chosen from the suggestions yet gives no
  // coordinates to save.
  const FIXTURES = [
    {
      prediction: { description: 'Fir Ridge, OR, USA', place_id: 'klva-place-fir-ridge' },
      details: {
        place_id: 'klva-place-fir-ridge',
        formatted_address: 'Fir Ridge, OR 97355, USA',
        geometry: { location: { lat: 44.7812, lng: -122.5521 } },
      },
    },
    {
      prediction: { description: 'Lost Meadow, OR, USA', place_id: 'klva-place-lost-meadow' },
      details: { place_id: 'klva-place-lost-meadow', formatted_address: 'Lost Meadow, OR, USA' },
    },
  ];

  // Types a query, lets the suggestions arrive, then picks one. The act calls give pending
  // promises a turn, so that the chosen place's details can reach the page before the caller goes
  // on.
  const choose = async (input: string, description: string) => {
    fireEvent.change(screen.getByPlaceholderText('Type city, state or zipcode'), {
      target: { value: input },
    });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByText(description));
    await act(async () => {
      await Promise.resolve();
    });
  };

  it.each([
    ['Light', '0.5'],
    ['Dark', '1'],
  ] as const)(
    'in the %s theme the button waits for a place at opacity %s',
    async (theme, opacity) => {
      setFixturePlaces(FIXTURES);
      const { calls } = drawPage({ isSearch: true, theme });
      const submit = screen.getByTestId('location-add-submit');
      expect(submit).toHaveStyle({ opacity });
      // Nothing is chosen yet, so this press must do nothing. In the Dark theme that holds
      // although the button is at full opacity.
      fireEvent.click(submit);
      // A place the service knows without a position cannot be added.
      await choose('lost', 'Lost Meadow, OR, USA');
      fireEvent.click(submit);
      expect(calls).toEqual([]);
      expect(placesRequests.map((request) => request.query)).toContainEqual({
        key: expect.any(String) as string,
        language: 'en',
        types: '(regions)',
      });
    },
  );

  it('adds the chosen place by its cleaned name, reports it and goes back', async () => {
    setFixturePlaces(FIXTURES);
    // Two scenes are stacked so that going back has somewhere to land.
    startTestSceneRouter('locationManagement', 'addLocation');
    const { props } = drawPage({ isSearch: true });
    await choose('fir', 'Fir Ridge, OR, USA');
    fireEvent.click(screen.getByTestId('location-add-submit'));
    // Country and postcode are gone from the name: "Fir Ridge, OR 97355, USA" is saved as "Fir
    // Ridge, OR". The id is the search result's place_id.
    expect(props.addLocation).toHaveBeenCalledWith({
      id: 'klva-place-fir-ridge',
      friendlyName: 'Fir Ridge, OR',
      latitude: 44.7812,
      longitude: -122.5521,
    });
    expect(sentEvents().map((event) => event.name)).toEqual([
      'searchInteraction',
      'settingsLocationToggled',
    ]);
    expect(toggles()).toEqual(['location added Fir Ridge, OR']);
    expect(sceneKeys().at(-1)).toBe('locationManagement');
  });
});

describe('the location scenes over the store', () => {
  const STATION = stationWithLocations([
    { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
  ]);

  it('a place added in the search is listed; one whose name is known is not, and the page still goes back', async () => {
    setFixturePlaces([
      {
        prediction: { description: 'Fir Ridge, OR, USA', place_id: 'klva-place-fir-ridge' },
        details: {
          place_id: 'klva-place-fir-ridge',
          formatted_address: 'Fir Ridge, OR 97355, USA',
          geometry: { location: { lat: 44.78, lng: -122.55 } },
        },
      },
      {
        prediction: { description: 'Linden Valley, OR, USA', place_id: 'klva-place-linden' },
        details: {
          place_id: 'klva-place-linden',
          formatted_address: 'Linden Valley, OR 97301, USA',
          geometry: { location: { lat: 44.94, lng: -123.03 } },
        },
      },
    ]);
    const store = createTestAppStore(STATION);
    startTestSceneRouter('locationManagement', 'addLocation');
    const view = render(
      <Provider store={store}>
        <AddLocationContainer />
      </Provider>,
    );
    const add = async (input: string, description: string) => {
      fireEvent.change(screen.getByPlaceholderText('Type city, state or zipcode'), {
        target: { value: input },
      });
      fireEvent.click(await screen.findByText(description));
      await act(async () => {
        await Promise.resolve();
      });
      // The press starts an asynchronous save. Waiting for a zero-length timer inside act lets its
      // promises settle and the resulting updates land before the next step.
      await act(async () => {
        fireEvent.click(screen.getByTestId('location-add-submit'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    // Its id differs from the station's, but the cleaned name equals the station location's name,
    // so the add action answers isAlreadyAdded and stores nothing.
    await add('linden', 'Linden Valley, OR, USA');
    expect(sceneKeys().at(-1)).toBe('locationManagement');
    await add('fir', 'Fir Ridge, OR, USA');
    // Both presses are reported, because the event doesn't depend on whether the store kept the
    // place.
    expect(toggles()).toEqual(['location added Linden Valley, OR', 'location added Fir Ridge, OR']);
    // The first view is removed so that screen finds just the list page; the store is shared, so
    // the added place carries over.
    view.unmount();
    render(
      <Provider store={store}>
        <LocationManagementContainer />
      </Provider>,
    );
    // Cutting at "Feels" leaves the name at the start of the card's text. With no stored default
    // the station's first location is the default and moves ahead of Fir Ridge.
    expect(cards().map((card) => card.textContent.split('Feels')[0])).toEqual([
      'Linden Valley, OR',
      'Fir Ridge, OR',
    ]);
    expect(screen.getByTestId('location-totals')).toHaveTextContent('2 of 5');
  });
});
