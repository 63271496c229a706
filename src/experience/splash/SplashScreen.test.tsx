/*
 * Runs the splash on a fake clock and checks its timeline, the actions it sends when it ends, the
 * sponsor states, the screen view and the sprite arithmetic. `mountComponent` renders the
 * component with idle callbacks for timing and state, while `mountSplash` renders the container
 * over a real store and keeps one log of dispatches and analytics. Both return a clock that starts
 * at 0, and `advanceTo` moves it to absolute times measured from the mount. Storage marks, build
 * flags and device facts have to be set before mounting, since the component starts reading them
 * as it mounts.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type * as Environment from '@/core/config/environment';
import { stationActionFetchConfiguration } from '@/core/station/stationSlice';
import { dispatchAsync } from '@/core/store';
import { lastBannerView } from '@/platform/bannerView/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { pendingInteractionTasks, runPendingInteractions } from '@/platform/interactions/fake';
import { withTestGateway } from '@/test/gateway';
import { PHONE_APP_DIMENSIONS as PHONE } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import type { TestStore } from '@/test/renderWithStore';
import { SPLASH_LOGO_SHEET } from '@/ui/assets/images';
import { SplashScreenComponent, splashLogoSize } from './SplashScreenComponent';
import type { SplashScreenComponentC } from './SplashScreenComponent';
import { SplashScreenContainer } from './SplashScreenContainer';
import { spriteLayout } from './Sprite';

// The timeline tests read the end of the animations off the fake clock, so react-native's exports
// pass through `withTimedAnimations` first. The helper is imported inside the factory because
// vitest hoists `vi.mock` above the static imports.
vi.mock('react-native', async (importOriginal) =>
  (await import('@/test/animation')).withTimedAnimations(await importOriginal()),
);

/**
 * `vi.hoisted` creates this object before the hoisted mock factory below can run; a plain constant
 * would not be initialised yet. Tests change its fields to switch build flags.
 */
const build = vi.hoisted(() => ({ screenshot: false, ftueAlwaysOn: false }));
vi.mock('@/core/config/environment', async (importOriginal) => {
  const actual = await importOriginal<typeof Environment>();
  return {
    ...actual,
    // A getter, because the factory's result is kept for the whole file: a plain value would
    // freeze the flag at its first setting, while this is evaluated again on each read.
    get ENVIRONMENT_SCREENSHOT_MODE() {
      return build.screenshot;
    },
    get ENVIRONMENT_FTUE_ALWAYS_ON() {
      return build.ftueAlwaysOn;
    },
  };
});

withTestGateway();

// The fake clock must be in place before a test mounts anything, as the sponsor timeout and the
// ticker delay are set during mount.
beforeEach(() => {
  vi.useFakeTimers();
});

// `build` is shared by all the tests here, so a flag left on would change the launch path of the
// next one.
afterEach(() => {
  vi.useRealTimers();
  build.screenshot = false;
  build.ftueAlwaysOn = false;
});

/** Moves the clock on, letting storage reads and other promises settle on the way. */
async function advanceTo(store: { now: number }, at: number): Promise<void> {
  // `at` is an absolute time, so only the difference is advanced: going from 159 to 160 moves the
  // timers by 1 ms. Times must not go backwards, and moving the timers by other means would put
  // `now` out of step.
  await act(() => vi.advanceTimersByTimeAsync(at - store.now));
  store.now = at;
}

/**
 * Call it before mounting: the storage checks begin in `componentDidMount`, and a mark written
 * later can miss them.
 */
function seen(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
}

const ALL_PROMPTS_SEEN = {
  '@Visited': 'true',
  '@Visited:FeaturePromptUgcCommunityMap': 'true',
  '@Visited:FeaturePromptLocation': 'true',
};

/** The splash over a real store, with what it dispatches and reports logged in order. */
function mountSplash(store: TestStore = createTestAppStore()) {
  const log: string[] = [];
  // Bound before the spy replaces `store.dispatch`, so that the mock forwards to the real dispatch
  // instead of calling itself.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    // Other actions still reach the store but stay out of the log, which lets tests compare the
    // whole list exactly.
    if (type.startsWith('@@General/')) log.push(`${type} ${JSON.stringify(payload)}`);
    return dispatch(action);
  });
  // Writes into the same log as the dispatches, so a test can check where the analytics call falls
  // among them.
  vi.spyOn(AnalyticsService, 'trackFirstLaunchView').mockImplementation(() => {
    log.push('first launch view');
  });
  const view = renderWithStore(<SplashScreenContainer />, store);
  return { ...view, store, log, clock: { now: 0 } };
}

/** The component alone, on a phone screen; its state is read through its ref. */
function mountComponent() {
  // The flags are read through this ref at the time of the call, so `flags()` gives the current
  // state and not the one at mount.
  const ref = createRef<SplashScreenComponentC>();
  const noop = () => undefined;
  const view = renderWithStore(
    <SplashScreenComponent
      ref={ref}
      dayPartingValue="AFTERNOON"
      appDimensions={PHONE}
      stationApiLoaded={false}
      toggleHeaderBarVisibility={noop}
      toggleFTUEScreens={noop}
      toggleNewFeaturePrompt={noop}
      hideSplashScreen={noop}
      onScreenTrack={noop}
    />,
  );
  const flags = () => {
    const state = ref.current?.state;
    return { loaded: state?.sponsorAdLoaded, failed: state?.sponsorAdFailed };
  };
  return { view, flags, clock: { now: 0 } };
}

/**
 * Null means the row of frames is not drawn: the clipping box is there throughout on Android, but
 * its child exists just for frames 0 to 72.
 */
const frameRow = () =>
  screen.getByTestId('splash-logo-frames').firstElementChild as HTMLElement | null;

describe('timeline', () => {
  // Ticks start 100 ms after mount and come every 60 ms, so frame n shows at 160 + 60n: frame 71
  // at 160 + 4260 = 4420. The phone is 390 wide, but Android frames are capped at 320, hence the
  // steps of 320.
  it('shows frame 0 at 160 ms and 71 at 4420, then hides at about 6100 once interactions end', async () => {
    const splash = mountComponent();
    await advanceTo(splash.clock, 159);
    expect(frameRow()).toBeNull();
    await advanceTo(splash.clock, 160);
    expect(frameRow()?.style.transform).toBe('translateX(0px)');
    await advanceTo(splash.clock, 4420);
    expect(frameRow()?.style.transform).toBe(`translateX(${String(-71 * 320)}px)`);
    await advanceTo(splash.clock, 4480);
    // Past the last frame the logo area is empty.
    expect(frameRow()?.style.transform).toBe(`translateX(${String(-72 * 320)}px)`);
    // Frame 73 is past the drawing limit, so the row itself is gone, whereas at frame 72 it was
    // still there but shifted out of the box.
    await advanceTo(splash.clock, 4540);
    expect(frameRow()).toBeNull();
    // Both animations end at 100 + 3000 + 3000 = 6100 ms, so the two checks stand 50 ms either
    // side. No sponsor answers here; the timeout at 1500 has already settled it.
    await advanceTo(splash.clock, 6050);
    expect(pendingInteractionTasks()).toBe(0);
    await advanceTo(splash.clock, 6150);
    expect(pendingInteractionTasks()).toBe(1);
  });

  it('draws frames from the sheet elsewhere than on Android', async () => {
    resetDeviceFacts({ os: 'ios' });
    const splash = mountComponent();
    await advanceTo(splash.clock, 160 + 60 * 10);
    const sheet = screen.getByTestId('sprite-sheet');
    // Frame 10: the second row's second cell.
    expect(sheet.style.transform).toBe('translateX(-384px) translateY(-216px)');
    // The phone's width of 390 times 0.5625 gives 219.375. The sheet's shift above stays in
    // unscaled sheet pixels.
    expect(screen.getByTestId('sprite')).toHaveStyle({ width: '390px', height: '219.375px' });
  });
});

describe('what follows the splash', () => {
  async function runToHide(splash: ReturnType<typeof mountSplash>) {
    // 6200 is just past the animations' end at 6100, so the hide is queued but has not run;
    // running the pending interactions then carries it out.
    await advanceTo(splash.clock, 6200);
    act(runPendingInteractions);
    return splash.log;
  }

  it('on a first launch: the tour, the first-launch view, the header bar, then the hide', async () => {
    const log = await runToHide(mountSplash());
    expect(log).toEqual([
      '@@General/HIDE_FTUE_SCREENS {"isFTUEScreens":true}',
      'first launch view',
      '@@General/TOGGLE_HEADER_BAR_VISIBILITY {"isHeaderBarVisible":true}',
      '@@General/HIDE_SPLASH_SCREEN {"isSplashScreen":false}',
    ]);
  });

  it('on a later launch with every prompt seen: only the header bar and the hide', async () => {
    seen(ALL_PROMPTS_SEEN);
    const log = await runToHide(mountSplash());
    expect(log).toEqual([
      '@@General/TOGGLE_HEADER_BAR_VISIBILITY {"isHeaderBarVisible":true}',
      '@@General/HIDE_SPLASH_SCREEN {"isSplashScreen":false}',
    ]);
  });

  // One prompt mark is left unset, so the lookup has something to find and is still open at the
  // hide. `isNewFeature` then keeps its starting value of true, and the request goes out ahead of
  // the two usual actions.
  it('asks for "newFeature" when the check still waits for the station as the splash hides', async () => {
    seen({ '@Visited': 'true', '@Visited:FeaturePromptLocation': 'true' });
    const log = await runToHide(mountSplash());
    expect(log[0]).toBe('@@General/TOGGLE_NEW_FEATURE {"showNotificationFeature":"newFeature"}');
    expect(log).toHaveLength(3);
  });

  it('with the tour always on, the tour follows a later launch too', async () => {
    build.ftueAlwaysOn = true;
    seen(ALL_PROMPTS_SEEN);
    const log = await runToHide(mountSplash());
    expect(log[0]).toBe('@@General/HIDE_FTUE_SCREENS {"isFTUEScreens":true}');
  });

  // Storage is empty, which would otherwise mean a first launch, so this also shows that
  // screenshot mode outranks a missing tour mark.
  it('in screenshot mode: neither tour nor prompt, and no sponsor slot', async () => {
    build.screenshot = true;
    const splash = mountSplash();
    expect(screen.queryByTestId('fake-banner-view')).toBeNull();
    const log = await runToHide(splash);
    expect(log).toEqual([
      '@@General/TOGGLE_HEADER_BAR_VISIBILITY {"isHeaderBarVisible":true}',
      '@@General/HIDE_SPLASH_SCREEN {"isSplashScreen":false}',
    ]);
  });

  // The failed read leaves `isFirstTime` at its starting value of true.
  it('an unreadable tour mark leads to the tour', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('disk');
    });
    const log = await runToHide(mountSplash());
    expect(log[0]).toBe('@@General/HIDE_FTUE_SCREENS {"isFTUEScreens":true}');
  });

  it('runs its hide sequence once, however often it redraws afterwards', async () => {
    seen(ALL_PROMPTS_SEEN);
    const splash = mountSplash();
    await advanceTo(splash.clock, 6200);
    // Time runs on with the hide still queued. A second queued sequence would show as two pending
    // tasks and four log entries.
    await advanceTo(splash.clock, 9000);
    expect(pendingInteractionTasks()).toBe(1);
    act(runPendingInteractions);
    expect(splash.log).toHaveLength(2);
  });

  it('asks for nothing when something else hid it before its sequence ran', async () => {
    const splash = mountSplash();
    await advanceTo(splash.clock, 6200);
    // Unmounting cancels the queued task, so neither the tour nor the analytics call appears in
    // the log.
    splash.unmount();
    act(runPendingInteractions);
    expect(splash.log).toEqual([]);
  });
});

describe('sponsor', () => {
  it('asks for the splash unit at its one size, without stripes, always active', () => {
    mountComponent();
    expect(lastBannerView().props).toMatchObject({
      adUnitID: expect.stringMatching(/\/splash_sponsor$/) as unknown,
      validAdSizes: ['{265,60}'],
    });
  });

  // The events fire right after mount, and the flags are read at the given time. Reading at 2000
  // shows that a load stops the 1500 ms timeout from marking a failure; 1499 and 1500 pin down its
  // edge.
  it.each([
    ['loads within the wait', ['load'], 2000, { loaded: true, failed: false }],
    ['fails, then loads', ['fail', 'load'], 2000, { loaded: true, failed: true }],
    ['never answers', [], 1499, { loaded: false, failed: false }],
    ['never answers past the wait', [], 1500, { loaded: false, failed: true }],
  ] as const)('%s', async (_name, events, at, expected) => {
    const splash = mountComponent();
    act(() => {
      for (const event of events) {
        if (event === 'load') lastBannerView().emitAdLoaded();
        else lastBannerView().emitAdFailed();
      }
    });
    await advanceTo(splash.clock, at);
    expect(splash.flags()).toEqual(expected);
  });

  it('greets with the day part', () => {
    mountComponent();
    expect(screen.getByTestId('splash-greeting')).toHaveTextContent(/^GoodAfternoon$/);
  });
});

describe('screen view', () => {
  // The view is recorded when `stationApiLoaded` turns from false to true, so the fetch has to
  // finish after the mount.
  it('records one "SplashScreen" view when the station arrives while it plays', async () => {
    const track = vi.spyOn(AnalyticsService, 'trackScreenView');
    const splash = mountSplash();
    await act(() => dispatchAsync(splash.store.dispatch, stationActionFetchConfiguration()));
    await advanceTo(splash.clock, 1000);
    expect(track.mock.calls.map(([name]) => name)).toEqual(['SplashScreen']);
  });

  // Here the flag is true from the first render, so no update sees it change.
  it('records none when the station was loaded at mount', async () => {
    const store = createTestAppStore({ metadata: { topicPageConfigId: 'topic' } });
    const track = vi.spyOn(AnalyticsService, 'trackScreenView');
    const splash = mountSplash(store);
    await advanceTo(splash.clock, 1000);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // In landscape the height counts: 0.3 × 1024 = 307.2 high and about 546.13 wide. The expected
  // width multiplies in the same order as the code, so the floating-point results match exactly.
  it.each([
    ['phone', PHONE, 390],
    ['tablet in portrait', { ...PHONE, screenWidth: 1024, screenHeight: 1366 }, 1024],
    [
      'tablet in landscape',
      { ...PHONE, screenWidth: 1366, screenHeight: 1024, orientation: 'LANDSCAPE' },
      0.3 * 1024 * (16 / 9),
    ],
  ])('the logo on a %s', (_name, dimensions, width) => {
    expect(splashLogoSize(dimensions)).toEqual({ width, height: width * 0.5625 });
  });

  it('sets the greeting and the sponsor 128 from the left on a tablet', () => {
    resetDeviceFacts({ isTablet: true });
    const store = createTestAppStore();
    renderWithStore(<SplashScreenContainer />, store);
    expect(screen.getByTestId('splash-greeting')).toHaveStyle({ left: '128px' });
    expect(screen.getByTestId('splash-sponsor')).toHaveStyle({ left: '128px' });
  });
});

describe('sprite', () => {
  const sheet = { width: 3456, height: 1728 };

  // The column is the remainder of frame / 9 and the row the whole part: 71 = 7 × 9 + 8 is row 7,
  // column 8. Frame 72 lands on row 8, a full sheet height of 1728 away.
  it.each([
    [0, { x: 0, y: 0 }],
    [8, { x: -8 * 384, y: 0 }],
    [9, { x: 0, y: -216 }],
    [71, { x: -8 * 384, y: -7 * 216 }],
    // Outside the frames the sheet lies outside the window.
    [-1, { x: 384, y: 216 }],
    [72, { x: 0, y: -8 * 216 }],
  ])('frame %i moves the sheet by %j', (frame, offset) => {
    const layout = spriteLayout({ width: 768, height: 432, columns: 9, rows: 8, frame }, sheet);
    expect(layout.sheet).toEqual(offset);
  });

  // A cell is 3456 / 9 = 384 by 1728 / 8 = 216, and 768 / 384 gives scale 2. The unscaled cell is
  // centred at (768 − 384) / 2 = 192 and (432 − 216) / 2 = 108.
  it('scales one cell to the sprite’s width and centres it', () => {
    const layout = spriteLayout({ width: 768, height: 432, columns: 9, rows: 8, frame: 0 }, sheet);
    expect(layout).toMatchObject({
      cellWidth: 384,
      cellHeight: 216,
      scale: 2,
      cell: { x: 192, y: 108 },
    });
    // Ties the numbers above to the real picture: a sheet of another size fails here.
    expect(SPLASH_LOGO_SHEET).toMatchObject(sheet);
  });
});
