/*
 * Tests the controls that lie over the community map: paging row, filter badge, legend, share
 * button and place search. The map view is replaced by props whose handlers are spies, while a
 * test store holds the preferences and receives the share action. `renderOverlay` seeds the
 * settings and returns the props and the store, so a test can press something and then look at a
 * spy, at the state or at the drawn style. The two exported paging helpers are checked directly
 * with numbers.
 */
import { act, createRef } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingState, defaultPreference } from '@/experience/settings/settingsSlice';
import type { PlacesAutocompleteHandle } from '@/location/locationManagement/PlaceSearch';
import { hideKeyboard, showKeyboard } from '@/platform/keyboard/fake';
import { setFixturePlaces } from '@/platform/placesAutocomplete/fake';
import { COLOR } from '@/ui/colors/color';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { testAppStore } from '@/test/store';
import { CommunityViewUiOverlay, hasMoreToShow, pageRangeText } from './CommunityViewUiOverlay';
import type { CommunityViewUiOverlayProps } from './CommunityViewUiOverlay';

/**
 * With the four filters at these values the overlay shows no "ON" badge. The default preferences
 * are narrower, as the table below expects the badge for them.
 */
const WIDEST = {
  COMMUNITY_VIEW_FILTER_SOURCE: 'All',
  COMMUNITY_VIEW_FILTER_TIME: 'All time',
  COMMUNITY_VIEW_FILTER_TYPE: 'All',
  COMMUNITY_VIEW_FILTER_TOPIC: 'All',
};

/**
 * Built anew on each call, so the spies carry no call counts over from another test; `changes`
 * comes last and wins.
 */
function overlayProps(changes: Partial<CommunityViewUiOverlayProps> = {}) {
  return {
    breakpoint: 'MOBILE' as const,
    controlBottomPadding: 20,
    showControls: true,
    hasPrevPage: false,
    numMarkers: 0,
    displayPage: 0,
    apiHasMore: false,
    numMarkersPerPage: 50,
    locationInputRef: createRef<PlacesAutocompleteHandle>(),
    handlePageNext: vi.fn(),
    handlePagePrev: vi.fn(),
    handleMoveToCurrentLocation: vi.fn(),
    handleGoogleLocationChange: vi.fn(),
    ...changes,
  };
}

function renderOverlay(changes: Partial<CommunityViewUiOverlayProps> = {}, preferences = {}) {
  const test = testAppStore();
  // The settings go in before the first render, so the badge is right from the start. Preferences
  // not named keep their defaults.
  test.set({
    settings: new SettingState({ localPreference: { ...defaultPreference, ...preferences } }),
  });
  const props = overlayProps(changes);
  const view = renderWithStore(<CommunityViewUiOverlay {...props} />, test.store);
  return { ...view, props, test };
}

const iconColor = (testId: string) => screen.getByTestId(testId).style.color;
/**
 * Turns a six-digit colour into the form the DOM gives back for an inline style: `#0a1b2c` parses
 * to one number whose bytes come out as `rgb(10, 27, 44)`.
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${String(value >> 16)}, ${String((value >> 8) & 255)}, ${String(value & 255)})`;
};

describe('the paging texts', () => {
  // Pages count from zero with 50 markers each: page 1 starts at 1 × 50 + 1 = 51, and page 2 ends
  // at 120 rather than 150. The plus sign stands for further markers at the service. With no
  // markers the text is the same either way, yet there can still be more to show.
  it.each([
    // markers, page, more from the service, range text, more to show
    [120, 1, false, '51 - 100 of 120', true],
    [120, 2, false, '101 - 120 of 120', false],
    [50, 0, true, '1 - 50 of 50+', true],
    [30, 0, false, '1 - 30 of 30', false],
    [0, 0, false, 'No results', false],
    [0, 0, true, 'No results', true],
  ])('%i markers on page %i (more: %s) read "%s"', (markers, page, more, text, moreToShow) => {
    expect(pageRangeText(markers, page, 50, more)).toBe(text);
    expect(hasMoreToShow(markers, page, 50, more)).toBe(moreToShow);
  });
});

describe('CommunityViewUiOverlay', () => {
  // `hasPrevPage` is left out of the last case and falls back to `false`, hence the grey left
  // arrow.
  it.each([
    [
      'page 1 of 120',
      { numMarkers: 120, displayPage: 1, hasPrevPage: true },
      COLOR.NEUTRAL_BLUE,
      COLOR.NEUTRAL_BLUE,
    ],
    [
      'page 2 of 120',
      { numMarkers: 120, displayPage: 2, hasPrevPage: true },
      COLOR.NEUTRAL_BLUE,
      COLOR.DARK_GRAY,
    ],
    ['50 with more', { numMarkers: 50, apiHasMore: true }, COLOR.DARK_GRAY, COLOR.NEUTRAL_BLUE],
  ])('colours the arrows of %s', (_case, changes, left, right) => {
    renderOverlay(changes);
    expect(iconColor('community-map-page-prev-icon')).toBe(rgb(left));
    expect(iconColor('community-map-page-next-icon')).toBe(rgb(right));
  });

  it('draws no paging for 30 markers without more, and Next acts only with more to show', () => {
    const { rerender, props } = renderOverlay({ numMarkers: 30 });
    expect(screen.queryByTestId('community-map-paging')).toBeNull();
    // Page 2 ends at marker 120 of 120, so Next is drawn but inert. The same spies go through
    // every `rerender`, which makes the call counts cumulative.
    rerender(<CommunityViewUiOverlay {...props} numMarkers={120} displayPage={2} hasPrevPage />);
    fireEvent.click(screen.getByTestId('community-map-page-next'));
    expect(props.handlePageNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('community-map-page-prev'));
    expect(props.handlePagePrev).toHaveBeenCalledTimes(1);
    rerender(<CommunityViewUiOverlay {...props} numMarkers={120} displayPage={0} />);
    fireEvent.click(screen.getByTestId('community-map-page-next'));
    fireEvent.click(screen.getByTestId('community-map-page-prev'));
    expect(props.handlePageNext).toHaveBeenCalledTimes(1);
    // Previous is always handed on; the map view ignores it without a previous page.
    expect(props.handlePagePrev).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the default preferences', {}, true],
    ['every filter at its widest', WIDEST, false],
    ['the community only', { ...WIDEST, COMMUNITY_VIEW_FILTER_SOURCE: 'From the Community' }, true],
  ])('marks Filters "ON" under %s: %s', (_case, preferences, on) => {
    renderOverlay({}, preferences);
    expect(screen.queryByTestId('community-map-filters-on') !== null).toBe(on);
  });

  it('shows only the legend while the controls are hidden', () => {
    // 120 markers would draw the paging row if the controls were shown, so its absence is due to
    // `showControls`.
    renderOverlay({ showControls: false, numMarkers: 120 });
    expect(screen.getByTestId('community-map-legend')).toHaveTextContent('KLVACOMMUNITY');
    for (const id of ['share', 'filters', 'paging', 'center', 'search']) {
      expect(screen.queryByTestId(`community-map-${id}`)).toBeNull();
    }
  });

  it('opens the submission takeover from the map, and the filters scene on the Community tab', async () => {
    const { test } = renderOverlay();
    fireEvent.click(screen.getByText('Share with Us'));
    expect(test.store.getState().ugcSubmit.source).toBe('UGC-Submission-Map');
    // The router has to be running before the filters press, whose navigation it records.
    startTestSceneRouter();
    fireEvent.click(screen.getByTestId('community-map-filters'));
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'communityMapFilters']);
    });
  });

  it('hands on a chosen place and a press of the centre button', async () => {
    // The fixture has to be in place before the typing below. Its `lat` and `lng` reach the
    // handler as `latitude` and `longitude`.
    setFixturePlaces([
      {
        prediction: { description: 'Cedar Falls, OR, USA', place_id: 'cedar' },
        details: {
          place_id: 'cedar',
          formatted_address: 'Cedar Falls, OR 97324, USA',
          geometry: { location: { lat: 44.53, lng: -123.44 } },
        },
      },
    ]);
    const { props } = renderOverlay();
    const input = screen.getByPlaceholderText('Enter Location');
    fireEvent.change(input, { target: { value: 'cedar' } });
    fireEvent.click(await screen.findByText('Cedar Falls, OR, USA'));
    await waitFor(() => {
      expect(props.handleGoogleLocationChange).toHaveBeenCalledWith(
        expect.objectContaining({ latitude: 44.53, longitude: -123.44 }),
      );
    });
    fireEvent.click(screen.getByTestId('community-map-center'));
    expect(props.handleMoveToCurrentLocation).toHaveBeenCalledTimes(1);
  });

  it('moves the place search to the top while the keyboard is shown', () => {
    renderOverlay();
    // A function, so the style is read afresh after each keyboard change. The empty `bottom` shows
    // that the offset is dropped, not just outweighed by `top`.
    const search = () => window.getComputedStyle(screen.getByTestId('community-map-search'));
    expect(search().bottom).toBe('0px');
    act(showKeyboard);
    expect(search().top).toBe('0px');
    expect(search().bottom).toBe('');
    act(hideKeyboard);
    expect(search().bottom).toBe('0px');
  });
});
