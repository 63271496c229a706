/*
 * Drives the connected location switcher from the edit button to the effects of a choice. Each
 * test opens the sheet, and most then press a row by its text in the fake action sheet and look at
 * the store, the key-value store, the scenes and the sent events. The station passed to the store
 * decides which locations exist.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SceneType } from '@/core/navigation/sceneTypes';
import { openActionSheet, pressActionSheetRow } from '@/platform/actionSheet/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithLocations } from '@/test/store';
import { LocationSwitcherContainer } from './LocationSwitcher';

/**
 * The sheet lists the locations in this order, and their ids end in the position here: "Cedar
 * Bend, OR" is station-location-1.
 */
const STATION = stationWithLocations([
  { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
  { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 },
  { friendlyName: 'Gilcrest, WA', latitude: 45.6, longitude: -122.5 },
]);

/**
 * Starts the router before rendering, because "Manage Location" navigates. An empty station gives
 * a switcher without locations. The throw narrows the sheet to a present one and stops a test
 * early when the button did nothing.
 */
function openSwitcher(station = STATION) {
  const store = createTestAppStore(station);
  startTestSceneRouter();
  renderWithStore(<LocationSwitcherContainer />, store);
  fireEvent.click(screen.getByTestId('radar-location-switcher-edit'));
  const sheet = openActionSheet();
  if (!sheet) throw new Error('The switcher opened no sheet');
  return { store, sheet };
}

/**
 * Keeps radar events only, so events of another name sent along the way do not disturb the
 * comparison.
 */
const radarLabels = () =>
  sentEvents()
    .filter((event) => event.name === 'weatherRadarEngagement')
    .map((event) => event.data.event_label);

describe('the location switcher', () => {
  it('shows the default location and opens the sheet of every location', () => {
    const { sheet } = openSwitcher();
    expect(screen.getByTestId('radar-location-switcher-title').textContent).toBe(
      'Linden Valley, OR',
    );
    expect(sheet.options.title).toEqual({
      text: 'Set Default Location',
      color: '#8f8f8f',
      fontSize: 13,
      fontWeight: 'bold',
    });
    // The current default and "Manage Location" share the grey, but grey does not mean disabled:
    // tests below press both rows.
    expect(sheet.options.rows).toEqual(
      [
        ['Linden Valley, OR', '#999999'],
        ['Cedar Bend, OR', '#007aff'],
        ['Gilcrest, WA', '#007aff'],
        ['Manage Location', '#999999'],
        ['Cancel', '#007aff'],
      ].map(([text, color]) => ({ text, color, fontSize: 20, fontWeight: 'bold' })),
    );
    // "Cancel" is the last row: three locations and "Manage Location" take 0 to 3, so its index is
    // 4; without locations it is 1.
    expect(sheet.options.cancelButtonIndex).toBe(4);
    expect(sheet.options.statusBarTranslucent).toBe(true);
  });

  it('with no locations has an empty title and only "Manage Location" and "Cancel"', () => {
    const { sheet } = openSwitcher({});
    expect(screen.getByTestId('radar-location-switcher-title').textContent).toBe('');
    expect(sheet.options.rows.map((row) => row.text)).toEqual(['Manage Location', 'Cancel']);
    expect(sheet.options.cancelButtonIndex).toBe(1);
  });

  // Choosing the current default is a real choice too: the store has no saved id until a row is
  // pressed, so this case must save and track like the other.
  it.each([
    ['another location', 'Cedar Bend, OR', 'station-location-1'],
    ['the current default', 'Linden Valley, OR', 'station-location-0'],
  ])('choosing %s makes it the default and is tracked', async (_case, row, id) => {
    const { store } = openSwitcher();
    act(() => {
      pressActionSheetRow(row);
    });
    // The new default need not be in the store as soon as the press returns, so the test polls for
    // it before it reads the saved copy and the title.
    await waitFor(() => {
      expect(store.getState().location.savedDefaultId).toBe(id);
    });
    expect(await keyValueStore.getItem('@LocationStore:SavedDefaultId')).toBe(id);
    expect(screen.getByTestId('radar-location-switcher-title').textContent).toBe(row);
    expect(radarLabels()).toEqual(['location']);
  });

  it('"Manage Location" opens the location pages and records their screen', () => {
    const { store } = openSwitcher();
    act(() => {
      pressActionSheetRow('Manage Location');
    });
    expect(sceneKeys().at(-1)).toBe(SceneType.LocationManagement);
    expect(store.getState().analytics.screenHistory.at(-1)).toBe('locationManagement');
    // Only a change of default counts as radar engagement; leaving for the location pages sends no
    // such event.
    expect(radarLabels()).toEqual([]);
  });

  it('"Cancel" changes and tracks nothing', async () => {
    const { store } = openSwitcher();
    act(() => {
      pressActionSheetRow('Cancel');
    });
    // Lets pending promise callbacks run first, so that a late save or event would be seen by the
    // checks below.
    await act(async () => {
      await Promise.resolve();
    });
    // The title can show a default location while no id is saved, since it is found by index.
    expect(store.getState().location.savedDefaultId).toBeUndefined();
    expect(sceneKeys()).toEqual([SceneType.QuickNav]);
    expect(sentEvents()).toEqual([]);
  });
});
