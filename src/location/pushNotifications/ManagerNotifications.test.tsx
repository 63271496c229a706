/*
 * Runs the push manager's container against a test store, with fake timers and fake platform
 * modules in place of the device. A test mounts the container, loads station data, then injects
 * tokens, pushes or app-state changes. It reads the outcome from the store's state and recorded
 * actions, the scene keys and the tracked analytics events. Time moves only through the advance
 * helper, so the 100 ms and 500 ms delays can be checked to the millisecond.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { GLOBAL } from '@/core/global';
import {
  notificationsAddCached,
  NotificationsAction,
} from '@/location/notifications/notificationsSlice';
import { resetAppState, setAppState } from '@/platform/appState/fake';
import { backgroundFetchConfigurations } from '@/platform/backgroundFetch/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  abandonedPermissionCount,
  injectPushNotification,
  injectPushToken,
  pushConfigurations,
} from '@/platform/pushNotifications/fake';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { SevereWeatherAlertsAction } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import {
  loadTestStation,
  sentEvents,
  stationWithLocations,
  stationWithNavigations,
  testAppStore,
} from '@/test/store';
import type { TestAppStore } from '@/test/store';
import { ManagerNotificationsContainer } from './ManagerNotificationsContainer';

// Vitest hoists this call above the imports, so the component listens to the same fake that
// setAppState drives below.
vi.mock('@/platform/appState', () => import('@/platform/appState/fake'));

const BASE = 'https://www.klva-news.invalid/';
const TABS = ['Home', 'Weather', 'Watch', 'Community'];

/**
 * AnalyticsService is shared by all tests, so it is attached again to the store made here;
 * otherwise it would stay tied to an earlier test's store.
 */
function appStore(): TestAppStore {
  const test = testAppStore();
  AnalyticsService.attachStore(test.store);
  AnalyticsService.initialized = true;
  return test;
}

/**
 * Dispatching inside act lets React finish the resulting update, which is what makes the component
 * start its station-dependent work.
 */
function loadStation(test: TestAppStore) {
  const station = {
    ...stationWithNavigations(TABS, BASE),
    ...stationWithLocations([{ friendlyName: 'Linden Valley', latitude: 40.1, longitude: -105.2 }]),
  };
  act(() => {
    loadTestStation(test.store, station);
  });
}

/**
 * The async timer call also lets pending promises settle, so advance(0) is enough to complete
 * awaited storage reads without any delay elapsing.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders first and loads the station afterwards, so the component sees the data arrive through an
 * update, as in a real start. The closing advance(0) lets the asynchronous push set-up finish
 * before a test looks at it.
 */
async function mount(test = appStore(), { loaded = true } = {}) {
  renderWithStore(<ManagerNotificationsContainer />, test.store);
  if (loaded) loadStation(test);
  await advance(0);
  return test;
}

const launches = () =>
  sentEvents()
    .filter(({ name }) => name === 'appLaunched')
    .map(({ data }) => data.event_label);
const pushOpens = () => sentEvents().filter(({ name }) => name === 'pushOpened');
const screenViews = () =>
  tealiumCallsOf('trackView').map(([, data]) => (data as { event_url: string }).event_url);

// Fake timers must be in place before anything mounts, or the component's delays would run on the
// real clock. Android is the default, which makes the component start from 'inactive', so a first
// push counts as a cold launch. The block counter is reset because a non-zero value makes the
// component ignore app-state changes.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppState('active');
  resetDeviceFacts({ os: 'android' });
  startTestSceneRouter('article');
  GLOBAL.blockAppStateChange = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the push service set-up', () => {
  it('configures once with a fresh token on the first Android run, then keeps the token', async () => {
    await mount();
    expect(pushConfigurations().map((c) => c.deleteToken)).toEqual([true]);
    expect(pushConfigurations()[0]).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: false,
      requestPermissions: true,
      senderID: expect.any(String) as unknown,
    });
    expect(await keyValueStore.getItem('@HasRefreshedFirebaseInstance')).toBe('true');
    // The second mount finds the stored flag 'true', so it asks for no token deletion and the list
    // grows from [true] to [true, false].
    await mount();
    expect(pushConfigurations().map((c) => c.deleteToken)).toEqual([true, false]);
  });

  // The first mount configures twice, once on construction and once after giving up the
  // permissions; the second mount configures once, hence 2 + 1 = 3.
  it('on iOS gives up the permissions and configures again on the first run only', async () => {
    resetDeviceFacts({ os: 'ios' });
    await mount();
    expect(pushConfigurations().map((c) => c.deleteToken)).toEqual([false, false]);
    expect(abandonedPermissionCount()).toBe(1);
    await mount();
    expect(pushConfigurations()).toHaveLength(3);
    expect(abandonedPermissionCount()).toBe(1);
  });

  it('registers each token with the hub', async () => {
    const test = await mount();
    act(() => {
      injectPushToken('token-1');
    });
    // The pending action proves the token was passed on, whatever the hub replies.
    expect(test.ofType(NotificationsAction.RegisterPSNHandleValuePending)).toHaveLength(1);
  });
});

describe('received notifications', () => {
  const content = {
    title: 'Storm',
    body: 'Hail on Main Street',
    destinationType: 'content',
    contentType: 'text',
    contentId: '7',
  };

  it('a push delivered in the foreground becomes an in-app alert; a tapped one opens at once', async () => {
    const test = await mount();
    act(() => {
      injectPushNotification({ ...content, foreground: true });
    });
    expect(test.store.getState().alerts.messages).toMatchObject([
      { title: 'Storm', message: 'Hail on Main Street' },
    ]);
    await advance(100);
    expect(sceneKeys()).toEqual(['quick-nav', 'article']);
    // The same content with foreground false counts as tapped: it adds a second article scene and
    // leaves the message count at 1.
    act(() => {
      injectPushNotification({ ...content, foreground: false });
    });
    await advance(100);
    expect(sceneKeys()).toEqual(['quick-nav', 'article', 'article']);
    expect(test.store.getState().alerts.messages).toHaveLength(1);
  });

  // The push still says foreground true, so the component reports it as not tapped; the inactive
  // app state must be what sends it straight to its destination.
  it('routes a foreground push at once while the app is not active', async () => {
    const test = await mount();
    setAppState('inactive');
    act(() => {
      injectPushNotification({ ...content, foreground: true });
    });
    await advance(100);
    expect(sceneKeys()).toHaveLength(3);
    expect(test.store.getState().alerts.messages).toEqual([]);
  });

  it('a weather alert is shown, then inserted and the alerts fetched', async () => {
    const test = await mount();
    act(() => {
      injectPushNotification({
        title: 'Flood Warning',
        body: 'Until 6 PM',
        destinationType: 'weatherAlert',
        weatherAlert: '{"key":"k-1","endTimeUtc":"2099-01-01T00:00:00Z"}',
        foreground: true,
      });
    });
    await advance(50);
    const types = test.actions.map((action) => action.type);
    expect(test.store.getState().alerts.messages).toMatchObject([{ payload: { key: 'k-1' } }]);
    // Compares the positions of the two pending actions, so the insert has to start before the
    // fetch does.
    expect(types.indexOf(SevereWeatherAlertsAction.Insert + '_PENDING')).toBeLessThan(
      types.indexOf(SevereWeatherAlertsAction.Fetch + '_PENDING'),
    );
    expect(types.indexOf(SevereWeatherAlertsAction.Fetch + '_PENDING')).toBeGreaterThan(-1);
  });

  it('drops a push without a body and calls an iOS finish callback once handled', async () => {
    const test = await mount();
    const finish = vi.fn();
    act(() => {
      injectPushNotification({ title: 'No body', foreground: true, finish });
    });
    expect(test.store.getState().alerts.messages).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
    // The same spy serves both pushes, so a single recorded call shows that the push with a body
    // finished exactly once.
    act(() => {
      injectPushNotification({ body: 'b', foreground: true, finish });
    });
    expect(finish.mock.calls).toEqual([['UIBackgroundFetchResultNoData']]);
  });
});

describe('launches and the start-up work', () => {
  it('a cold start counts one cold launch 100 ms after the station data, and does the start-up work once', async () => {
    const test = appStore();
    await mount(test);
    // Mounting has started the 100 ms timer but no time has passed, so no launch is counted yet.
    expect(launches()).toEqual([]);
    await advance(100);
    expect(launches()).toEqual(['organic (cold)']);
    expect(backgroundFetchConfigurations().map((c) => c.settings)).toEqual([
      {
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        startOnBoot: true,
        requiredNetworkType: 'any',
        enableHeadless: true,
      },
    ]);
    expect(await keyValueStore.getItem('@LocationStore:SavedDefaultId')).toBe('station-location-0');
    // Loading again causes another update; the component's once-only flags must keep it from
    // repeating the timer, the background fetch set-up and the position.
    loadStation(test);
    await advance(1000);
    expect(launches()).toEqual(['organic (cold)']);
    expect(backgroundFetchConfigurations()).toHaveLength(1);
    expect(
      test.ofType(NotificationsAction.NotificationsUpdateGeolocation + '_PENDING'),
    ).toHaveLength(1);
  });

  it('a launch from a front push replays it: one cold launch with its UTM values, a push open and a Home view; the timer tracks nothing', async () => {
    const test = appStore();
    // The notification is cached before mounting, as it would be when a push starts the app, and
    // is replayed once the station data arrives.
    act(() => {
      test.store.dispatch(
        notificationsAddCached({
          destinationType: 'front',
          front: 'home',
          body: 'b',
          utmHeadline: 'H',
          utmType: 'T',
        }),
      );
    });
    await mount(test);
    // Goes far beyond the 100 ms cold-launch timer, so a second launch event would have shown up
    // by now.
    await advance(3000);
    expect(launches()).toEqual(['push notification (cold)']);
    expect(pushOpens()).toHaveLength(1);
    expect(screenViews()).toContain('Home');
    expect(test.store.getState().notifications.cachedNotification).toBeNull();
    expect(test.store.getState().general.sectionIndex).toBe(0);
  });

  it('a warm resume counts a warm launch, then after 500 ms the screen view and a position', async () => {
    const test = await mount();
    // Lets the cold launch be counted first, so the later warm one is clearly separate.
    await advance(100);
    act(() => {
      setAppState('background');
    });
    act(() => {
      setAppState('active');
    });
    expect(launches()).toEqual(['organic (cold)', 'organic (warm)']);
    // Counted before the delay ends, because start-up has already sent a position; the resume must
    // add exactly one.
    const positions = test.ofType(
      NotificationsAction.NotificationsUpdateGeolocation + '_PENDING',
    ).length;
    // At 499 ms nothing may be tracked; the next millisecond completes the 500 ms wait.
    await advance(499);
    expect(screenViews()).toEqual([]);
    await advance(1);
    expect(screenViews()).toEqual(['Home']);
    await advance(100);
    expect(
      test.ofType(NotificationsAction.NotificationsUpdateGeolocation + '_PENDING').length,
    ).toBe(positions + 1);
  });

  it('a resume while a permission check runs does nothing and keeps the background state', async () => {
    await mount();
    await advance(100);
    act(() => {
      setAppState('background');
    });
    // While this is non-zero the state change is dropped without being remembered, so the
    // component still holds 'background'. The next 'active' after the reset therefore counts as
    // the warm resume.
    GLOBAL.blockAppStateChange = 1;
    act(() => {
      setAppState('active');
    });
    await advance(1000);
    expect(launches()).toEqual(['organic (cold)']);
    GLOBAL.blockAppStateChange = 0;
    act(() => {
      setAppState('active');
    });
    expect(launches()).toEqual(['organic (cold)', 'organic (warm)']);
    // Lets the resume's delayed work run within this test.
    await advance(500);
  });
});
