/*
 * Boots the application and mounts its root. Loading the module counts the session, starts the
 * analytics clock and connects links, layers and version checks; the root component then runs its
 * numbered start-up steps after the first mount. One store serves both the provider in the tree
 * and the direct dispatches made here, so the component needs no connected props. The instance
 * also hands itself to the route table as the scene hooks, which write the router's current scene
 * back to that store. Timers and stop functions created at mount are kept in fields and released
 * at unmount.
 */
import { Component } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { StatusBarProps } from 'react-native';
import { Provider } from 'react-redux';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { setAnalyticsSessionStartTimestamp } from '@/core/analytics/session';
import { ComScoreManagerContainer } from '@/core/comscore/ComScoreManager';
import {
  ENVIRONMENT_IOS_BUNDLE_ID,
  ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID,
  ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID,
  ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID,
} from '@/core/config/environment';
import { OneTrustConsent } from '@/core/consent/OneTrustConsent';
import { consoleView } from '@/core/console/consoleView';
import { startDeviceInfoCheckAll } from '@/core/device/deviceInfoCheck';
import { GLOBAL } from '@/core/global';
import { navigateBackAndUpdateStore, navigateToLink } from '@/core/navigation/navigation';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { startNetworkCheck } from '@/core/network/startNetworkCheck';
import { afterFirstScreen } from '@/core/startup/firstScreen';
import { setOrientationLocks } from '@/core/orientation/orientationLocks';
import { setStationAppVersionCheck } from '@/core/station/stationSlice';
import {
  UgcSubmitSource,
  ugcSubmitActionCloseTakeover,
  ugcSubmitActionOpenTakeover,
  ugcSubmitStateIsTakeoverOpenStateSelector,
} from '@/community/ugcSubmit/ugcSubmitSlice';
import { incrementSessionCount } from '@/experience/appReview/sessionCount';
import {
  settingsActionUpdateAndroidBuildVersion,
  settingsActionUpdateIOSBuildVersion,
} from '@/experience/settings/settingsSlice';
import { NotificationFeaturePromptContainer } from '@/experience/prompts/NotificationFeaturePromptContainer';
import { checkAppVersion } from '@/experience/updateAppPrompt/updateAppPrompt';
import { notificationsAddCached } from '@/location/notifications/notificationsSlice';
import { ManagerNotificationsContainer } from '@/location/pushNotifications/ManagerNotificationsContainer';
import { setNotificationAppVersionCheck } from '@/location/pushNotifications/onNotificationPress';
import { showAlert } from '@/platform/alert';
import { sceneRouter, SceneRouterView } from '@/platform/router';
import { shareIntent } from '@/platform/shareIntent';
import type { SharedFile } from '@/platform/shareIntent';
import { splashScreen } from '@/platform/splashScreen';
import { setLinkNavigator } from '@/ui/buttons/linkNavigation';
import { prefetchWhenIdle } from '@/ui/lazy/lazyComponent';
import { followAppearanceChanges } from '@/ui/theme/appearance';
import { SystemCaptioningContainer } from '@/video/systemCaptioning/SystemCaptioningContainer';
import { AppWrapper } from './AppWrapper';
import { ConsoleViewWrapper } from './ConsoleViewWrapper';
import { connectLayers } from './connectLayers';
import { SCENE_PAGE_TITLES, buildSceneRoutes } from './scenes/sceneTable';
import type { SceneHooks } from './scenes/sceneTable';
import { completeSharedFiles, pageOverrideWarning } from './startUp';
import { store } from './store';
import { TakeoversWrapper } from './takeovers/takeoverTable';

// Loading this module counts one more app start and starts the analytics session clock.
incrementSessionCount().catch((error: unknown) => {
  // A failed count is only logged, so it neither holds up the start nor ends as an unhandled
  // rejection.
  console.warn('[app] could not count the app session', error);
});
setAnalyticsSessionStartTimestamp();
// The shared buttons open their links through the app's one link navigation.
setLinkNavigator(navigateToLink);
// Runs while the module loads, so the layers are connected before the root component can mount.
connectLayers();
// Every station configuration that names the current app version is checked against this build.
setStationAppVersionCheck((version) => checkAppVersion(version));
// The notification path also hands on its force flag and source, while the station check above
// passes the version alone and leaves both undefined.
setNotificationAppVersionCheck((version, force, source) => checkAppVersion(version, force, source));

/**
 * Start properties of the root. They are read once, at mount, so a later change to them has no
 * effect. The index signature lets other launch values through untyped.
 */
export interface LaunchProps {
  [key: string]: unknown;
  ios_build_version?: string;
  android_build_version?: string;
  ios_notification_info?: unknown;
  android_notification_info?: unknown;
}

/** Orientation locks wait this long after start-up. */
export const ORIENTATION_LOCK_DELAY_MS = 50;

// The Android-only fields are not in the kit's shared typing; phones read them all.
const STATUS_BAR = {
  backgroundColor: 'black',
  translucent: true,
  barStyle: 'light-content',
} as unknown as StatusBarProps;

/**
 * Resolves from a zero-delay timer, which means a later task. Awaiting an already resolved promise
 * would only yield to the microtask queue, and work put off by a timer would not get its turn.
 */
const nextTask = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * The root: the store provider, the app wrapper around the scene router, and the overlays above
 * every scene. It runs the start-up steps once its tree is mounted.
 */
export class AppRoot extends Component<LaunchProps> implements SceneHooks {
  /**
   * JSON text of the last accepted batch of shared files; undefined until the first one arrives.
   * It is compared as text because two deliveries are different array objects even when their
   * content is equal.
   */
  private prevShareIntentResponseString: string | undefined;
  /**
   * Kept so that an unmount within the first 50 ms cancels the pending orientation lock.
   */
  private orientationTimer: ReturnType<typeof setTimeout> | undefined;
  private stopAppearance: (() => void) | undefined;
  /**
   * Changes its meaning over time: at first it cancels the wait for the first screen, and once
   * that screen has been reported it stops the idle prefetch. Unmounting calls whichever of the
   * two is current.
   */
  private stopPrefetch: (() => void) | undefined;
  /**
   * Field initialisers run from top to bottom, so the arrow-function hooks further down are not
   * yet set on the instance at this point. The route table can reach those hooks only by looking
   * them up on the instance later, not by copying them during this call.
   */
  private readonly sceneRoutes = buildSceneRoutes(this);

  override componentDidMount() {
    // The order of the steps matters in places: analytics is initialised before any dispatch made
    // here, and each step that may throw has its own catch so that the ones after it still run.
    const props = this.props;
    // 1. Analytics.
    AnalyticsService.initialize();
    // 2. Build versions.
    if (props.ios_build_version) {
      // A missing or empty version is skipped, which leaves the value already in the store alone.
      store.dispatch(settingsActionUpdateIOSBuildVersion(props.ios_build_version));
    }
    if (props.android_build_version) {
      store.dispatch(settingsActionUpdateAndroidBuildVersion(props.android_build_version));
    }
    // 3. The launching notification, replayed once the station data is loaded.
    if (props.ios_notification_info) {
      // The notification is only cached here and not acted on, because the station data is still
      // to come at this point.
      store.dispatch(notificationsAddCached(props.ios_notification_info));
    }
    if (props.android_notification_info) {
      store.dispatch(notificationsAddCached(props.android_notification_info));
    }
    // 4. Page overrides.
    const warning = pageOverrideWarning({
      home: ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID,
      weather: ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID,
      watch: ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID,
    });
    if (warning) showAlert(warning);
    // 5. Network and device watchers.
    startNetworkCheck(store);
    startDeviceInfoCheckAll(store);
    // 6. The platform's launch screen.
    try {
      // A launch screen that cannot be hidden is logged, and the orientation, appearance and
      // sharing steps still follow.
      splashScreen.hide();
    } catch (error) {
      console.warn('[app] the launch screen could not be hidden', error);
    }
    // 7. Orientation locks.
    this.orientationTimer = setTimeout(() => {
      setOrientationLocks();
    }, ORIENTATION_LOCK_DELAY_MS);
    // 8. Light and dark appearance.
    this.stopAppearance = followAppearanceChanges();
    // 9. Files shared into the app.
    try {
      shareIntent.getReceivedFiles(
        this.onSharedFiles,
        (error) => {
          consoleView.log('shareError', error);
        },
        ENVIRONMENT_IOS_BUNDLE_ID,
      );
    } catch (error) {
      // Reached when the call itself throws; errors reported later arrive through the callback
      // above. Both end up in the same log entry.
      consoleView.log('shareError', error);
    }
    // The code the first screen did not need comes while the browser is idle after it.
    const cancel = afterFirstScreen(() => {
      // Replaces the cancel function assigned below, since after the first screen there is a
      // running prefetch to stop instead of a wait to cancel.
      this.stopPrefetch = prefetchWhenIdle();
    });
    this.stopPrefetch = () => {
      cancel();
    };
  }

  override componentWillUnmount() {
    // The checks here and the optional calls below allow for an unmount after a mount that did not
    // get through all its steps.
    if (this.orientationTimer !== undefined) clearTimeout(this.orientationTimer);
    this.stopAppearance?.();
    this.stopPrefetch?.();
  }

  /**
   * Takes one delivery of shared files through checking, the repeat test, completion and the
   * takeover. It is an arrow field because it is passed to the share intent as a bare callback and
   * still needs its instance. A payload that is not an array is ignored.
   */
  private readonly onSharedFiles = (files: unknown) => {
    if (!Array.isArray(files)) return;
    const text = JSON.stringify(files);
    // A second delivery of [a, b] gives the same text as the first and stops here, so the takeover
    // is not closed and opened again; [a, b, c] differs and goes on.
    if (text === this.prevShareIntentResponseString) return;
    // Stored before the files are handled, so a repeat arriving while the takeover is still
    // opening is dropped as well.
    this.prevShareIntentResponseString = text;
    // Entries that are not objects are removed first: [null, 'x', file] becomes [file]. The
    // separate null test is needed because typeof null is also 'object'.
    const completed = completeSharedFiles(
      files.filter(
        (file: unknown): file is SharedFile => file !== null && typeof file === 'object',
      ),
    );
    consoleView.log('Share Intent Received', completed);
    // Set within this same call, ahead of the takeover, which opens in a later task.
    GLOBAL.launchedFromExternalShare = true;
    // Not awaited: the received files are cleared below while the opening is still pending, which
    // works because the completed list is already in hand.
    void this.handleIncomingShareFiles(completed);
    try {
      shareIntent.clearReceivedFiles();
    } catch (error) {
      console.warn('[app] the shared files could not be cleared', error);
    }
  };

  /** Opens the submission takeover on shared files, closing an open one first. */
  async handleIncomingShareFiles(files: SharedFile[] | undefined): Promise<void> {
    // Undefined ends here, while an empty list goes on and opens the takeover.
    if (!files) return;
    // Read from the store at the time of the call, so a takeover that is not open gets no close
    // action.
    if (ugcSubmitStateIsTakeoverOpenStateSelector(store.getState())) {
      store.dispatch(ugcSubmitActionCloseTakeover());
    }
    // The close is handled before the open.
    await nextTask();
    // Comes at least one task after the call even when nothing had to be closed, so only a caller
    // that awaits the promise can count on the open having been dispatched.
    store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, files),
    );
  }

  /** The router's back handler, after the takeovers' and the loading overlay's. */
  readonly onBackPress = (): boolean => {
    // False reports the press as not handled here. That is the answer on the initial scene, from
    // which this handler does not navigate back; on other scenes it navigates and returns true to
    // claim the press.
    if (sceneRouter.currentScene() === SceneType.QuickNav) return false;
    navigateBackAndUpdateStore();
    return true;
  };

  // --- Scene hooks

  handleSceneOnEnter(): boolean {
    return true;
  }

  /** The settings page draws again with fresh properties each time it is entered. */
  handleSceneOnEnterSettings(): boolean {
    // The current time gives the refresh a value that differs from the one of the previous entry.
    sceneRouter.refresh({ action: Date.now() });
    return true;
  }

  /**
   * Records the scene with no title and pushes nothing to analytics, unlike the titled hooks
   * below.
   */
  handleSceneSuccessWithoutTitle(): void {
    store.dispatch(sceneActionUpdateCurrent(sceneRouter.currentScene()));
  }

  /**
   * Shared by the titled hooks. The scene is stored first and the page title is pushed second, so
   * code that reacts to the new title already finds the matching scene in the store.
   */
  private recordTitledScene(title: string): void {
    store.dispatch(sceneActionUpdateCurrent(sceneRouter.currentScene(), title));
    store.dispatch(analyticsActionPushPageTitle(title));
  }

  /**
   * Like the hooks after it, this is an arrow field and keeps its instance when passed on
   * detached. Each one looks up its title under its own name, so renaming a hook means renaming
   * its key in SCENE_PAGE_TITLES too.
   */
  handleSceneSuccessRadarViewer = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessRadarViewer);
  };
  handleSceneSuccessMapLayers = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessMapLayers);
  };
  handleSceneSuccessSettings = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettings);
  };
  handleSceneSuccessSettingsNotifications = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsNotifications);
  };
  handleSceneSuccessSettingsVideo = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsVideo);
  };
  handleSceneSuccessSettingsTopicsAlerts = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsTopicsAlerts);
  };
  handleSceneSuccessSettingsWeatherAlerts = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsWeatherAlerts);
  };
  handleSceneSuccessSettingsViewingReminders = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsViewingReminders);
  };
  handleSceneSuccessLocationManagement = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessLocationManagement);
  };
  handleSceneSuccessAddLocation = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessAddLocation);
  };
  handleSceneSuccessTopicNavigator = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessTopicNavigator);
  };
  handleSceneSuccessSearch = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSearch);
  };
  handleSceneSuccessSettingsDebugger = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsDebugger);
  };
  handleSceneSuccessSevereWeatherAlert = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSevereWeatherAlert);
  };
  handleSceneSuccessSettingsUGCFilters = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessSettingsUGCFilters);
  };
  handleSceneSuccessBreakingLandingPage = () => {
    this.recordTitledScene(SCENE_PAGE_TITLES.handleSceneSuccessBreakingLandingPage);
  };

  /**
   * Later siblings draw over earlier ones, so the order of the elements is the stacking order:
   * scenes inside the wrapper, then the takeovers, then the consent, captioning and prompt
   * containers, with the console on top. The routes come from a field, so a new render passes the
   * same table instead of building another.
   */
  override render() {
    return (
      <Provider store={store}>
        <View style={styles.fill} testID="app-shell">
          <AppWrapper>
            <View style={styles.fill}>
              <StatusBar {...STATUS_BAR} />
              <SceneRouterView
                router={sceneRouter}
                scenes={this.sceneRoutes}
                initial={SceneType.QuickNav}
                backAndroidHandler={this.onBackPress}
              />
              <ComScoreManagerContainer />
            </View>
          </AppWrapper>
          <ManagerNotificationsContainer />
          <TakeoversWrapper />
          <OneTrustConsent />
          <SystemCaptioningContainer />
          <NotificationFeaturePromptContainer />
          <ConsoleViewWrapper />
        </View>
      </Provider>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render reads it only after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
