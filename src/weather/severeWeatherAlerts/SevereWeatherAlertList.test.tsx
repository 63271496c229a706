/*
 * Drives the connected alert list with a test store, a test gateway and a fake router. Each case
 * seeds one alerts document in local storage and in the store, renders the list, and lets the work
 * started by opening finish before the test ends. Where the stored alerts must stay as they are,
 * the gateway is told to answer with a 500 before the list opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '@/platform/keyValueStore';
import { sceneRouter } from '@/platform/router/fake';
import { installComponentDictionary } from '@/test/dictionary';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore, stationWithLocations, stationWithNavigations } from '@/test/store';
import { SevereWeatherAlertListContainer } from './SevereWeatherAlertList';
import {
  SEVERE_WEATHER_ALERTS_STORAGE_KEY,
  SevereWeatherAlertState,
} from './severeWeatherAlertsSlice';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertsSlice';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const HOUR_MS = 3_600_000;

/**
 * Builds a running alert whose end lies one hour after the call. Its type and title derive from
 * the key, so alerts can be told apart on screen, and the given fields override any default.
 */
const alert = (key: string, fields: Partial<SevereWeatherAlertRecord> = {}) => ({
  key,
  alertType: `Type of ${key}`,
  title: `Title of ${key}`,
  startTimeLocal: '3:00 PM PST December 30, 2026',
  endTimeLocal: '3:00 AM PST December 31, 2026',
  endTimestamp: Date.now() + HOUR_MS,
  viewed: false,
  source: 'api',
  ...fields,
});

const LINDEN_VALLEY = { friendlyName: 'Linden Valley', latitude: 44.9412, longitude: -123.0327 };

/**
 * Storage and store get the same document, so they agree when the list mounts. A gateway fault has
 * to be set before this call, because mounting starts the refresh.
 */
function openList(alerts: SevereWeatherAlertRecord[], lastUpdated = '') {
  const document = { alerts, views: [], lastUpdated, locationFriendlyName: 'Linden Valley' };
  window.localStorage.setItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY, JSON.stringify(document));
  const store = createTestAppStore({
    ...stationWithNavigations(['Home', 'Weather'], BASE),
    ...stationWithLocations([LINDEN_VALLEY]),
  });
  // Dispatched by hand with a ready state as payload, so the first render already has the alerts.
  store.dispatch({
    type: '@@SevereWeatherAlerts/MARK_AS_VIEWED_FULFILLED',
    payload: new SevereWeatherAlertState(document),
  });
  renderWithStore(<SevereWeatherAlertListContainer />, store);
  return store;
}

/**
 * A function, so each retry of waitFor counts the requests made up to then.
 */
const alertRequests = () =>
  gateway.current.requests.filter((request) => request.routeId === 'activeWeatherAlerts');

/** Lets the refresh and the mark-all that the opening started finish. */
async function settled() {
  await waitFor(() => {
    expect(alertRequests()).toHaveLength(1);
  });
  // A recorded request may still be waiting for its answer. The 50 ms inside act let the later
  // store updates and redraws run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const count = () => screen.getByTestId('severe-weather-alert-count').textContent;
const updated = () => screen.getByTestId('severe-weather-alert-updated').textContent;
const rows = () => screen.queryAllByTestId(/^severe-weather-alert-row-/);

beforeEach(() => {
  installComponentDictionary();
  startTestSceneRouter();
});

describe('the alert list', () => {
  // In the third case b ended 1 ms ago, so three stored alerts give a count of 2 and two rows.
  it.each([
    [[], 0],
    [[alert('a')], 1],
    [[alert('a'), alert('b', { endTimestamp: Date.now() - 1 }), alert('c')], 2],
  ])('%# lists the %i running alerts', async (alerts, running) => {
    // The refresh fails here: the list stays as stored.
    gateway.current.setFault('activeWeatherAlerts', { status: 500 });
    openList(alerts);
    expect(count()).toBe(`${String(running)} Severe Weather Alerts`);
    expect(rows()).toHaveLength(running);
    await settled();
    expect(rows()).toHaveLength(running);
  });

  it('reads "Updated: " alone before the refresh, then follows it', async () => {
    // No fault is set here, so the gateway's answer reaches the list.
    openList([alert('a')]);
    expect(updated()).toBe('Updated: ');
    await settled();
    // The time comes from the running clock, so only its shape is checked; "Updated: 3:05 PM PST
    // December 30, 2026" would match.
    expect(updated()).toMatch(/^Updated: \d{1,2}:\d{2} [AP]M \S+ \w+ \d{1,2}, \d{4}$/);
    // The gateway's two alerts of the station town replace the stored one.
    expect(count()).toBe('2 Severe Weather Alerts');
    expect(screen.getByText('Flood Warning')).toBeTruthy();
  });

  it('marks every alert seen when it opens', async () => {
    gateway.current.setFault('activeWeatherAlerts', { status: 500 });
    openList([alert('a'), alert('b', { viewed: true })]);
    await settled();
    const stored = JSON.parse(
      (await keyValueStore.getItem(SEVERE_WEATHER_ALERTS_STORAGE_KEY)) ?? '{}',
    ) as { views: { key: string }[] };
    // Only a was unseen; b arrived with viewed already true and adds no view.
    expect(stored.views.map((view) => view.key)).toEqual(['a']);
  });

  it('a row opens the detail of its alert, with its key', async () => {
    gateway.current.setFault('activeWeatherAlerts', { status: 500 });
    // Kept in a variable because alert() reads the clock: a second call could give a different
    // endTimestamp from the one in the row.
    const second = alert('b');
    openList([alert('a'), second]);
    fireEvent.click(screen.getByTestId('severe-weather-alert-row-1'));
    // Row ids count from 0, so row 1 is b. The params hold the whole record and repeat its key as
    // k3y.
    expect(sceneRouter.entries().at(-1)).toMatchObject({
      key: 'severeWeatherAlertDetail',
      params: { ...second, k3y: 'b', tabName: 'Weather' },
    });
    await settled();
  });

  it('shows the alert texts as text', async () => {
    gateway.current.setFault('activeWeatherAlerts', { status: 500 });
    openList([alert('a', { alertType: '<i>Flood</i> Warning' })]);
    // The tags are found as plain characters, which fails if they are taken for markup.
    expect(screen.getByText('<i>Flood</i> Warning')).toBeTruthy();
    await settled();
  });
});
