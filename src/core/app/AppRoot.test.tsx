import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stationApiDataLoadedSelector } from '@/core/station/stationSlice';
import { withTestGateway } from '@/test/gateway';
import { renderSettled } from '@/test/renderWithStore';
import type * as OrientationFake from '@/platform/orientation/fake';
import type * as RouterFake from '@/platform/router/fake';
import type * as ShareIntentFake from '@/platform/shareIntent/fake';
import type * as SplashScreenFake from '@/platform/splashScreen/fake';
import type * as AlertFake from '@/platform/alert/fake';
import { stationConfigurationReplyWith } from '../../../gateway/fixtures/stationConfiguration';
import type { LaunchProps } from './AppRoot';

const gateway = withTestGateway();

// Each test loads the app anew; compiling its modules once first keeps the first test from
// paying for the whole app's transform on a loaded machine.
beforeAll(async () => {
  await import('./AppRoot');
}, 60_000);

/**
 * A fresh app per test: the root module holds the one store, so each test loads it anew, with
 * the platform fakes of that load.
 */
async function loadApp({ sceneCode = false } = {}) {
  vi.resetModules();
  await import('@/platform/device');
  (await import('@/platform/device/fake')).resetDeviceFacts();
  // One at a time, platform fakes first through their mocked paths: those are the instances the
  // app's modules then receive. They are reset here, as the shared setup resets its own.
  const router = (await import('@/platform/router')) as unknown as typeof RouterFake;
  const shareIntent = (await import('@/platform/shareIntent')) as unknown as typeof ShareIntentFake;
  const splash = (await import('@/platform/splashScreen')) as unknown as typeof SplashScreenFake;
  const orientation = (await import('@/platform/orientation')) as unknown as typeof OrientationFake;
  router.resetSceneRouter();
  shareIntent.resetShareIntent();
  splash.resetSplashScreen();
  orientation.resetOrientation();
  const netInfo = await import('@/platform/netInfo');
  const appearance = await import('@/platform/appearance');
  const analytics = await import('@/core/analytics/analyticsService');
  const loading = await import('@/core/takeovers/loadingTakeoverSlice');
  const ugc = await import('@/community/ugcSubmit/ugcSubmitSlice');
  const videos = await import('@/video/videos/videosSlice');
  const general = await import('@/core/general/generalSlice');
  const global = await import('@/core/global');
  const consoleModule = await import('@/core/console/consoleView');
  const app = await import('./store');
  const takeovers = await import('./takeovers/takeoverTable');
  const root = await import('./AppRoot');
  // The code of the other scenes is in, as the idle prefetch has it in before anyone taps.
  if (sceneCode) await (await import('@/ui/lazy/lazyComponent')).loadLazyComponents();
  const log: string[] = [];
  const dispatch = app.store.dispatch.bind(app.store);
  vi.spyOn(app.store, 'dispatch').mockImplementation((action: UnknownAction) => {
    log.push(action.type);
    return dispatch(action);
  });
  // Mounted, with what the mount started and the memory store answered at once drawn too.
  const mount = (props: LaunchProps = {}) => renderSettled(<root.AppRoot {...props} />);
  // Mounted alone, for a test of what the mount itself does.
  const mountAlone = (props: LaunchProps = {}) => render(<root.AppRoot {...props} />);
  return {
    ...{ root, store: app.store, router, shareIntent, splash, orientation, netInfo, appearance },
    ...{ AnalyticsService: analytics.AnalyticsService, loading, ugc, videos, general, takeovers },
    GLOBAL: global.GLOBAL,
    initConsoleView: consoleModule.initConsoleView,
    consoleView: consoleModule.consoleView,
    log,
    mount,
    mountAlone,
  };
}

type LoadedApp = Awaited<ReturnType<typeof loadApp>>;

/**
 * The splash hands over as it does once it has played (its timing is the splash's own test); the
 * location pre-prompt that the tabs then ask for was shown a moment ago.
 */
async function handOverFromSplash(app: LoadedApp) {
  window.localStorage.setItem('@Location:PrePrompLastShownTimestamp', String(Date.now()));
  act(() => {
    app.store.dispatch(app.general.generalActionToggleHeaderBarVisibility(true));
    app.store.dispatch(app.general.generalActionHideSplashScreen());
  });
  await waitFor(() => {
    expect(app.store.getState().general.showNotificationFeature).toBe(false);
  });
}

describe('the root start-up', () => {
  it('runs its steps in order once the tree below it is mounted', async () => {
    const app = await loadApp();
    vi.spyOn(app.AnalyticsService, 'initialize').mockImplementation(() => {
      app.log.push('analytics');
      return false;
    });
    vi.spyOn(app.netInfo.netInfo, 'fetch').mockImplementation(() => {
      app.log.push('network');
      return Promise.resolve({ isConnected: true, type: 'wifi' });
    });
    vi.spyOn(app.splash.splashScreen, 'hide').mockImplementation(() => {
      app.log.push('splash');
    });
    const follow = vi.spyOn(app.appearance.appearanceFacility, 'addChangeListener');
    follow.mockImplementation(() => {
      app.log.push('appearance');
      return { remove: () => undefined };
    });
    const receive = vi.spyOn(app.shareIntent.shareIntent, 'getReceivedFiles');
    receive.mockImplementation(() => {
      app.log.push('share intent');
    });

    app.mountAlone({
      android_build_version: '43.3.11',
      ios_notification_info: { title: 'ios' },
      android_notification_info: { title: 'android' },
    });
    const steps = app.log.filter(
      (entry) =>
        !entry.startsWith('@@') || /BUILD_VERSION|ADD_CACHED|DeviceInfo|Station/.test(entry),
    );
    expect(steps).toEqual([
      // Children first: the storage manager has started its loads.
      '@@Station/FETCH_CONFIGURATION',
      'analytics',
      '@@Setting/UPDATE_ANDROID_BUILD_VERSION',
      '@@Notifications/NOTIFICATIONS_ADD_CACHED',
      '@@Notifications/NOTIFICATIONS_ADD_CACHED',
      'network',
      '@@DeviceInfo/DEVICE_INFO_UPDATE_MODEL_STATE',
      'splash',
      'appearance',
      'share intent',
    ]);
    expect(app.orientation.orientationLocks).toEqual([]);
    await waitFor(() => {
      expect(app.orientation.orientationLocks).toEqual(['portrait']);
    });
    const state = app.store.getState();
    expect(state.notifications.cachedNotification).toEqual({ title: 'android' });
    expect(state.settings.dictionary).toMatchObject({
      androidBuildVersion: '43.3.11',
      iOSBuildVersion: '',
    });
    expect(receive.mock.calls[0]?.[2]).toBe('news.klva.linden');
    // The station's configuration is in before the next test switches the gateway's reply: a
    // request of this app arriving after that would take the next test's reply (and its dialog).
    await waitFor(() => {
      expect(stationApiDataLoadedSelector(app.store.getState())).toBe(true);
    });
  });

  it('on the first session asks to update when the station names a newer version', async () => {
    gateway.current.setFault('stationConfig', {
      body: stationConfigurationReplyWith({ currentAppVersion: '43.4.0' }),
    });
    const app = await loadApp();
    const alerts = (await import('@/platform/alert')) as unknown as typeof AlertFake;
    alerts.resetAlerts();
    await app.mount({ android_build_version: '43.3.11' });
    // The check waits for the station's configuration from the gateway.
    await waitFor(
      () => {
        expect(alerts.shownAlerts.map((alert) => alert.title)).toEqual([
          'You’re using an older version of the KLVA app',
        ]);
      },
      { timeout: 5000 },
    );
    expect(app.store.getState().updateAppPrompt.isOpen).toBe(true);
  });

  it('without launch properties registers no notification and no build version', async () => {
    const app = await loadApp();
    await app.mount();
    expect(app.log.filter((type) => /BUILD_VERSION|ADD_CACHED/.test(type))).toEqual([]);
    expect(app.store.getState().notifications.cachedNotification).toBeUndefined();
    expect(app.splash.splashScreenCalls.hidden).toBe(1);
  });
});

describe('hardware back', () => {
  it('reaches the loading overlay and an open takeover before the scene router', async () => {
    const app = await loadApp();
    await app.mount();
    const { store, router } = app;
    act(() => {
      router.sceneRouter.push('settings');
      store.dispatch(
        app.videos.videosActionOpenTakeoverWithInitial({
          id: 'klva-20301',
        } as unknown as Parameters<typeof app.videos.videosActionOpenTakeoverWithInitial>[0]),
      );
    });
    // The takeover's code arrives after it opens; the overlay opened later still hears back first.
    // Its code is fetched on first open, which takes a while on a busy machine.
    await screen.findByTestId('video-takeover', {}, { timeout: 5000 });
    act(() => {
      store.dispatch(app.loading.loadingActionOpenTakeover());
    });
    expect(screen.getByTestId('loading-takeover')).toBeInTheDocument();

    let handled = false;
    act(() => {
      handled = router.sceneRouter.pressBack();
    });
    // The overlay closed and let the press go on; the video takeover took it.
    expect(handled).toBe(true);
    expect(store.getState().loadingTakeover.isOpen).toBe(false);
    // The takeover closes a moment after the press.
    await waitFor(() => {
      expect(app.videos.videosStateIsTakeoverOpenStateSelector(store.getState())).toBe(false);
    });
    expect(router.sceneRouter.currentScene()).toBe('settings');

    act(() => {
      store.dispatch(app.loading.loadingActionOpenTakeover());
    });
    act(() => {
      handled = router.sceneRouter.pressBack();
    });
    expect(handled).toBe(true);
    expect(store.getState().loadingTakeover.isOpen).toBe(false);
    expect(router.sceneRouter.currentScene()).toBe('quick-nav');
    expect(store.getState().scene.current).toBe('quick-nav');

    // On the tab screen the press closes the overlay and still leaves the app.
    act(() => {
      store.dispatch(app.loading.loadingActionOpenTakeover());
    });
    act(() => {
      handled = router.sceneRouter.pressBack();
    });
    expect(handled).toBe(false);
    expect(store.getState().loadingTakeover.isOpen).toBe(false);
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
  });

  it('keeps one takeover open at a time, leaving the loading overlay alone', async () => {
    const app = await loadApp();
    await app.mount();
    const { store } = app;
    act(() => {
      store.dispatch(app.loading.loadingActionOpenTakeover());
    });
    expect(app.takeovers.isTakeoverOpenSelector(store.getState())).toBe(false);
    act(() => {
      store.dispatch(app.ugc.ugcSubmitActionOpenTakeover(app.ugc.UgcSubmitSource.Front));
    });
    // Its code loads as it first opens.
    await screen.findByTestId('ugc-submit-takeover', {}, { timeout: 5000 });
    await act(async () => {});
    act(() => {
      store.dispatch(app.general.generalActionToggleUserEdStorySwipe(true));
    });
    const state = store.getState();
    // The submission answers with its confirmation instead of losing the viewer's values.
    expect(state.ugcSubmit.isOpen).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    expect(state.general.isUserEdStorySwipe).toBe(true);
    expect(state.loadingTakeover.isOpen).toBe(true);
    expect(app.takeovers.isTakeoverOpenSelector(state)).toBe(true);
  });
});

describe('files shared into the app', () => {
  it('opens the submission takeover once per list, closing an open one first', async () => {
    const app = await loadApp();
    await app.mount();
    const opens = () => app.log.filter((type) => type === '@@UGCSubmit/OPEN_TAKEOVER');
    const files = [
      { fileName: 'Photo.JPG', contentUri: 'content://media/1' },
      { fileName: 'clip', filePath: '/tmp/clip', extension: 'MOV' },
    ];
    // The facility may report the same list again, as a new object.
    const again = JSON.parse(JSON.stringify(files)) as typeof files;
    await act(async () => {
      app.shareIntent.emitSharedFiles(files);
      app.shareIntent.emitSharedFiles(again);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(opens()).toHaveLength(1);
    const ugc = app.store.getState().ugcSubmit;
    expect(ugc.source).toBe('UGC-Submission-Cameraroll');
    expect(ugc.shareIntentResponse).toEqual([
      {
        fileName: 'Photo.JPG',
        contentUri: 'content://media/1',
        filePath: 'content://media/1',
        extension: 'jpg',
      },
      { fileName: 'clip', filePath: '/tmp/clip', extension: 'mov' },
    ]);
    expect(app.GLOBAL.launchedFromExternalShare).toBe(true);
    expect(app.shareIntent.shareIntentCalls.cleared).toBe(1);

    const before = app.log.length;
    await act(async () => {
      app.shareIntent.emitSharedFiles([{ fileName: 'README' }]);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(app.log.slice(before).filter((type) => type.startsWith('@@UGCSubmit/'))).toEqual([
      '@@UGCSubmit/CLOSE_TAKEOVER',
      '@@UGCSubmit/OPEN_TAKEOVER',
    ]);
    expect(app.store.getState().ugcSubmit.shareIntentResponse).toEqual([
      { fileName: 'README', extension: 'readme' },
    ]);
  });
});

describe('scene hooks', () => {
  it('record each scene and its page title as it becomes current; settings are refreshed on entry', async () => {
    const app = await loadApp({ sceneCode: true });
    await app.mount();
    const { store, router } = app;
    const scene = () => ({ ...store.getState().scene });
    const titles = () => store.getState().analytics.pageTitleHistory;
    expect(scene()).toMatchObject({ current: 'quick-nav', title: undefined });

    act(() => {
      router.sceneRouter.push('settings');
    });
    expect(scene()).toMatchObject({ current: 'settings', title: 'Settings' });
    expect(titles()).toEqual(['Home', 'Settings']);
    const firstEntry = router.sceneRouter.currentParams().action;
    expect(typeof firstEntry).toBe('number');

    act(() => {
      router.sceneRouter.push('settingsDebugging');
    });
    expect(scene()).toMatchObject({ current: 'settingsDebugging', title: 'Debugging Mode' });
    expect(screen.getByTestId('settings-page-settingsDebugging')).toBeInTheDocument();

    act(() => {
      router.sceneRouter.push('article', { id: '99' });
    });
    expect(scene()).toMatchObject({ current: 'article', title: undefined });
    // The article scene waits for its story, or says why it cannot show it.
    expect(
      within(screen.getByTestId('scene-article')).getByTestId(/^article-(loading|error)$/),
    ).toBeInTheDocument();

    act(() => {
      router.sceneRouter.pop();
      router.sceneRouter.pop();
    });
    expect(scene()).toMatchObject({ current: 'settings', title: 'Settings' });
    expect(router.routerChanges.filter((change) => change.reason === 'refresh')).toHaveLength(2);
  });

  it('the header bar shows over the scenes once the tab screen is up; its back leaves the web page', async () => {
    const app = await loadApp({ sceneCode: true });
    await app.mount();
    const bar = screen.getByTestId('header-bar');
    expect(bar.nextElementSibling).toContainElement(screen.getByTestId('scene-router'));
    await handOverFromSplash(app);
    expect(app.store.getState().general).toMatchObject({
      isSplashScreen: false,
      headerBarVisible: true,
    });
    act(() => {
      app.router.sceneRouter.push('urlView', { href: 'https://www.lindenvalley.example/' });
    });
    expect(within(screen.getByTestId('scene-urlView')).getByTestId('url-view')).toBeVisible();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(app.router.sceneRouter.currentScene()).toBe('quick-nav');
    expect(screen.queryByTestId('scene-urlView')).toBeNull();
    expect(within(bar).getByTestId('header-topics')).toBeInTheDocument();
  });

  it.each([
    [
      'article',
      { id: 'klva-10101' },
      [],
      ['https://www.klva-news.invalid/article/internal/412-klva-10101'],
      ['Article'],
    ],
    ['radar-viewer', {}, [], ['Radar'], ['Radar Viewer']],
    // A topic's screen is recorded by the link that opens it; the scene adds its page title.
    [
      'topic',
      { id: '||||local||news' },
      ['https://www.klva-news.invalid/topic/||||local||news'],
      [],
      ['Topic Page: news|local'],
    ],
  ])(
    'the %s scene records itself as it opens, before its code is in; a back press then takes off its entries only',
    async (key, params, linkScreens, sceneScreens, sceneTitles) => {
      const app = await loadApp();
      await app.mount();
      await handOverFromSplash(app);
      const analytics = () => app.store.getState().analytics;
      const before = { screens: analytics().screenHistory, titles: analytics().pageTitleHistory };
      act(() => {
        for (const link of linkScreens) {
          app.AnalyticsService.analyticsActionUpdateCurrentScreen(link, false);
        }
        app.router.sceneRouter.push(key, params);
      });
      // Nothing of the scene is drawn yet: its code is still on its way.
      expect(screen.getByTestId(`scene-${key}`)).toBeEmptyDOMElement();
      expect(analytics().screenHistory).toEqual([
        ...before.screens,
        ...linkScreens,
        ...sceneScreens,
      ]);
      expect(analytics().pageTitleHistory).toEqual([...before.titles, ...sceneTitles]);

      fireEvent.click(screen.getByTestId('header-back'));
      expect(app.router.sceneRouter.currentScene()).toBe('quick-nav');
      expect(analytics().screenHistory).toEqual(before.screens);
      expect(analytics().pageTitleHistory).toEqual(before.titles);
      // The code that arrives after the scene has closed records nothing more.
      const { loadLazyComponents } = await import('@/ui/lazy/lazyComponent');
      await act(() => loadLazyComponents());
      expect(analytics().screenHistory).toEqual(before.screens);
      expect(analytics().pageTitleHistory).toEqual(before.titles);
    },
  );

  it('the console overlay records once the stored preference switches it on', async () => {
    window.localStorage.setItem(
      '@SettingsLocalPreference',
      JSON.stringify({ debuggingConsole: true }),
    );
    const app = await loadApp({ sceneCode: true });
    app.initConsoleView();
    await app.mount();
    await screen.findByTestId('console-overlay');
    act(() => {
      app.consoleView.log('Probe', 'after the preference loaded');
    });
    expect(screen.getByText(/after the preference loaded/)).toBeInTheDocument();
  });
});
