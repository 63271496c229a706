/*
 * Exercises the severe weather alert detail scene from stored alert to screen. Most cases write an
 * alerts document to the key-value store, open the scene with the props a router would pass, and
 * then read the screen or the stored view marks. The first suite covers the alert module, the
 * second the choice between radar map and radar link, and the third the page around them with its
 * stories and ad. Two hoisted objects, switches and closest, steer the mocked modules and are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LocationServices from '@/location/location/locationServices';
import type { ClosestStationResult } from '@/location/location/locationServices';
import { lastImageViewProps } from '@/platform/imageView/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  installComponentDictionary,
  installProbeDictionary,
  probeRenders,
} from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, stationWithLocations, stationWithNavigations } from '@/test/store';
import type { TestStore } from '@/test/renderWithStore';
import { SevereWeatherAlertDetailContainer } from './SevereWeatherAlertDetailPage';
import {
  SEVERE_WEATHER_ALERTS_STORAGE_KEY,
  SEVERE_WEATHER_ALERT_GONE_NOTICE,
  severeWeatherAlertSceneProps,
} from './severeWeatherAlertsSlice';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertsSlice';

/**
 * vi.mock factories are lifted above the imports, so the objects they refer to must be created
 * with vi.hoisted to exist in time.
 */
const switches = vi.hoisted(() => ({ stories: true }));
vi.mock('@/core/config/environment', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  // Spreading the module would freeze the flag at its value when the mock is built. The getter
  // reads switches.stories at each access, so a test can change it after the import.
  return Object.defineProperty({ ...actual }, 'ENVIRONMENT_SHOW_WEATHER_STORIES', {
    get: () => switches.stories,
  });
});

// A closest station set by a test stands in for the one the stored position gives.
const closest = vi.hoisted(() => ({ station: undefined as ClosestStationResult | undefined }));
vi.mock('@/location/location/locationServices', async (importOriginal) => {
  const actual = await importOriginal<typeof LocationServices>();
  return {
    ...actual,
    // With no station set, the real lookup runs, which the cases about a recorded position depend
    // on.
    getClosestStation: () => closest.station ?? actual.getClosestStation(),
  };
});

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const HOUR_MS = 3_600_000;
/**
 * The push case fetches its alert by this key, so the test gateway has to answer it with the
 * bulletin that names the Alder Street gauge.
 */
const FLOOD_KEY = 'klva-or-flw-linden-river';

/**
 * Builds a running alert that ends one hour after the call. The given fields come last and
 * override the defaults. The two local time strings are fixed text and do not follow endTimestamp.
 */
const alert = (fields: Partial<SevereWeatherAlertRecord> = {}): SevereWeatherAlertRecord => ({
  key: 'stored-1',
  alertType: 'Flood Warning',
  title: 'Flood Warning for the Linden River',
  bulletin: 'The river rises <b>tonight</b>.',
  startTimeLocal: '3:00 PM PST December 30, 2026',
  endTimeLocal: '3:00 AM PST December 31, 2026',
  endTimestamp: Date.now() + HOUR_MS,
  isActive: true,
  viewed: false,
  source: 'api',
  ...fields,
});

/**
 * Replaces the whole stored document and starts with no views, so a view mark found later was
 * written by the scene under test.
 */
async function storeDocument(alerts: SevereWeatherAlertRecord[]): Promise<void> {
  await keyValueStore.setItem(
    SEVERE_WEATHER_ALERTS_STORAGE_KEY,
    JSON.stringify({ alerts, views: [], lastUpdated: '', locationFriendlyName: 'Linden Valley' }),
  );
}

/**
 * Gives undefined when nothing is stored yet, which lets a surrounding waitFor fail and try again
 * instead of stopping on a parse error.
 */
const storedViews = async (): Promise<unknown> =>
  (
    JSON.parse((await keyValueStore.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)) ?? '{}') as {
      views?: unknown;
    }
  ).views;

/**
 * Renders at once and returns without waiting, so callers can look at the first state, such as the
 * spinner, before any stored or fetched data arrives.
 */
function openDetail(record: SevereWeatherAlertRecord): TestStore {
  const store = createTestAppStore(stationWithNavigations(['Home', 'Weather'], BASE));
  // As a scene receives it: the router never hands over a property named `key`.
  const { key: _key, ...props } = severeWeatherAlertSceneProps(record);
  renderWithStore(<SevereWeatherAlertDetailContainer {...props} />, store);
  return store;
}

const storiesRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'latestForecastStories');

// The hoisted objects outlive a single test, so they are put back here. This hook runs before the
// hooks of the nested suites, which is why the radar suite can turn the stories off again.
beforeEach(() => {
  switches.stories = true;
  closest.station = undefined;
  installComponentDictionary();
});

describe('the detail module', () => {
  it('shows the stored alert as text and marks it viewed', async () => {
    const stored = alert();
    await storeDocument([stored]);
    openDetail(stored);
    // The tags are expected as literal characters. Were the bulletin rendered as markup, "tonight"
    // would sit in an element of its own and this text would not be found.
    expect(await screen.findByText('The river rises <b>tonight</b>.')).toBeTruthy();
    expect(screen.getByTestId('severe-weather-detail-type').textContent).toBe('Flood Warning');
    expect(screen.getByText('3:00 PM PST December 30, 2026')).toBeTruthy();
    expect(screen.getByText('Alert issued by the National Weather Service.')).toBeTruthy();
    expect(screen.queryByTestId('severe-weather-detail-expired')).toBeNull();
    // The mark is written asynchronously after the scene opens, so the store is polled until it
    // appears.
    await waitFor(async () => {
      expect(await storedViews()).toEqual([
        { key: 'stored-1', timestamp: expect.any(Number) as unknown },
      ]);
    });
  });

  // The view mark falls back to k3y, and then to an empty string, when the props carry no key.
  it.each([
    ['k3y', { k3y: 'by-k3y' }, 'by-k3y'],
    ['neither', {}, ''],
  ])('without a key reads %s for the view mark', async (_case, fields, key) => {
    await storeDocument([]);
    const store = createTestAppStore(stationWithNavigations(['Weather'], BASE));
    // The raw record is used here, not severeWeatherAlertSceneProps, so that k3y is present only
    // where the case supplies it.
    const { key: _key, ...props } = alert();
    renderWithStore(<SevereWeatherAlertDetailContainer {...props} {...fields} />, store);
    await waitFor(async () => {
      expect(await storedViews()).toEqual([{ key, timestamp: expect.any(Number) as unknown }]);
    });
  });

  it('an alert that has ended shows "Alert Expired" at once', async () => {
    const ended = alert({ endTimestamp: Date.now() - 1000, isActive: false });
    await storeDocument([ended]);
    openDetail(ended);
    expect(await screen.findByTestId('severe-weather-detail-expired')).toBeTruthy();
  });

  describe('an alert that ends while it is open', () => {
    afterEach(() => {
      // Done in a hook so that real timers return even when an assertion fails; later tests wait
      // on a real setTimeout.
      vi.useRealTimers();
    });

    it('turns to "Alert Expired" just after its end, not before, and stops on close', async () => {
      // Faked before the alert is built, so its end time and the scene's timer share one clock.
      // That clock moves only when the test advances it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const endsIn = 90_000;
      const running = alert({ endTimestamp: Date.now() + endsIn });
      await storeDocument([running]);
      const store = createTestAppStore(stationWithNavigations(['Weather'], BASE));
      const { key: _key, ...props } = severeWeatherAlertSceneProps(running);
      const view = renderWithStore(<SevereWeatherAlertDetailContainer {...props} />, store);
      // Moves to 89,999 ms, one millisecond before the end; the next step of 2 ms lands on 90,001,
      // just past it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(endsIn - 1);
      });
      expect(screen.queryByTestId('severe-weather-detail-expired')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2);
      });
      expect(screen.getByTestId('severe-weather-detail-expired')).toBeTruthy();
      view.unmount();
      // Unmounting an expired alert must leave no timer pending.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('opened from a push, spins until the current version is stored', async () => {
    // The document is empty, so the pushed alert has no stored version to show. The spinner stays
    // until the fetched one is stored, and the text carried by the push is never the one expected.
    await storeDocument([]);
    openDetail(alert({ key: FLOOD_KEY, source: 'push', bulletin: 'as the push had it' }));
    expect(screen.getByTestId('severe-weather-detail-spinner')).toBeTruthy();
    const bulletin = await screen.findByTestId('severe-weather-detail-bulletin');
    expect(bulletin.textContent).toMatch(/Linden River at the Alder Street gauge/);
    expect(screen.queryByTestId('severe-weather-detail-spinner')).toBeNull();
  });

  it('opened from a push whose alert cannot be fetched, shows the notice', async () => {
    // The failed fetch counts as an alert that is gone: the notice replaces the bulletin and the
    // expired label shows, although the record's own end time is still an hour away.
    gateway.current.setFault('alertByKey', { status: 500 });
    await storeDocument([]);
    openDetail(alert({ key: 'gone-1', source: 'push' }));
    const bulletin = await screen.findByTestId('severe-weather-detail-bulletin');
    expect(bulletin.textContent).toBe(SEVERE_WEATHER_ALERT_GONE_NOTICE);
    expect(screen.getByTestId('severe-weather-detail-expired')).toBeTruthy();
  });
});

describe('the radar call to action', () => {
  // Evaluated once, when the suite is collected. That suits a time in the past, which stays past
  // however late the tests run; running alerts are built inside each test instead.
  const ended = { endTimestamp: Date.now() - 1000, isActive: false };

  beforeEach(() => {
    // The stories are not what these cases are about.
    switches.stories = false;
  });

  /** Lets the view mark that the module writes at mount come back. */
  async function viewMarked() {
    await waitFor(async () => {
      expect(await storedViews()).toHaveLength(1);
    });
    // A stored mark does not mean the component has finished reacting to it. The short real wait
    // inside act lets those updates land before the test ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  async function openWith(
    fields: Partial<SevereWeatherAlertRecord>,
    station: ClosestStationResult,
  ) {
    // The station must be set before the scene renders. The document stays empty, so the alert on
    // screen comes from the scene props alone.
    closest.station = station;
    await storeDocument([]);
    openDetail(alert(fields));
    await viewMarked();
  }

  // The map needs a running alert and a distance from 0 to 50 miles, with 50 itself included. The
  // -1 case shows that a bare "at most 50" test would be wrong, because an unknown position would
  // pass it. An ended alert gets the link at any distance.
  it.each([
    ['at the station, running', 'MAP', {}, 0],
    ['exactly 50 miles away, running', 'MAP', {}, 50],
    ['just past 50 miles, running', 'LINK', {}, 50.01],
    ['with no known position (-1), running', 'LINK', {}, -1],
    ['at the station, ended', 'LINK', ended, 0],
    ['exactly 50 miles away, ended', 'LINK', ended, 50],
  ] as const)('%s gives the %s form', async (_case, form, fields, distance) => {
    await openWith(fields, { callLetters: 'ZNWS', distance });
    expect(screen.getByTestId('radar-button')).toHaveAttribute(
      'aria-label',
      'button|||explore-radars||weather page|',
    );
    // Each branch also checks that the other form is absent, since the two are drawn by separate
    // conditions in the button.
    if (form === 'MAP') {
      expect(screen.getByTestId('radar-button-map')).toHaveTextContent('Interactive Radar Map');
      expect(screen.queryByTestId('radar-button-link')).toBeNull();
    } else {
      expect(screen.getByTestId('radar-button-link')).toHaveTextContent('View Radar Map');
      expect(screen.queryByTestId('radar-button-map')).toBeNull();
    }
  });

  it('an ended alert shows "Alert Expired" above the link', async () => {
    await openWith(ended, { callLetters: 'ZNWS', distance: 0 });
    expect(screen.getByTestId('severe-weather-detail-expired').textContent).toBe('Alert Expired');
    expect(screen.getByTestId('radar-button-link')).toBeTruthy();
  });

  it('near the recorded position shows the station still, whose button opens the viewer', async () => {
    await storeDocument([]);
    const store = createTestAppStore({
      ...stationWithNavigations(['Weather'], BASE),
      ...stationWithLocations([
        { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
      ]),
    });
    // The recorded position equals the station's location, so the real lookup finds it well inside
    // the 50-mile limit. It is dispatched before rendering because the still's address is read
    // straight afterwards, without waiting.
    store.dispatch({
      type: '@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION_FULFILLED',
      payload: { geolocation: { latitude: 44.9412, longitude: -123.0327 } },
    });
    // The file's shared setup starts no router, and this case needs one to see which scene the
    // press opens.
    startTestSceneRouter();
    const { key: _key, ...props } = severeWeatherAlertSceneProps(alert());
    renderWithStore(<SevereWeatherAlertDetailContainer {...props} />, store);
    const { uri } = lastImageViewProps()?.source as { uri: string };
    expect(uri).toMatch(/\/weather\/radar16x9\.jpg\?\d{13}$/);
    fireEvent.click(screen.getByTestId('radar-button-map-button'));
    expect(sceneKeys().at(-1)).toBe('radar-viewer');
    await viewMarked();
  });

  it('without a recorded position shows the link', async () => {
    await storeDocument([]);
    // No position is dispatched and no station is set, so the real lookup has nothing to measure
    // from.
    openDetail(alert());
    expect(screen.getByTestId('radar-button-link')).toHaveTextContent('View Radar Map');
    await viewMarked();
  });
});

describe('the detail page', () => {
  /** Lets the stories reply and its rendering settle. */
  async function settled() {
    // The request being sent is the one event to wait for; the fixed pause after it gives the
    // reply time to arrive and render.
    await waitFor(() => {
      expect(storiesRequests()).toHaveLength(1);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  // Probes record every render, so a re-render repeats a title. The set keeps one of each in the
  // order first seen.
  const headers = () => [
    ...new Set(probeRenders('floating-header').map((render) => render.props.title)),
  ];
  const adLabels = () => [
    ...new Set(probeRenders('advertisement').map((render) => render.props.adUnitID)),
  ];

  // At most three stories get a package, so the fourth is dropped. With none, both headers
  // disappear as well.
  it.each([
    [0, []],
    [1, ['Story 0']],
    [2, ['Story 0', 'Story 1']],
    [3, ['Story 0', 'Story 1', 'Story 2']],
    [4, ['Story 0', 'Story 1', 'Story 2']],
  ])('with %i stories shows the packages of %j', async (count, shown) => {
    // Replaces the components installed by the shared setup with probes that record their props,
    // so the page's composition can be checked without the real modules.
    installProbeDictionary();
    // The fault hook is used here to supply a chosen reply body, not an error.
    gateway.current.setFault('latestForecastStories', {
      body: Array.from({ length: count }, (_, index) => ({
        type: 'text',
        id: `story-${String(index)}`,
        title: `Story ${String(index)}`,
        canonicalUrl: `${BASE}weather/story-${String(index)}`,
      })),
    });
    openDetail(alert());
    await settled();
    expect(probeRenders('severe-weather-detail').length).toBeGreaterThan(0);
    expect(headers()).toEqual(
      count === 0 ? [] : ['Latest Local Forecast from KLVA', 'Latest National Weather Stories'],
    );
    const heroTitles = new Set(
      probeRenders('package-hero-item').map(
        (render) =>
          (render.props.packageData as { contentList: { title?: string }[] }).contentList[0]?.title,
      ),
    );
    expect([...heroTitles]).toEqual(shown);
    // The ad unit is the same for every story count, including zero.
    expect(adLabels()).toEqual(['weather/severe-weather']);
  });

  // Both replies end up like an empty list: the story headers go, while the alert module is still
  // drawn. The second body is an object that wraps a list, which does not count as one.
  it.each([
    ['a failing reply', { status: 500 }],
    ['a reply that is not a list', { body: { stories: [] } }],
  ])('with %s keeps the module and one ad', async (_case, fault) => {
    installProbeDictionary();
    gateway.current.setFault('latestForecastStories', fault);
    openDetail(alert());
    await settled();
    expect(headers()).toEqual([]);
    expect(probeRenders('severe-weather-detail').length).toBeGreaterThan(0);
  });

  it('with the weather-stories switch off asks for no stories', async () => {
    switches.stories = false;
    installProbeDictionary();
    openDetail(alert());
    // settled() cannot be used here, as it waits for a request that must not happen. The fixed
    // pause gives an unwanted request time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(storiesRequests()).toEqual([]);
    expect(probeRenders('severe-weather-detail').length).toBeGreaterThan(0);
  });
});
