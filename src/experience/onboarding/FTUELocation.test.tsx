import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import { cleanPlaceAddress } from './FTUELocationComponent';
import { FTUELocationContainer } from './FTUELocationContainer';

describe('the name a chosen place is saved under', () => {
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
    expect(cleanPlaceAddress(address)).toBe(name);
  });
});

describe('the alert switch', () => {
  function mountStep(alertsOn: boolean) {
    const store = createTestAppStore();
    store.dispatch({
      type: '@@Setting/LOAD_LOCAL_PREFERENCE_FULFILLED',
      payload: { localPreference: { isSevereWeatherAlertsEnabled: alertsOn } },
    });
    const saved: unknown[] = [];
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      const { type, payload } = action as { type: string; payload?: unknown };
      if (type === '@@Setting/SAVE_LOCAL_PREFERENCE') saved.push(payload);
      return dispatch(action);
    });
    renderWithStore(<FTUELocationContainer accessibilityLabel="" />, store);
    return saved;
  }

  it.each([
    [false, true, { statementsAndAdvisories: false, watches: true, warnings: true }],
    [true, false, { statementsAndAdvisories: false, watches: false, warnings: false }],
  ])('showing %s saves %s with the level for it', (shown, saved, options) => {
    const saves = mountStep(shown);
    fireEvent.click(screen.getByRole('switch'));
    expect(saves).toEqual([
      { preferenceId: 'isSevereWeatherAlertsEnabled', preferenceValue: saved },
      { preferenceId: 'severeWeatherAlertsIndex', preferenceValue: { index: 1, options } },
    ]);
  });

  it('toggled twice before the store changed, both changes save the same opposite', () => {
    const saves = mountStep(false);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    expect(
      saves.filter(
        (save) =>
          (save as { preferenceId: string }).preferenceId === 'isSevereWeatherAlertsEnabled',
      ),
    ).toEqual([
      { preferenceId: 'isSevereWeatherAlertsEnabled', preferenceValue: true },
      { preferenceId: 'isSevereWeatherAlertsEnabled', preferenceValue: true },
    ]);
  });

  it('shows the station’s first location as the default', () => {
    const store = createTestAppStore({
      metadata: { topicPageConfigId: 'topic' },
      locations: {
        idsArray: ['station-location-0'],
        dictionary: {
          'station-location-0': {
            id: 'station-location-0',
            friendlyName: 'Linden Valley, WA',
            latitude: 47.5,
            longitude: -120.3,
            fromStation: true,
          },
        },
      },
    });
    renderWithStore(<FTUELocationContainer accessibilityLabel="" />, store);
    expect(screen.getByTestId('ftue-default-location')).toHaveTextContent('Linden Valley, WA');
  });
});
