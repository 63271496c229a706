/*
 * Runs the connected radar viewer against fake platform modules and a test store, and checks
 * mainly the commands it sends to the map, in order. Reading the commands with
 * takeRadarMapCommands also empties the record, so a bare call discards what came before and the
 * next expectation sees only newer commands. Time is faked: advance moves the clock, while settle
 * only lets promises finish. Most tests open the viewer with openViewer, feed it map events
 * through reportFrames and then press controls or dispatch to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalActionUpdateAppState } from '@/core/general/generalSlice';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { pressActionSheetRow } from '@/platform/actionSheet/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { openedURLs } from '@/platform/linking/fake';
import { RESULTS, setAllPermissions } from '@/platform/locationPermissions/fake';
import {
  emitRadarMapEvent,
  radarMapListenerCount,
  RadarMapEvent,
  takeRadarMapCommands,
} from '@/platform/radarMap/fake';
import type { RadarMapCommand } from '@/platform/radarMap/fake';
import { settingsLaunchCount } from '@/platform/settingsLauncher/fake';
import { slideTo } from '@/platform/slider/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents, stationWithLocations } from '@/test/store';
import type { TestStore } from '@/test/renderWithStore';
import { RadarViewerContainer } from './RadarViewerContainer';
import { RADAR_VIEWER_TIMEOUT_TASK } from './RadarViewer';

/**
 * The viewer centres on the first location at opening. The coordinates differ, so a renderLocation
 * command shows which one was used.
 */
const STATION = stationWithLocations([
  { friendlyName: 'Linden Valley, OR', latitude: 44.9412, longitude: -123.0327 },
  { friendlyName: 'Cedar Bend, OR', latitude: 44.6365, longitude: -123.1059 },
]);

/**
 * The commands for four overlays with no preference stored. Their order counts, since the lists
 * are compared element by element.
 */
const OVERLAYS_OFF: RadarMapCommand[] = [0, 1, 2, 3].map((index) => [
  'updateOverlaySetting',
  index,
  false,
]);
/**
 * The commands expected from one full reset. Android passes false to switchToPast and also sends
 * the map type, so its list has eight commands against seven on iOS. The last step wraps the bare
 * 'pause' into a one-element command.
 */
const reset = (os: 'android' | 'ios', layer = 0, mapType = 0): RadarMapCommand[] =>
  [
    'pause' as const,
    os === 'android'
      ? (['switchToPast', false] as RadarMapCommand)
      : (['switchToPast'] as RadarMapCommand),
    ['updateDataLayer', layer],
    ...(os === 'android' ? [['updateMapType', mapType] as RadarMapCommand] : []),
    ...OVERLAYS_OFF,
  ].map((command) => (typeof command === 'string' ? [command] : command)) as RadarMapCommand[];

/** Lets pending promises (the permission checks) finish. */
const settle = () =>
  act(async () => {
    // Each turn lets waiting promise callbacks run, so a much longer chain of awaits could need
    // more than ten turns. The fake clock does not move here.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

/**
 * The device's OS is set before rendering because the viewer behaves differently on each. On
 * return the permission checks have finished, but the start-up steps at 300 and 1000 ms are still
 * pending.
 */
async function openViewer(os: 'android' | 'ios', store: TestStore = createTestAppStore(STATION)) {
  resetDeviceFacts({ os });
  const view = renderWithStore(<RadarViewerContainer />, store);
  await settle();
  return { ...view, store };
}

/**
 * Other analytics events are filtered out, so an empty result means that no radar engagement was
 * sent, not that nothing was tracked.
 */
const radarLabels = () =>
  sentEvents()
    .filter((event) => event.name === 'weatherRadarEngagement')
    .map((event) => event.data.event_label);

const layerIndex = (store: TestStore) => store.getState().general.selectedDataLayerIndex;

/**
 * The async form lets promise callbacks run between timers, so work that a timer starts can go on
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Brings the viewer to its normal state: the available sets, then 12 frames with the last one
 * current (index 11, counted from zero), then a time.
 */
async function reportFrames(hasPast = true, hasFuture = true) {
  emitRadarMapEvent(RadarMapEvent.ActiveLayerUpdated, { hasPast, hasFuture });
  emitRadarMapEvent(RadarMapEvent.ActiveLayerFramesUpdated, {
    totalFrameCount: 12,
    currentFrameIndex: 11,
  });
  emitRadarMapEvent(RadarMapEvent.TimestampUpdated, { timestampValue: '3:40 PM' });
  // On iOS every update checks the permission again; let those checks finish.
  await settle();
}

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the viewer's timers would run in
  // real time.
  vi.useFakeTimers({ now: 1_000_000 });
  // The task list sits on TaskScheduler itself and outlives a test, so a leftover task could
  // otherwise run in the next one.
  TaskScheduler.tasks = [];
  // Granted is the starting point; tests about a missing permission set DENIED before opening the
  // viewer.
  setAllPermissions(RESULTS.GRANTED);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the viewer', () => {
  it.each(['android', 'ios'] as const)(
    'on %s: reset, subscriptions, centring at 300 ms, a second reset at 1000 ms',
    async (os) => {
      const store = createTestAppStore(STATION);
      // A layer chosen earlier does not survive the opening.
      store.dispatch({ type: '@@General/SELECTED_DATA_LAYER_INDEX', payload: { index: 3 } });
      await openViewer(os, store);
      expect(takeRadarMapCommands()).toEqual(reset(os));
      expect(layerIndex(store)).toBe(0);
      // Exactly one listener per event rules out both a forgotten and a doubled subscription.
      for (const event of Object.values(RadarMapEvent)) {
        expect(radarMapListenerCount(event)).toBe(1);
      }
      // The waits add up: 299 + 1 reaches the centring at 300 ms, and 700 more reaches the second
      // reset at 1000 ms.
      await advance(299);
      expect(takeRadarMapCommands()).toEqual([]);
      await advance(1);
      expect(takeRadarMapCommands()).toEqual([['renderLocation', 44.9412, -123.0327]]);
      await advance(700);
      expect(takeRadarMapCommands()).toEqual(reset(os));
      expect(screen.getByTestId('radar-legend-0')).toBeInTheDocument();
    },
  );

  it('sends the stored overlays and, on Android, the map type', async () => {
    const store = createTestAppStore(STATION);
    store.dispatch({ type: '@@General/SELECTED_MAP_TYPE_INDEX', payload: { index: 1 } });
    store.dispatch({
      type: '@@Setting/SAVE_LOCAL_PREFERENCE_FULFILLED',
      payload: { preferenceId: 'radarLightningEnabled', preferenceValue: true },
    });
    await openViewer('android', store);
    // The lightning preference appears as overlay index 2, and the other three stay false.
    expect(takeRadarMapCommands()).toEqual([
      ['pause'],
      ['switchToPast', false],
      ['updateDataLayer', 0],
      ['updateMapType', 1],
      ['updateOverlaySetting', 0, false],
      ['updateOverlaySetting', 1, false],
      ['updateOverlaySetting', 2, true],
      ['updateOverlaySetting', 3, false],
    ]);
  });
});

describe('the map reports', () => {
  it('with both sets the switch shows; "Future" changes the set and is tracked', async () => {
    await openViewer('ios');
    await reportFrames();
    expect(screen.getByRole('radio', { name: 'Past' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('radar-timestamp')).toHaveTextContent('Past 3:40 PM');
    // Drops the opening commands, so that the next check sees only what the press on "Future"
    // sends.
    takeRadarMapCommands();
    fireEvent.click(screen.getByRole('radio', { name: 'Future' }));
    await settle();
    expect(takeRadarMapCommands()).toEqual([['pause'], ['switchToFuture']]);
    expect(radarLabels()).toEqual(['animation-futurecast']);
    expect(screen.getByTestId('radar-timestamp')).toHaveTextContent('Future 3:40 PM');
  });

  // Columns after the name: hasPast, hasFuture, the commands expected and the header shown before
  // the time.
  it.each([
    ['past frames only', true, false, [['pause'], ['switchToPast']], 'Past'],
    ['future frames only', false, true, [['pause'], ['switchToFuture']], 'Future'],
  ])(
    '%s: no switch, the set is chosen and named',
    async (_case, hasPast, hasFuture, commands, header) => {
      await openViewer('ios');
      takeRadarMapCommands();
      await reportFrames(hasPast, hasFuture);
      expect(takeRadarMapCommands()).toEqual(commands);
      expect(screen.queryByTestId('radar-past-future')).toBeNull();
      expect(screen.getByTestId('radar-timestamp')).toHaveTextContent(`${header} 3:40 PM`);
      // The set was chosen because of the map's report and not by a press, so no engagement is
      // tracked.
      expect(radarLabels()).toEqual([]);
    },
  );

  it('"Loading..." is shown alone, without header or slider; before any time, neither shows', async () => {
    await openViewer('android');
    expect(screen.queryByTestId('radar-timestamp')).toBeNull();
    expect(screen.queryByTestId('radar-frame-slider')).toBeNull();
    emitRadarMapEvent(RadarMapEvent.TimestampUpdated, { timestampValue: 'Loading...' });
    // The anchored pattern also proves that no "Past" or "Future" stands before the text.
    expect(screen.getByTestId('radar-timestamp')).toHaveTextContent(/^Loading\.\.\.$/);
    expect(screen.queryByTestId('radar-frame-slider')).toBeNull();
    await reportFrames();
    expect(screen.getByTestId('radar-frame-slider')).toBeInTheDocument();
  });

  // The last two columns are the total and index expected. Numerals in text are accepted, even
  // with spaces around them; unusable or missing fields leave the 12 and 11 from reportFrames.
  it.each([
    ['numbers', { totalFrameCount: 8, currentFrameIndex: 3 }, 8, 3],
    ['numerals in text', { totalFrameCount: '8', currentFrameIndex: ' 3 ' }, 8, 3],
    ['neither', { totalFrameCount: 'many', currentFrameIndex: null }, 12, 11],
    ['missing fields', {}, 12, 11],
  ])('frame counts as %s', async (_case, fields, total, index) => {
    await openViewer('android');
    await reportFrames();
    emitRadarMapEvent(RadarMapEvent.ActiveLayerFramesUpdated, fields);
    const slider = screen.getByTestId('radar-frame-slider');
    // The slider counts from zero, so a total of 8 gives a maximum of 7.
    expect(slider).toHaveAttribute('aria-valuemax', String(total - 1));
    expect(slider).toHaveAttribute('aria-valuenow', String(index));
  });

  it('a timestamp that is not text leaves the last one', async () => {
    await openViewer('android');
    await reportFrames();
    emitRadarMapEvent(RadarMapEvent.TimestampUpdated, { timestampValue: 42 });
    expect(screen.getByTestId('radar-timestamp')).toHaveTextContent('3:40 PM');
  });
});

describe('play, pause and the 60-second reset', () => {
  // Moves past both start-up steps first, so their commands cannot mix with later ones. The clock
  // does not move after the play press, so callers measure the 60 seconds from the return of this
  // helper.
  async function playing(os: 'android' | 'ios') {
    const opened = await openViewer(os);
    await advance(1000);
    await reportFrames();
    takeRadarMapCommands();
    fireEvent.click(screen.getByTestId('radar-play-pause'));
    expect(takeRadarMapCommands()).toEqual([['play']]);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    return opened;
  }

  it('play, then the slider: paused at once, and the reset still comes 60 s after play', async () => {
    const { store } = await playing('android');
    // The layer is changed after opening because opening sets it back to 0.
    act(() => {
      store.dispatch({ type: '@@General/SELECTED_DATA_LAYER_INDEX', payload: { index: 2 } });
    });
    // 10,000 + 49,999 + 1 makes 60,000 ms from the play press, so the slider's pauses neither
    // cancel nor restart the countdown.
    await advance(10_000);
    slideTo('radar-frame-slider', 4, 5);
    // Every slider step sends its own pause before the frame index.
    expect(takeRadarMapCommands()).toEqual([
      ['pause'],
      ['updateFrameIndex', 4],
      ['pause'],
      ['updateFrameIndex', 5],
    ]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    await advance(49_999);
    expect(takeRadarMapCommands()).toEqual([]);
    await advance(1);
    // Android: paused, reset to layer 0, and 100 ms later back to the user's layer.
    expect(takeRadarMapCommands()).toEqual([['pause'], ...reset('android', 0)]);
    expect(layerIndex(store)).toBe(0);
    await advance(100);
    expect(takeRadarMapCommands()).toEqual(reset('android', 2));
    expect(layerIndex(store)).toBe(2);
  });

  it('on iOS the reset refreshes the layers and leaves the store alone', async () => {
    const { store } = await playing('ios');
    act(() => {
      store.dispatch({ type: '@@General/SELECTED_DATA_LAYER_INDEX', payload: { index: 2 } });
    });
    await advance(60_000);
    // iOS sends a single refresh in place of the reset list, which is why layer 2 stays selected.
    expect(takeRadarMapCommands()).toEqual([['pause'], ['refreshMapLayers']]);
    expect(layerIndex(store)).toBe(2);
  });

  it('play, then pause: no reset', async () => {
    await playing('android');
    fireEvent.click(screen.getByTestId('radar-play-pause'));
    expect(takeRadarMapCommands()).toEqual([['pause']]);
    // Twice the reset delay passes in silence: pausing with the button cancels the countdown,
    // unlike pausing through the slider.
    await advance(120_000);
    expect(takeRadarMapCommands()).toEqual([]);
  });

  it('play, pause, play: the reset comes 60 s after the second play', async () => {
    await playing('ios');
    await advance(20_000);
    fireEvent.click(screen.getByTestId('radar-play-pause'));
    fireEvent.click(screen.getByTestId('radar-play-pause'));
    takeRadarMapCommands();
    // A countdown left over from the first play would end 40 seconds into this wait and break the
    // empty expectation below.
    await advance(59_999);
    expect(takeRadarMapCommands()).toEqual([]);
    await advance(1);
    expect(takeRadarMapCommands()).toEqual([['pause'], ['refreshMapLayers']]);
  });
});

describe('locations', () => {
  // Opens the switcher's action sheet, presses the row with the given title and lets the resulting
  // promises finish.
  async function chooseInSwitcher(row: string) {
    fireEvent.click(screen.getByTestId('radar-location-switcher-edit'));
    act(() => {
      pressActionSheetRow(row);
    });
    await settle();
  }

  it('re-centres on a location chosen in the switcher, and not on the default chosen again', async () => {
    await openViewer('android');
    await advance(1000);
    takeRadarMapCommands();
    // This location is already the centred one, so choosing it sends no command.
    await chooseInSwitcher('Linden Valley, OR');
    expect(takeRadarMapCommands()).toEqual([]);
    await chooseInSwitcher('Cedar Bend, OR');
    expect(takeRadarMapCommands()).toEqual([['renderLocation', 44.6365, -123.1059]]);
    expect(screen.getByTestId('radar-location-switcher-title').textContent).toBe('Cedar Bend, OR');
    // Both uses of the switcher are tracked, including the one that did not move the map.
    expect(radarLabels()).toEqual(['location', 'location']);
  });

  it('with no locations sends no centring at all', async () => {
    await openViewer('android', createTestAppStore());
    await advance(1000);
    // The resets still send commands without any location, so only the centring command is looked
    // for.
    expect(takeRadarMapCommands().filter(([name]) => name === 'renderLocation')).toEqual([]);
  });
});

describe('the current location and its permission', () => {
  it('allowed: locates the user and tracks it', async () => {
    await openViewer('android');
    takeRadarMapCommands();
    fireEvent.click(screen.getByTestId('radar-current-location'));
    await settle();
    expect(takeRadarMapCommands()).toEqual([['locateUser']]);
    expect(radarLabels()).toEqual(['current location']);
    expect(screen.queryByTestId('radar-location-request')).toBeNull();
  });

  it('missing on Android: the request shows; its press opens the settings; granted, the next update locates', async () => {
    setAllPermissions(RESULTS.DENIED);
    const { store } = await openViewer('android');
    // Opening alone does not bring up the request on Android; it takes a press on the
    // current-location button.
    expect(screen.queryByTestId('radar-location-request')).toBeNull();
    takeRadarMapCommands();
    fireEvent.click(screen.getByTestId('radar-current-location'));
    await settle();
    expect(screen.getByText('Tap to enable location access in your settings')).toBeInTheDocument();
    expect(takeRadarMapCommands()).toEqual([]);
    fireEvent.click(screen.getByTestId('alert-message-body'));
    expect(settingsLaunchCount()).toBe(1);
    // The radar form keeps a pressed row in place.
    expect(screen.getByTestId('alert-message')).toHaveStyle({ opacity: '1' });
    // The user grants it in the system settings and comes back.
    act(() => {
      store.dispatch(generalActionUpdateAppState('background'));
    });
    // The grant comes while the app is in the background, so the check made on return is the first
    // to see it.
    setAllPermissions(RESULTS.GRANTED);
    act(() => {
      store.dispatch(generalActionUpdateAppState('active'));
    });
    await settle();
    expect(screen.queryByTestId('radar-location-request')).toBeNull();
    // The earlier press is completed on return without a second one, and the label below is
    // tracked just once.
    expect(takeRadarMapCommands()).toEqual([['locateUser']]);
    expect(radarLabels()).toEqual(['current location']);
  });

  it('missing on iOS: checked at opening; closing clears it and the next check shows it again', async () => {
    setAllPermissions(RESULTS.DENIED);
    await openViewer('ios');
    expect(screen.getByTestId('radar-location-request')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('alert-message-body'));
    // iOS reaches the settings through a URL, so the settings launcher used on Android stays at
    // zero launches.
    expect(openedURLs).toEqual(['app-settings:']);
    expect(settingsLaunchCount()).toBe(0);
    fireEvent.click(screen.getByTestId('alert-message-close'));
    // Closing causes an update, and on iOS an update checks the permission again. It is still
    // denied, so the request comes back.
    await settle();
    expect(screen.getByTestId('radar-location-request')).toBeInTheDocument();
  });

  it('leaving the foreground checks nothing; coming back does', async () => {
    setAllPermissions(RESULTS.DENIED);
    const { store } = await openViewer('android');
    fireEvent.click(screen.getByTestId('radar-current-location'));
    await settle();
    act(() => {
      store.dispatch(generalActionUpdateAppState('active'));
    });
    // Granted before the app leaves the foreground: a check at that moment would remove the
    // request, so its staying shows that none was made.
    setAllPermissions(RESULTS.GRANTED);
    act(() => {
      store.dispatch(generalActionUpdateAppState('background'));
    });
    await settle();
    expect(screen.getByTestId('radar-location-request')).toBeInTheDocument();
    act(() => {
      store.dispatch(generalActionUpdateAppState('active'));
    });
    await settle();
    expect(screen.queryByTestId('radar-location-request')).toBeNull();
  });
});

describe('closing the viewer', () => {
  it('pauses, unsubscribes and leaves nothing behind', async () => {
    const { unmount, store } = await openViewer('android');
    await advance(1000);
    await reportFrames();
    // Closing while the animation plays means the 60-second reset is still pending and has to be
    // removed.
    fireEvent.click(screen.getByTestId('radar-play-pause'));
    takeRadarMapCommands();
    unmount();
    expect(takeRadarMapCommands()).toEqual([['pause']]);
    for (const event of Object.values(RadarMapEvent)) expect(radarMapListenerCount(event)).toBe(0);
    // An entry may remain in the list as long as its runs value is -1; only others with this title
    // count as left behind.
    expect(
      TaskScheduler.tasks.filter(
        (task) => task.title === RADAR_VIEWER_TIMEOUT_TASK && task.runs !== -1,
      ),
    ).toHaveLength(0);
    // Layer 2 serves as a probe: a late reset would put the store back to 0 during the two minutes
    // that follow.
    store.dispatch({ type: '@@General/SELECTED_DATA_LAYER_INDEX', payload: { index: 2 } });
    await advance(120_000);
    expect(takeRadarMapCommands()).toEqual([]);
    expect(layerIndex(store)).toBe(2);
  });

  it('closed within 300 ms: neither start-up step runs', async () => {
    const { unmount, store } = await openViewer('android');
    // No time has passed since opening, so both start-up steps are pending. The 5000 ms below go
    // well past each, and layer 3 would turn to 0 if the second reset ran.
    unmount();
    takeRadarMapCommands();
    store.dispatch({ type: '@@General/SELECTED_DATA_LAYER_INDEX', payload: { index: 3 } });
    await advance(5000);
    expect(takeRadarMapCommands()).toEqual([]);
    expect(layerIndex(store)).toBe(3);
  });
});
