/*
 * Checks the location sheet in two parts: the order, text and colour of its rows, then what a
 * press on each kind of row does. The press tests share two locations, so rows 0 and 1 are places,
 * 2 is "Manage Location" and 3 is "Cancel".
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneType } from '@/core/navigation/sceneTypes';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents } from '@/test/store';
import type { LocationRecord } from '@/location/location/locationSlice';
import { locationSheetPress, orderedLocations, sheetRows } from './locationSwitcherRows';

/**
 * All places share the same coordinates because ordering looks only at friendlyName; the id tells
 * apart entries with equal names.
 */
const place = (id: string, friendlyName: string): LocationRecord => ({
  id,
  friendlyName,
  latitude: 45,
  longitude: -123,
});

describe('the location sheet', () => {
  it('keeps the list order when the default comes first and only it has its name', () => {
    const list = [
      place('a', 'Linden Valley, OR'),
      place('b', 'Cedar Bend, OR'),
      place('c', 'Gilcrest, WA'),
    ];
    expect(orderedLocations(list, 0).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts every entry named like the default first, the later one on top', () => {
    const list = [
      place('a', 'Linden Valley, OR'),
      place('b', 'Cedar Bend, OR'),
      place('c', 'Linden Valley, OR'),
    ];
    const rows = sheetRows(orderedLocations(list, 0));
    expect(rows.map((row) => row.text)).toEqual([
      'Linden Valley, OR',
      'Linden Valley, OR',
      'Cedar Bend, OR',
      'Manage Location',
      'Cancel',
    ]);
    // Traced through the loop: a goes to the front, b to the end, then c to the front, giving c,
    // a, b.
    expect(orderedLocations(list, 0).map((entry) => entry.id)).toEqual(['c', 'a', 'b']);
    // Grey follows position, not name: the first row is grey, while the second one with the same
    // name is blue.
    expect(rows.map((row) => row.color)).toEqual([
      '#999999',
      '#007aff',
      '#007aff',
      '#999999',
      '#007aff',
    ]);
  });

  it('an empty list gives only "Manage Location" and "Cancel"', () => {
    expect(sheetRows(orderedLocations([], 0)).map((row) => row.text)).toEqual([
      'Manage Location',
      'Cancel',
    ]);
  });
});

describe('a press on the location sheet', () => {
  const rows = [place('a', 'Linden Valley, OR'), place('b', 'Cedar Bend, OR')];

  // Sets up a store and router for each press, before it happens, because the tests compare the
  // tracked events and scenes exactly.
  function press(row: number) {
    createTestAppStore();
    startTestSceneRouter();
    const onSwitch = vi.fn();
    const onScreenTrack = vi.fn();
    locationSheetPress(row, rows, { onSwitch, onScreenTrack });
    const tracked = sentEvents().map((event) => event.data.event_label);
    return { onSwitch, onScreenTrack, tracked };
  }

  it.each([0, 1])('row %i makes that location the default and is tracked', (row) => {
    const { onSwitch, tracked } = press(row);
    expect(onSwitch).toHaveBeenCalledWith(rows[row]);
    expect(tracked).toEqual(['location']);
  });

  it('row n opens the location pages', () => {
    // Two locations make n equal to 2, the index just past the last place.
    const { onSwitch, onScreenTrack } = press(2);
    expect(sceneKeys().at(-1)).toBe(SceneType.LocationManagement);
    expect(onScreenTrack).toHaveBeenCalledWith('locationManagement');
    expect(onSwitch).not.toHaveBeenCalled();
  });

  it('rows above n change and track nothing', () => {
    const { onSwitch, onScreenTrack, tracked } = press(3);
    expect([onSwitch.mock.calls, onScreenTrack.mock.calls, tracked]).toEqual([[], [], []]);
    // Only the starting scene is left, which shows that nothing was pushed.
    expect(sceneKeys()).toEqual([SceneType.QuickNav]);
  });
});
