/*
 * Mounts the storage manager on a store built from the app's real reducers and checks which
 * actions it causes, and in which order. A recording reducer notes each action on its way in, and
 * the tests compare that list with fixed expectations or with the part added since a marked
 * position. Storage, app state and orientation are in-memory fakes, and the gateway can be told to
 * fail. Storage, the fake app state, the scheduler's tasks and the block flag outlive a single
 * mount, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { createAppStore, dispatchAsync } from '@/core/store';
import { locationActionLoadSaved } from '@/location/location/locationSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { resetAppState, setAppState } from '@/platform/appState/fake';
import { resetOrientation, setOrientation } from '@/platform/orientation/fake';
import { withTestGateway } from '@/test/gateway';
import { renderSettled } from '@/test/renderWithStore';
import { stationConfigurationReplyWith } from '../../../gateway/fixtures/stationConfiguration';
import type { Fault } from '../../../gateway/types';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { StorageManagerContainer } from './StorageManager';

// Vitest moves this call above the imports, so the factory loads the fake itself; a binding
// imported at the top would not be ready yet.
vi.mock('@/platform/keyValueStore', async () => {
  const { createMemoryKeyValueStore } = await import('@/platform/keyValueStore/fake');
  return { keyValueStore: createMemoryKeyValueStore() };
});
vi.mock('@/platform/appState', () => import('@/platform/appState/fake'));

/**
 * The mocked module gives the tests and the code under test the same object, so a value written
 * here is what the component reads. The cast only adds the fake's extra methods, such as clear and
 * snapshot.
 */
const memory = keyValueStore as MemoryKeyValueStore;
const gateway = withTestGateway();

const STATION_FETCH = '@@Station/FETCH_CONFIGURATION';
const START_LOADS = [
  STATION_FETCH,
  '@@Setting/LOAD_LOCAL_PREFERENCE',
  '@@Alerts/LOAD_ALL',
  '@@Location/LOAD_SAVED',
  '@@UserInfo/SET',
  '@@UserInfo/SET',
  '@@Video/LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY',
  '@@Breaking/LOAD_DISMISSED_BREAKING_CONTENT_IDS',
];
/**
 * The reverse of the order in which the component lists its tasks, since the scheduler runs the
 * last one first.
 */
const TASKS = [
  '@@Breaking/LOAD_BREAKING_NEWS',
  '@@Video/LOAD_LIVE_VIDEOS',
  '@@SevereWeatherAlerts/CHECK_FOR_EXPIRED',
];

/** A store whose actions are recorded (types of the plain and pending phases, in order). */
function recordingStore() {
  const actions: UnknownAction[] = [];
  // Wrapping the reducer catches the actions that really reach the state, after async ones have
  // been split into phases, and leaves the reducer's result unchanged.
  const store = createAppStore<RootState>((state, action) => {
    actions.push(action);
    return rootReducer(state, action);
  });
  const types = (filter?: (type: string) => boolean) =>
    actions
      .map((action) => action.type)
      .filter((type) => !type.startsWith('@@redux'))
      .map((type) => type.replace(/_PENDING$/, ''))
      .filter((type) => !/_(FULFILLED|REJECTED)$/.test(type))
      .filter((type) => (filter ? filter(type) : true));
  return { store, actions, types };
}

/**
 * A call without an argument gets a new store, so mounting twice in one test acts as two app
 * starts over the same stored values.
 */
function mount(recording = recordingStore()) {
  render(
    <Provider store={recording.store}>
      <StorageManagerContainer />
    </Provider>,
  );
  return recording;
}

/**
 * The configuration arrives asynchronously; a non-empty apiData shows that the reply has been
 * taken into the state.
 */
const stationLoaded = (store: ReturnType<typeof recordingStore>['store']) =>
  waitFor(() => {
    expect(Object.keys(store.getState().station.apiData)).not.toHaveLength(0);
  });

beforeEach(() => {
  memory.clear();
  resetAppState('active');
  // The scheduler is shared by the whole module, so tasks registered by an earlier test would
  // otherwise still be listed.
  TaskScheduler.tasks = [];
  GLOBAL.blockAppStateChange = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('storage manager start', () => {
  it('on a first start runs the loads and the tasks once and resets the time filter once', async () => {
    const first = mount();
    // Checked straight after mounting, with nothing awaited: eight loads and three tasks make the
    // eleven entries, and the slice cuts off anything that follows.
    expect(first.types().slice(0, 11)).toEqual([...START_LOADS, ...TASKS]);
    // Equals the shortest of the three intervals, which are 30,000, 60,000 and 60,000 ms.
    expect(TaskScheduler.tick).toBe(30_000);
    // The flag is the last thing the reset writes, so once it is there the merge and the reload
    // have finished and can be checked without further waiting.
    await waitFor(() => {
      expect(memory.snapshot()['@Ugc:HasResetTimeFilterSetting']).toBe('true');
    });
    expect(JSON.parse(memory.snapshot()['@SettingsLocalPreference'] ?? '{}')).toMatchObject({
      COMMUNITY_VIEW_FILTER_TIME: 'Within the last week',
      debuggingConsole: false,
    });
    expect(first.store.getState().settings.localPreference.COMMUNITY_VIEW_FILTER_TIME).toBe(
      'Within the last week',
    );
    await stationLoaded(first.store);

    // The next start: the user's later choice stays, and the reset does not run again.
    await memory.setItem(
      '@SettingsLocalPreference',
      JSON.stringify({ COMMUNITY_VIEW_FILTER_TIME: 'Within the last day' }),
    );
    // Spied on only now, so the merge made by the first start is not counted.
    const merge = vi.spyOn(memory, 'mergeItem');
    const second = mount();
    await stationLoaded(second.store);
    // The topics load merges the user's details; the preferences are not merged again.
    expect(merge.mock.calls.filter(([key]) => key === '@SettingsLocalPreference')).toEqual([]);
    expect(second.store.getState().settings.localPreference.COMMUNITY_VIEW_FILTER_TIME).toBe(
      'Within the last day',
    );
  });

  it('loads the topics exactly once, when the station first counts as loaded, and the weather once per location', async () => {
    const { store, types, actions } = mount();
    await stationLoaded(store);
    await waitFor(() => {
      expect(types((type) => type === '@@Topic/LOAD_ALL')).toHaveLength(1);
    });
    // The pending phase carries the base URL in its meta, which shows that the station's address
    // had already arrived when the topics were requested.
    const topics = actions.find((action) => action.type === '@@Topic/LOAD_ALL_PENDING');
    expect(topics?.meta).toEqual({ stationBaseUrl: 'https://www.klva-news.invalid/' });

    const stationIds = store.getState().station.apiData.locations?.idsArray ?? [];
    expect(stationIds.length).toBeGreaterThan(0);
    // Lists the location of each weather request in order and keeps duplicates, so a repeated load
    // makes the comparisons below fail.
    const weatherFor = () =>
      actions
        .filter((action) => action.type === '@@Weather/LOAD_FOR_LOCATION_PENDING')
        .map((action) => (action.meta as { id: string }).id);
    await waitFor(() => {
      expect(weatherFor()).toEqual(stationIds);
    });

    // A newly saved place gets its weather once; later updates load nothing again.
    await memory.setItem(
      '@LocationStore:SavedPlaces',
      JSON.stringify({ 'saved-1': { latitude: 45.5, longitude: -122.6, friendlyName: 'Home' } }),
    );
    await act(async () => {
      await dispatchAsync(store.dispatch, locationActionLoadSaved());
    });
    // The same places load a second time. The first pass has left a weather entry for 'saved-1',
    // so no further request goes out.
    await act(async () => {
      await dispatchAsync(store.dispatch, locationActionLoadSaved());
    });
    expect(weatherFor()).toEqual([...stationIds, 'saved-1']);
    // Still one: the topics load depends on the station turning from not loaded to loaded, and
    // saving places does not touch that.
    expect(types((type) => type === '@@Topic/LOAD_ALL')).toHaveLength(1);
  });

  it('keeps the other stored values when one is corrupt', async () => {
    // Three kinds of damage stand beside two good values: text that is not JSON, an array that
    // breaks off, and valid JSON of the wrong type, a string where a list of ids belongs.
    await memory.multiSet([
      ['@SettingsLocalPreference', '{not json'],
      ['@AlertsUseFtui', '[1,'],
      [
        '@LocationStore:SavedPlaces',
        JSON.stringify({ 'saved-9': { latitude: 1, longitude: 2, friendlyName: 'Cabin' } }),
      ],
      ['@BreakingStore:DismissedBreakingContentIds', '"oops"'],
      ['@@General/TOGGLE_GENERAL_TYPE_SIZE', '1'],
    ]);
    const { store } = mount();
    // Both good values are awaited because they arrive separately: the places come with the start
    // loads, the type size from a timer set at mount.
    await waitFor(() => {
      expect(store.getState().location.savedIdsArray).toEqual(['saved-9']);
      expect(store.getState().general.typeSizeIncrease.isOn).toBe(true);
    });
    const state = store.getState();
    expect(state.settings.localPreference.debuggingConsole).toBe(false);
    // A hint flag that does not read counts as already seen.
    expect(state.alerts.useFtui).toBe(false);
    expect(state.breaking.dismissedBreakingContentIds).toEqual([]);
  });
});

describe('storage manager error view', () => {
  // Each row holds a label, the gateway fault and the lines expected on screen. An error status,
  // an unreadable body and replies lacking the topic page id, the tabs or the tabs' page ids share
  // the server message; only a dropped reply gives the connection message.
  it.each([
    [
      'an error status',
      { status: 500 },
      [
        'Due to technical difficulties,',
        "we're unable to connect to the server.",
        'Please try again later.',
      ],
    ],
    [
      'a body that is not JSON',
      { notJson: true },
      [
        'Due to technical difficulties,',
        "we're unable to connect to the server.",
        'Please try again later.',
      ],
    ],
    [
      'no reply at all',
      { drop: true },
      ['No Internet connection detected.', 'Check your network and tap to reload'],
    ],
    ...[
      ['a reply without a topic page id', { topicPageConfigId: undefined }],
      ['a reply without tabs', { navigation: [] }],
      [
        'a reply whose tabs have no page id',
        { navigation: [{ name: 'Home' }, { name: 'Weather' }, { name: 'Community' }] },
      ],
    ].map(([label, change]): [string, Fault, string[]] => [
      label as string,
      { body: stationConfigurationReplyWith(change as Record<string, unknown>) },
      [
        'Due to technical difficulties,',
        "we're unable to connect to the server.",
        'Please try again later.',
      ],
    ]),
  ])('shows the lines for %s; reload repeats every start load', async (_label, fault, lines) => {
    // Set before mounting, because the configuration is requested during the mount.
    gateway.current.setFault('stationConfig', fault);
    const recording = mount();
    await screen.findByTestId('error-fullscreen');
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();

    // Cleared before the button is pressed, so the repeated request succeeds and the error view
    // can go away.
    gateway.current.clearFaults();
    const before = recording.types().length;
    fireEvent.click(screen.getByTestId('error-reload'));
    // The three tasks are missing on purpose: reload calls onWillMount alone and does not schedule
    // anything again.
    expect(recording.types().slice(before)).toEqual(START_LOADS);
    await waitFor(() => {
      expect(screen.queryByTestId('error-fullscreen')).toBeNull();
    });
    await stationLoaded(recording.store);
  });
});

describe('storage manager app state', () => {
  // Keeps just the four kinds of action that a return to the foreground may cause, so the app
  // state updates that accompany each change do not disturb the counts.
  const returnTypes = (types: string[]) =>
    types.filter(
      (type) =>
        type === '@@ScreenConfig/UNLOAD_BY_ID' ||
        type === '@@Weather/LOAD_FOR_LOCATION' ||
        type === '@@General/UPDATE_APP_DIMENSIONS' ||
        type === '@@Video/UPDATE_ORIENTATION',
    );

  it('on a return from the background unloads the tab pages, reloads all weather and relays the orientation', async () => {
    const recording = mount();
    await stationLoaded(recording.store);
    const locations = recording.store.getState().station.apiData.locations?.idsArray?.length ?? 0;
    await waitFor(() => {
      // The weather of each location, and the players' orientation read once at start.
      expect(returnTypes(recording.types())).toHaveLength(locations + 1);
    });
    const before = recording.types().length;

    act(() => {
      setAppState('inactive');
      setAppState('active');
    });
    // Going from inactive to active is not a return, as only a previous state of 'background'
    // counts.
    expect(returnTypes(recording.types().slice(before))).toEqual([]);

    setOrientation('LANDSCAPE');
    act(() => {
      setAppState('background');
      setAppState('active');
    });
    await waitFor(() => {
      expect(recording.types().slice(before)).toContain('@@Video/UPDATE_ORIENTATION');
    });
    const after = recording.types().slice(before);
    // One for each tab of the test station that has a page id.
    expect(after.filter((type) => type === '@@ScreenConfig/UNLOAD_BY_ID')).toHaveLength(4);
    expect(after.filter((type) => type === '@@Weather/LOAD_FOR_LOCATION')).toHaveLength(locations);
    // The mark was set before both round trips, so the four are inactive, active, background and
    // active.
    expect(after.filter((type) => type === '@@General/UPDATE_APP_STATE')).toHaveLength(4);
    expect(recording.store.getState().general.appStateCurrent).toBe('active');
    expect(recording.store.getState().videos.orientation).toBe('LANDSCAPE');
  });

  it('ignores every change while a permission dialog holds the app state', async () => {
    const recording = mount();
    await stationLoaded(recording.store);
    const before = recording.types().length;
    // A value other than 0 makes the handler leave at once, so not even the app state action is
    // recorded.
    GLOBAL.blockAppStateChange = 1;
    act(() => {
      setAppState('background');
      setAppState('active');
    });
    expect(recording.types().slice(before)).toEqual([]);
    // The previous state was not moved to "background", so this return does nothing either.
    GLOBAL.blockAppStateChange = 0;
    act(() => {
      setAppState('active');
    });
    // Filtered, unlike the check above: with the block lifted, the change to 'active' is itself
    // reported again.
    expect(returnTypes(recording.types().slice(before))).toEqual([]);
  });

  it('gives the players the orientation at start', async () => {
    // Set before the mount, so the value can reach the players only through the reading taken at
    // start.
    resetOrientation('LANDSCAPE');
    const recording = mount();
    await waitFor(() => {
      expect(recording.store.getState().videos.orientation).toBe('LANDSCAPE');
    });
  });

  it('relays orientation changes', async () => {
    // The start's loads from storage settle first, as they would before the phone turns.
    const recording = recordingStore();
    await renderSettled(
      <Provider store={recording.store}>
        <StorageManagerContainer />
      </Provider>,
    );
    act(() => {
      setOrientation('LANDSCAPE');
    });
    // A change while running reaches both the app's dimensions and the players, whereas the
    // reading at start goes to the players alone.
    expect(recording.store.getState().general.dimensions.orientation).toBe('LANDSCAPE');
    expect(recording.store.getState().videos.orientation).toBe('LANDSCAPE');
  });
});
