/*
 * Runs the radar map controller against a stage that records its orders and a test gateway that
 * answers the frame list requests. `setUp` gathers the controller's events in `reported`, while
 * drawing orders land in `stage.calls`. Loading has two steps: the list reply arrives by itself,
 * but a set of frames becomes ready only when the test calls its `done`, so the state between the
 * two can be checked. Tests of the loop finish loading first and then move the interval timer by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVELOPMENT_MAP_SERVICE_BASE_URL } from '../../../config/buildTable';
import { consoleView } from '@/core/console/consoleView';
import { mapServiceUrl, setMapServiceBaseUrl } from '@/platform/mapBase/mapService';
import { withTestGateway } from '@/test/gateway';
import { RADAR_FRAMES_PER_SECOND, RadarMapController } from './controller';
import type { OverlayName, Position, RadarStage } from './controller';
import type { RadarFrameList } from './frameList';
import { RADAR_MAP_LOADING, RadarMapEvent } from './types';

const gateway = withTestGateway();

/** A stage that records what it is asked to draw; frames are prepared when the test says. */
class RecordingStage implements RadarStage {
  /**
   * One line of text per order, in the order given, so a test can compare the sequence as well as
   * the content.
   */
  readonly calls: string[] = [];
  prepared: { list: RadarFrameList; times: readonly number[]; done: () => void }[] = [];
  setMapType(type: string) {
    this.calls.push(`mapType ${type}`);
  }
  prepareFrames(list: RadarFrameList, times: readonly number[]) {
    // The promise stays open until the test calls `done`; until then the controller is not ready
    // and ignores `updateFrameIndex`.
    return new Promise<void>((done) => {
      this.prepared.push({ list, times, done });
    });
  }
  showFrame(position: number) {
    this.calls.push(`frame ${String(position)}`);
  }
  clearFrames() {
    this.calls.push('clear');
  }
  setOverlay(name: OverlayName, on: boolean) {
    this.calls.push(`overlay ${name} ${String(on)}`);
  }
  centreOn(position: Position, zoom: number) {
    this.calls.push(
      `centre ${String(position.latitude)},${String(position.longitude)} @${String(zoom)}`,
    );
  }
  markUser(position: Position) {
    this.calls.push(`user ${String(position.latitude)},${String(position.longitude)}`);
  }
  destroy() {
    this.calls.push('destroy');
  }
}

type Reported = [string, unknown];

function setUp(locate: () => Promise<Position | undefined> = () => Promise.resolve(undefined)) {
  const controller = new RadarMapController({
    fetchFrameList: async (layer): Promise<unknown> =>
      (await fetch(mapServiceUrl(`radar/${layer}/frames.json`))).json(),
    locate,
  });
  const reported: Reported[] = [];
  // Listening starts before any stage is attached, because `attach` reports the loading text
  // before it returns.
  for (const event of Object.values(RadarMapEvent)) {
    controller.addListener(event, (payload) => reported.push([event, payload]));
  }
  const stage = new RecordingStage();
  return { controller, reported, stage };
}

const timestamps = (reported: Reported[]) =>
  reported
    .filter(([event]) => event === RadarMapEvent.TimestampUpdated)
    .map(([, payload]) => (payload as { timestampValue: string }).timestampValue);

/**
 * The newest frame report, or undefined while no frame has been shown.
 */
const lastFrames = (reported: Reported[]) =>
  reported.filter(([event]) => event === RadarMapEvent.ActiveLayerFramesUpdated).at(-1)?.[1];

/**
 * Waits for the given number of preparations and answers the last of them: a count of 2 waits for
 * the second and returns `prepared[1]`.
 */
async function preparedSet(stage: RecordingStage, count = 1) {
  await vi.waitFor(() => {
    expect(stage.prepared.length).toBeGreaterThanOrEqual(count);
  });
  return stage.prepared[count - 1];
}

beforeEach(() => {
  setMapServiceBaseUrl(DEVELOPMENT_MAP_SERVICE_BASE_URL);
});
afterEach(() => {
  // The loop's tests fake the interval timer; the other tests need the real one back.
  vi.useRealTimers();
});

describe('a data layer', () => {
  it('reports loading, then its frame sets, then the latest past frame once all are loaded', async () => {
    const { controller, reported, stage } = setUp();
    controller.attach(stage);
    // The list request is still under way here, so the loading text is the only time reported.
    expect(timestamps(reported)).toEqual([RADAR_MAP_LOADING]);
    const set = await preparedSet(stage);
    expect(reported).toContainEqual([
      RadarMapEvent.ActiveLayerUpdated,
      { hasPast: true, hasFuture: true },
    ]);
    expect(set?.times).toHaveLength(12);
    // The list alone shows nothing: the first frame report waits for `done`.
    expect(lastFrames(reported)).toBeUndefined();
    set?.done();
    await vi.waitFor(() => {
      expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 11 });
    });
    // Fits a time such as 3:40 PM, with minutes that end in 0.
    expect(timestamps(reported).at(-1)).toMatch(/^\d{1,2}:\d0 [AP]M$/);
    expect(stage.calls.at(-1)).toBe('frame 11');
  });

  it.each([
    [2, 'temperature', true, false],
    [3, 'wind speed', false, true],
  ])('layer %i (%s) has past %s and future %s', async (index, _name, hasPast, hasFuture) => {
    const { controller, reported, stage } = setUp();
    // With no stage yet, this only keeps the layer's index; `attach` then makes the one request.
    controller.updateDataLayer(index);
    controller.attach(stage);
    await vi.waitFor(() => {
      expect(reported).toContainEqual([RadarMapEvent.ActiveLayerUpdated, { hasPast, hasFuture }]);
    });
  });

  it('a listener that changes the set at the layer report loads only that set', async () => {
    const { controller, stage } = setUp();
    // The controller stores the list before it reports the layer, so `switchToFuture` can prepare
    // the set from inside this listener. That raises the prepare request number, by which the
    // controller knows not to prepare the set a second time after the report.
    controller.addListener(RadarMapEvent.ActiveLayerUpdated, ({ hasFuture, hasPast }) => {
      if (hasFuture && !hasPast) controller.switchToFuture();
    });
    controller.updateDataLayer(3);
    controller.attach(stage);
    const set = await preparedSet(stage);
    expect(set?.times[0]).toBeGreaterThan(Date.now());
    // A second preparation would come a little later, so the count is taken after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stage.prepared).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a body that is not a frame list', { body: { past: ['noon'], future: [], tiles: 'x' } }],
    [
      'tiles at a script address',
      {
        body: { past: [0], future: [], tiles: 'javascript:alert(1)//{time}{z}{x}{y}' },
      },
    ],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the base map alone, with a console line', async (_case, fault) => {
    const error = vi.spyOn(consoleView, 'error').mockImplementation(() => undefined);
    gateway.current.setFault('radarFrames', fault);
    const { controller, reported, stage } = setUp();
    controller.attach(stage);
    await vi.waitFor(() => {
      expect(reported).toContainEqual([
        RadarMapEvent.ActiveLayerUpdated,
        { hasPast: false, hasFuture: false },
      ]);
    });
    // Loading appears once, since no set is prepared after a failed list; the empty text then
    // takes it off the display.
    expect(timestamps(reported)).toEqual([RADAR_MAP_LOADING, '']);
    expect(stage.prepared).toEqual([]);
    expect(error).toHaveBeenCalledWith('RadarMap', expect.stringContaining('precipitation'));
  });

  it('drops the reply of a layer it has left', async () => {
    const { controller, stage } = setUp();
    // The delay keeps the first layer's reply on its way while the layer changes. Its request
    // number is then out of date, and the controller drops it on arrival.
    gateway.current.setFault('radarFrames', { delayMs: 100 });
    controller.attach(stage);
    controller.updateDataLayer(2);
    await preparedSet(stage);
    // Waits longer than the 100 ms delay, so that a late reply has had time to do harm before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(stage.prepared.map((set) => set.list.tiles)).toEqual([
      expect.stringContaining('/radar/temperature/'),
    ]);
  });

  it('the layer and set already shown are not loaded again; a refresh reloads them', async () => {
    const { controller, reported, stage } = setUp();
    controller.attach(stage);
    (await preparedSet(stage))?.done();
    await vi.waitFor(() => {
      expect(lastFrames(reported)).toBeDefined();
    });
    // Layer 0 and the past set are the controller's starting choices, so both commands ask for
    // what is already shown.
    controller.updateDataLayer(0);
    controller.switchToPast();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stage.prepared).toHaveLength(1);
    // A refresh discards the list and the prepared state, so the same layer goes through both
    // steps again.
    controller.refreshMapLayers();
    await preparedSet(stage, 2);
  });
});

describe('the loop', () => {
  async function readyController() {
    const setup = setUp();
    setup.controller.attach(setup.stage);
    const set = await preparedSet(setup.stage);
    set?.done();
    await vi.waitFor(() => {
      expect(lastFrames(setup.reported)).toBeDefined();
    });
    // Fakes only the interval that drives the loop, leaving promises and `setTimeout` real. It
    // must come before `play`, because an interval started earlier would not follow the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    return setup;
  }

  it(`plays at ${String(RADAR_FRAMES_PER_SECOND)} frames a second, round the set, until paused`, async () => {
    const { controller, reported } = await readyController();
    controller.play();
    // Two steps of 500 ms from the latest past frame: 11 goes to (11 + 1) % 12 = 0, then to 1.
    vi.advanceTimersByTime(1000);
    expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 1 });
    controller.pause();
    vi.advanceTimersByTime(5000);
    expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 1 });
  });

  it('shows a chosen frame, kept within the set', async () => {
    const { controller, reported } = await readyController();
    controller.updateFrameIndex(3);
    expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 3 });
    // The last position is 12 - 1 = 11, so 40 is brought down to 11.
    controller.updateFrameIndex(40);
    expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 11 });
  });

  it('a change of set stops the loop and loads the other set, starting at its first hour', async () => {
    const { controller, reported, stage } = await readyController();
    controller.play();
    controller.switchToFuture();
    // No interval runs while the new set is being prepared, so this moves no frame.
    vi.advanceTimersByTime(2000);
    const future = await preparedSet(stage, 2);
    future?.done();
    await vi.waitFor(() => {
      expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 0 });
    });
    // The change of set also ended playing, so becoming ready does not restart the loop; four more
    // steps would have reached frame 4.
    vi.advanceTimersByTime(2000);
    expect(lastFrames(reported)).toEqual({ totalFrameCount: 12, currentFrameIndex: 0 });
  });

  it('stops with its view and tells nothing more', async () => {
    const { controller, reported, stage } = await readyController();
    controller.play();
    controller.detach(stage);
    // Counted after `detach`, so that whatever is reported from here on shows up as a difference.
    const count = reported.length;
    vi.advanceTimersByTime(5000);
    expect(reported).toHaveLength(count);
    expect(stage.calls.at(-1)).toBe('destroy');
  });
});

describe('commands without a map', () => {
  it('are kept and drawn by the next map view', () => {
    const { controller, stage } = setUp();
    controller.updateMapType(1);
    controller.updateOverlaySetting(2, true);
    controller.updateOverlaySetting(0, true);
    // Turned on and off again before a map exists, overlay 0 leaves no trace in the stage's calls.
    controller.updateOverlaySetting(0, false);
    controller.renderLocation(44.9412, -123.0327);
    controller.attach(stage);
    // The order is that of `attach`: map type, centre, overlays, then the clearing that begins a
    // layer load. There is no `user` line, because `renderLocation` sets the centre without
    // marking the user.
    expect(stage.calls).toEqual([
      'mapType satellite',
      'centre 44.9412,-123.0327 @8',
      'overlay lightning true',
      'clear',
    ]);
  });

  it('locate the user through the position they are given', async () => {
    const { controller, stage } = setUp(() =>
      Promise.resolve({ latitude: 45.5, longitude: -122.7 }),
    );
    controller.attach(stage);
    controller.locateUser();
    // The position arrives through a promise, after `locateUser` has returned. The user is marked
    // before the map is centred, so once the centre line is there the `user` line can be checked
    // without waiting.
    await vi.waitFor(() => {
      expect(stage.calls).toContain('centre 45.5,-122.7 @8');
    });
    expect(stage.calls).toContain('user 45.5,-122.7');
  });
});
