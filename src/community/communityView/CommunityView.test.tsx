/*
 * Exercises the community map through its container, with a test gateway answering requests and
 * fakes standing in for the clustered map, the app state and the device. A typical test builds a
 * store, mounts with openMap, drives the fake map or the screen, and then compares the gateway's
 * recorded requests, the map's props, the stored pins or the visible text. Because requests pile
 * up during a test, the checks take a count first and look for growth. The scheduler's task list
 * is shared by the whole module and is emptied around each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { KLVStorage } from '@/core/storage/klvStorage';
import { SettingState, defaultPreference } from '@/experience/settings/settingsSlice';
import { notificationsUpdateCommunityFrontNotificationTimestamp } from '@/location/notifications/notificationsSlice';
import { resetAppState, setAppState } from '@/platform/appState/fake';
import { lastClusteredMap } from '@/platform/clusteredMap/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import type { FakeClusteredMap } from '@/platform/clusteredMap/fake';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { withTestGateway } from '@/test/gateway';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { stationWithLocations, testAppStore } from '@/test/store';
import type { TestAppStore } from '@/test/store';
import {
  DEPOT_COMMONS_IDS,
  NEW_ITEM_IDS,
  VALLEY_CENTRE,
} from '../../../gateway/fixtures/locatedContent';
import { NEW_LOCATED_ITEMS_SWITCH } from '../../../gateway/routes/communityMap';
import { AUTO_UPDATE_TASK, StoredPins } from './CommunityView';
import { CommunityViewContainer } from './CommunityViewContainer';
import type { CommunityViewMapMarker } from './mapMarkerService';

// Vitest hoists this call above the imports, so the view receives the same fake module whose
// setAppState the tests call.
vi.mock('@/platform/appState', () => import('@/platform/appState/fake'));

const gateway = withTestGateway();
const ROUTE = 'contentListWithLocations';
const DIMENSIONS: WrapperDimensions = {
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth: 390,
  windowHeight: 844,
};
/**
 * Spread over the default preferences so that no filter narrows what the gateway returns. A test
 * that wants one filter on overrides a single key of this set.
 */
const WIDEST = {
  COMMUNITY_VIEW_FILTER_SOURCE: 'All',
  COMMUNITY_VIEW_FILTER_TIME: 'All time',
  COMMUNITY_VIEW_FILTER_TYPE: 'All',
  COMMUNITY_VIEW_FILTER_TOPIC: 'All',
};

// The task list and the app state live outside the components, so unmounting a view does not reset
// them; a leftover task could be picked up by title in the next test.
beforeEach(() => {
  TaskScheduler.tasks = [];
  resetAppState();
});

afterEach(() => {
  TaskScheduler.tasks = [];
});

/**
 * The station has one location, Linden Valley at VALLEY_CENTRE, which the tests treat as the map's
 * home. The settings slice is replaced as a whole, which is why the defaults are spread in beneath
 * the given preferences.
 */
function appStore(preferences: Record<string, string> = WIDEST): TestAppStore {
  const test = testAppStore();
  test.store.dispatch({
    type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
    payload: {
      station: {
        id: 'klva',
        ...stationWithLocations([{ friendlyName: 'Linden Valley', ...VALLEY_CENTRE }]),
      },
    },
  });
  test.set({
    settings: new SettingState({ localPreference: { ...defaultPreference, ...preferences } }),
  });
  return test;
}

/**
 * Rerendering with this element keeps the same component type in the same place, so React updates
 * the mounted map instead of creating another. The tab tests depend on that when they switch
 * isTabActive.
 */
function mapElement(isTabActive = true) {
  return (
    <CommunityViewContainer
      breakpoint="MOBILE"
      wrapperDimensions={DIMENSIONS}
      isTabActive={isTabActive}
    />
  );
}

/**
 * Parsed request bodies in the order sent, for the marker route alone, so other traffic does not
 * disturb the counts.
 */
const markerRequests = () =>
  gateway.current.requests
    .filter((request) => request.routeId === ROUTE)
    .map((request) => JSON.parse(request.body) as Record<string, number>);

/**
 * Reads the markers handed to the map, in their order. That is the page on display, not everything
 * loaded.
 */
const shownIds = (map: FakeClusteredMap) =>
  (map.props.data as unknown as CommunityViewMapMarker[]).map((marker) => marker.id);

/**
 * Passes at once if the loading layer has not appeared yet, so on its own it does not prove that a
 * load took place. openMap therefore waits for a new request before calling it.
 */
async function loaded() {
  await waitFor(() => {
    expect(screen.queryByTestId('community-map-loading')).toBeNull();
  });
}

/** Mounts the map and waits for its first load (not an earlier mount's). */
async function openMap(test = appStore(), isTabActive = true) {
  // A test may mount twice against one gateway. If the first visit sent 2 requests, the second
  // mount has to reach at least 3 before its load counts as begun.
  const before = markerRequests().length;
  const view = render(<Provider store={test.store}>{mapElement(isTabActive)}</Provider>);
  await waitFor(() => {
    expect(markerRequests().length).toBeGreaterThan(before);
  });
  await loaded();
  // The fake map is looked up after the load, so the handle belongs to this mount and not to one
  // that was unmounted earlier.
  return { ...view, test, map: lastClusteredMap() };
}

/**
 * A key that was never written reads as null and counts as an empty list.
 */
async function storedIds(key: string): Promise<string[]> {
  const value = (await KLVStorage.get(key)) as { id: string }[] | null;
  return (value ?? []).map((marker) => marker.id);
}

describe('CommunityView loading', () => {
  it('loads on a first visit only on the map’s own report, and keeps those pins for the next visit', async () => {
    const { map } = await openMap();
    // The 0.5 × 0.5 station region the mount hands over is not loaded; the map's report is.
    const radii = markerRequests().map((body) => body.radiusInKilometers);
    expect(radii).not.toContain(73);
    expect(map.region.latitudeDelta).not.toBe(0.5);
    const shown = shownIds(map);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThanOrEqual(50);
    // Stored in the service's order, every page of the load; the map shows the first fifty.
    const stored = await storedIds(StoredPins.Station);
    // Order is left open and extra ids are allowed, because storage holds the whole load while the
    // map shows at most fifty of it.
    expect(stored).toEqual(expect.arrayContaining(shown));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  // Android shows the fresh list first and the new items 500 ms later; iOS both at once.
  it.each(['android', 'ios'] as const)(
    'announces on a second visit (%s) the items that arrived since, and shows them first',
    async (os) => {
      resetDeviceFacts({ os });
      const first = await openMap();
      first.unmount();
      // Turned on between the two visits: the first one stores its pins without the three items,
      // so the second can tell them apart as new.
      gateway.current.setSwitch(NEW_LOCATED_ITEMS_SWITCH, true);
      const { map } = await openMap();
      // Polling bridges the 500 ms that Android waits, within waitFor's default limit of one
      // second.
      await waitFor(() => {
        expect(screen.getByTestId('toast-message')).toHaveTextContent(
          '3 New Items Since You Last Visited',
        );
      });
      const newIds = NEW_ITEM_IDS.map((id) => `${id}-0`);
      // Compared as sets: the three have to come first, but their order among themselves is free.
      // Marker ids are the item's id with a suffix, here -0.
      expect(new Set(shownIds(map).slice(0, 3))).toEqual(new Set(newIds));
      // While the toast is up only the legend shows, and a move loads nothing.
      expect(screen.queryByText('Share with Us')).toBeNull();
      expect(map.props.scrollEnabled).toBe(false);
      const requests = markerRequests().length;
      map.settle();
      // Gives pending promise work a turn, so that a load started by the move would show up in the
      // count below.
      await act(async () => {
        await Promise.resolve();
      });
      expect(markerRequests()).toHaveLength(requests);
      // A press beside the toast dismisses the new items.
      fireEvent.click(screen.getByTestId('community-map-dismiss-toast'));
      expect(screen.queryByTestId('toast-message')).toBeNull();
      expect(screen.getByText('Share with Us')).toBeInTheDocument();
    },
  );

  it('keeps the markers and the loading layer when a load fails, over a usable map', async () => {
    const { map } = await openMap();
    const shown = shownIds(map);
    gateway.current.setFault(ROUTE, { status: 500 });
    map.panTo({ latitude: VALLEY_CENTRE.latitude + 0.05, longitude: VALLEY_CENTRE.longitude });
    await waitFor(() => {
      expect(screen.getByTestId('community-map-loading')).toHaveTextContent('Loading');
    });
    // The loading layer is up before the answer arrives, so seeing it once proves little. After 50
    // ms the failed answer has had time to come in, and the layer and the old markers must still
    // be there.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('community-map-loading')).toBeInTheDocument();
    expect(shownIds(lastClusteredMap())).toEqual(shown);
    // With the route answering again, the next move has to load and take the layer away, which
    // shows that the failure did not block the map.
    gateway.current.clearFaults();
    map.panTo({ latitude: VALLEY_CENTRE.latitude, longitude: VALLEY_CENTRE.longitude });
    await loaded();
  });
});

/**
 * Spreads the items over a grid, ten to a row, so that up to 100 of them have separate positions.
 * Index 23 lands 3 × 0.002 = 0.006 north and 2 × 0.002 = 0.004 east of the centre. The ids depend
 * on the index alone, so two calls return the same ids.
 */
function items(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: `paged-${String(index)}`,
    type: 'text',
    title: `Story ${String(index)}`,
    shortDescription: 'A line',
    dateUpdated: '2026-12-01T12:00:00Z',
    section: 'news',
    contentLocations: [
      {
        latitude: VALLEY_CENTRE.latitude + (index % 10) * 0.002,
        longitude: VALLEY_CENTRE.longitude + Math.floor(index / 10) * 0.002,
      },
    ],
  }));
}

describe('CommunityView paging', () => {
  it('asks for the next request page when page 1 is not loaded yet, and pages back without one', async () => {
    // One answer serves every request page. The first load brings 73 of 120, hence the plus sign.
    // The second display page needs items 51 to 100, and 73 is too few, so request page 2 is
    // fetched. It brings the same 73 again, and the total becomes 146: repeats are counted, and
    // the plus goes because 146 is past 120.
    gateway.current.setFault(ROUTE, { body: { headlines: items(73), totalResultCount: 120 } });
    const { map } = await openMap();
    expect(screen.getByTestId('community-map-page-range')).toHaveTextContent('1 - 50 of 73+');
    const before = markerRequests().length;

    fireEvent.click(screen.getByTestId('community-map-page-next'));
    await waitFor(() => {
      expect(screen.getByTestId('community-map-page-range')).toHaveTextContent('51 - 100 of 146');
    });
    expect(
      markerRequests()
        .slice(before)
        .map((body) => body.pageNumber),
    ).toEqual([2]);
    expect(shownIds(lastClusteredMap())).toHaveLength(50);

    // No waiting here: paging back uses markers already loaded, so the range changes within the
    // click.
    fireEvent.click(screen.getByTestId('community-map-page-prev'));
    expect(screen.getByTestId('community-map-page-range')).toHaveTextContent('1 - 50 of 146');
    // 146 loaded: page 1 is there already.
    fireEvent.click(screen.getByTestId('community-map-page-next'));
    expect(screen.getByTestId('community-map-page-range')).toHaveTextContent('51 - 100 of 146');
    expect(markerRequests()).toHaveLength(before + 1);
    expect(map.mounted).toBe(true);
  });
});

describe('CommunityView life cycle', () => {
  // Looked up afresh on each call, since the scheduler's list and the task's run count change
  // while a test runs.
  const refreshTask = () => TaskScheduler.tasks.find((task) => task.title === AUTO_UPDATE_TASK);

  it('writes the session and reloads the station pins on leaving the app, and checks again on return', async () => {
    await openMap();
    expect(refreshTask()).toMatchObject({ interval: 300000, runs: 1 });
    // Emptied by hand, so pins found in storage later can only come from the reload that leaving
    // the app sets off.
    await KLVStorage.setMulti({ [StoredPins.Station]: [] });
    act(() => {
      setAppState('background');
    });
    await waitFor(async () => {
      expect((await storedIds(StoredPins.Station)).length).toBeGreaterThan(0);
    });
    // A cancelled refresh may be missing from the list or remain with runs at -1; the fallback
    // lets both pass as cancelled.
    expect(refreshTask()?.runs ?? -1).toBe(-1);
    const stored = await KLVStorage.getMulti([StoredPins.Session, StoredPins.SessionExpire]);
    expect(Array.isArray(stored[StoredPins.Session])).toBe(true);
    // The expiry is a time in milliseconds, and 86400000 is one day, so the session has to last
    // more than 80 days from now.
    expect(Number(stored[StoredPins.SessionExpire])).toBeGreaterThan(Date.now() + 80 * 86400000);

    // Counted once the station pins are back in storage, so the request behind them is already
    // included and any growth comes from the return.
    const requests = markerRequests().length;
    act(() => {
      setAppState('active');
    });
    await waitFor(() => {
      expect(markerRequests().length).toBeGreaterThan(requests);
    });
    await loaded();
    expect(refreshTask()).toMatchObject({ runs: 1 });
  });

  it('cancels the refresh on leaving the tab, and reloads with a filter changed meanwhile on return', async () => {
    const { test, rerender } = await openMap();
    rerender(<Provider store={test.store}>{mapElement(false)}</Provider>);
    expect(refreshTask()?.runs ?? -1).toBe(-1);
    // Leaving the tab writes the session asynchronously. Waiting for its region makes sure the
    // write has happened before the tab is opened again.
    await waitFor(async () => {
      expect(await KLVStorage.get(StoredPins.SessionRegion)).not.toBeNull();
    });
    // Replaces the whole settings slice while the tab is hidden, so the widest filters are
    // repeated and only the source differs. The reload on return has to carry it as ugcOnly.
    test.set({
      settings: new SettingState({
        localPreference: {
          ...defaultPreference,
          ...WIDEST,
          COMMUNITY_VIEW_FILTER_SOURCE: 'From the Community',
        },
      }),
    });
    const requests = markerRequests().length;
    rerender(<Provider store={test.store}>{mapElement(true)}</Provider>);
    await waitFor(() => {
      expect(markerRequests().length).toBeGreaterThan(requests);
    });
    await loaded();
    expect(markerRequests().at(-1)?.ugcOnly).toBe(true);
    expect(refreshTask()).toMatchObject({ runs: 1 });
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('recentres on the station and checks for new items after a Community notification', async () => {
    const { test, map } = await openMap();
    // Moves away from the station first; otherwise the map would already be centred there and the
    // final position would say little.
    map.panTo({ latitude: VALLEY_CENTRE.latitude + 0.1, longitude: VALLEY_CENTRE.longitude + 0.1 });
    await loaded();
    const animations = map.animations.length;
    gateway.current.setSwitch(NEW_LOCATED_ITEMS_SWITCH, true);
    act(() => {
      test.store.dispatch(
        notificationsUpdateCommunityFrontNotificationTimestamp(String(Date.now())),
      );
    });
    await waitFor(() => {
      expect(map.animations.length).toBeGreaterThan(animations);
    });
    expect(map.animations.at(-1)?.camera.center).toEqual({
      latitude: VALLEY_CENTRE.latitude,
      longitude: VALLEY_CENTRE.longitude,
    });
  });
});

describe('CommunityView clusters', () => {
  it('opens the cards of a cluster at one address instead of zooming', async () => {
    const { map } = await openMap();
    map.zoomTo(14);
    await loaded();
    // The pattern leaves the leading digits open, so the test does not depend on which number the
    // cluster was given.
    const cluster = await screen.findByTestId(/^map-marker-\d+ - 5 - /);
    const animations = map.animations.length;
    fireEvent.click(cluster);
    await screen.findByText(`${String(DEPOT_COMMONS_IDS.length)} Posts at this Location`);
    expect(map.animations.slice(animations).map((entry) => entry.camera.zoom)).not.toContain(
      expect.any(Number),
    );
    expect(screen.queryByText('Share with Us')).toBeNull();
    // A press on the map closes the cards.
    map.pressMap();
    expect(screen.queryByText(/Posts at this Location/)).toBeNull();
  });

  it('closes the cards once their cluster has gone from the map', async () => {
    const { map, test } = await openMap();
    map.zoomTo(14);
    await loaded();
    fireEvent.click(await screen.findByTestId(/^map-marker-\d+ - 5 - /));
    await screen.findByText(/Posts at this Location/);
    // The next load (here the one a Community notification brings) has other markers.
    gateway.current.setFault(ROUTE, { body: { headlines: items(3), totalResultCount: 3 } });
    act(() => {
      test.store.dispatch(
        notificationsUpdateCommunityFrontNotificationTimestamp(String(Date.now())),
      );
    });
    // Its three markers are new: once their toast is dismissed, the cards stay closed.
    fireEvent.click(await screen.findByTestId('community-map-dismiss-toast'));
    await waitFor(() => {
      expect(screen.queryByText(/Posts at this Location/)).toBeNull();
    });
    // The share button is hidden both while the toast is up and while cards are open, so its
    // return shows that neither is left.
    expect(screen.getByText('Share with Us')).toBeInTheDocument();
  });
});

describe('CommunityView pins', () => {
  it('opens the story of a marker known from the last visit from its card', async () => {
    (await openMap()).unmount();
    // The check at the station merges the stored markers, which lost their card action.
    const { map } = await openMap();
    const markers = map.props.data as unknown as CommunityViewMapMarker[];
    // A marker inside a cluster has no element of its own, so the search also asks for a drawn
    // one; only that can be pressed directly.
    const story = markers.find(
      (marker) =>
        marker.layoutType === 'article' && screen.queryByTestId(`map-marker-${marker.id}`) !== null,
    );
    if (!story) throw new Error('no story drawn on its own');
    expect(story.isNew).toBe(false);
    fireEvent.click(screen.getByTestId(`map-marker-${story.id}`));
    const card = await screen.findByTestId('community-tooltip-single');
    // Started just before the press, so the scene list holds the starting scene and the one the
    // card opens.
    startTestSceneRouter();
    fireEvent.click(within(card).getAllByTestId('link-stack-item-press')[0] as HTMLElement);
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'article']);
    });
  });

  it('offers "Redo Search" without results, which zooms out a little and loads again', async () => {
    gateway.current.setFault(ROUTE, { body: { headlines: [], totalResultCount: 0 } });
    const { map } = await openMap();
    const requests = markerRequests().length;
    // Copied out before the press, as the camera changes with it. From a zoom of 12 the map would
    // go to 11.98; the comparison allows for floating-point error.
    const { zoom } = map.camera;
    fireEvent.click(screen.getByText(/Redo Search/));
    await waitFor(() => {
      expect(markerRequests().length).toBeGreaterThan(requests);
    });
    expect(map.camera.zoom).toBeCloseTo(zoom - 0.02, 5);
    await loaded();
    // The empty answer is still in force, so the second load ends in the same message instead of
    // markers.
    expect(screen.getByTestId('community-map-no-results')).toBeInTheDocument();
  });
});

describe('CommunityView layout', () => {
  // The heights come from DIMENSIONS. Android's map is 700 - 72 = 628 high, the panel less the
  // navigation bar, with controls 20 up. On iOS the map takes the full 700 and the controls clear
  // the bar themselves: 72 + 20 = 92.
  it.each([
    // system, breakpoint, map height, control padding, map padding bottom
    ['android', 'MOBILE', 628, 20, 10],
    ['ios', 'MOBILE', 700, 92, 32],
    ['ios', 'TABLET', 700, 92, 104],
  ] as const)(
    'lays out on %s (%s): %ipx high, controls %ipx up, map padding %i',
    async (os, breakpoint, height, controls, bottom) => {
      resetDeviceFacts({ os });
      const test = appStore();
      // Rendered directly because mapElement is fixed to the MOBILE breakpoint.
      render(
        <Provider store={test.store}>
          <CommunityViewContainer
            breakpoint={breakpoint}
            wrapperDimensions={DIMENSIONS}
            isTabActive
          />
        </Provider>,
      );
      await waitFor(() => {
        expect(markerRequests().length).toBeGreaterThan(0);
      });
      await loaded();
      expect(window.getComputedStyle(screen.getByTestId('community-map')).height).toBe(
        `${String(height)}px`,
      );
      expect(window.getComputedStyle(screen.getByTestId('community-map-overlay')).bottom).toBe(
        `${String(controls)}px`,
      );
      const { props } = lastClusteredMap();
      expect(props.mapPadding).toEqual({ top: 10, left: 10, bottom, right: 10 });
      // Edge padding adds 108 to the map's bottom padding, giving 118, 140 and 212 for the three
      // rows, while its top stays at 158.
      expect(props.edgePadding).toEqual({ top: 158, left: 10, bottom: bottom + 108, right: 10 });
    },
  );
});

describe('CommunityView refresh', () => {
  // Makes every listed task due by setting its next run to 0, then runs the scheduler once. The
  // refresh thus comes without waiting out its interval, and act applies the state changes it
  // causes.
  const runDueTasks = () => {
    for (const task of TaskScheduler.tasks) task.nextRun = 0;
    act(() => {
      TaskScheduler.run();
    });
  };

  it('reloads once when the refresh comes, and does nothing while the new items are up', async () => {
    await openMap();
    let requests = markerRequests().length;
    runDueTasks();
    await waitFor(() => {
      expect(markerRequests().length).toBeGreaterThan(requests);
    });
    await loaded();
    // One run only, until the view arms it again.
    expect(TaskScheduler.tasks.some((task) => task.title === AUTO_UPDATE_TASK)).toBe(false);
    // Unmounts the first map before the second half, which needs a fresh pair of visits to bring
    // up the new items.
    cleanup();

    (await openMap()).unmount();
    gateway.current.setSwitch(NEW_LOCATED_ITEMS_SWITCH, true);
    await openMap();
    // The refresh has to come while the toast is showing, so the tasks are run only after it has
    // appeared.
    await screen.findByTestId('toast-message');
    requests = markerRequests().length;
    runDueTasks();
    // Nothing visible marks a refresh that does nothing, so the test allows 50 ms in which a
    // wrongly started load would be recorded.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(markerRequests()).toHaveLength(requests);
  });
});
