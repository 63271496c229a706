/*
 * Renders nothing and ties push messages, app-state changes and station data to launch tracking
 * and start-up work. Construction starts the push set-up, mounting adds the app-state listener,
 * and every mount or update passes through afterUpdate, where flags keep the start-up work to one
 * run. Live and cached pushes share one path through _onNotification, which tracks first and then
 * hands a record to the container. appPreviousState and appColdBoot are shared by these paths and
 * decide whether a launch is counted, and as warm or cold.
 */
import { Component } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsLabel } from '@/core/analytics/analyticsVocabulary';
import { ENVIRONMENT_NOTIFICATIONS_SENDER_ID } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { GLOBAL } from '@/core/global';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { configureBackgroundFetch } from '@/location/backgroundTask/backgroundTaskUpdateUserLocation';
import type { LocationRecord } from '@/location/location/locationSlice';
import { LOCATION_SAVED_DEFAULT_STORAGE_KEY } from '@/location/location/locationSlice';
import { getCurrentPosition, PositionMode } from '@/location/location/locationServices';
import type { UserGeolocation } from '@/location/notifications/notificationsSlice';
import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState';
import { DEVICE_OS } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { PUSH_FETCH_RESULT_NO_DATA, pushNotifications } from '@/platform/pushNotifications';
import type { PushNotification, PushRegistration } from '@/platform/pushNotifications';
import {
  buildAlertMessageData,
  getHrefForNotification,
  getNotificationProperty,
  utmHeadlineOf,
  utmTypeOf,
} from './notificationProperties';
import { nextAlertMessageId, NotificationDestinationType } from './notificationRecords';
import type { AlertMessageData, NotificationPayload } from './notificationRecords';
import { PushService } from './pushService';

/**
 * Holds 'true' once the first set-up has been done; after that Android keeps its token and iOS
 * configures only once per start.
 */
export const HAS_REFRESHED_FIREBASE_INSTANCE_KEY =
  STORAGE_KEYS.NOTIFICATIONS_HAS_REFRESHED_FIREBASE_INSTANCE;
/** A warm resume waits this long before it records its screen and sends the position. */
export const WARM_RESUME_DELAY_MS = 500;
/** The cold launch is counted this long after the station data arrives, unless a push counted it. */
export const COLD_LAUNCH_DELAY_MS = 100;
const LABEL = 'Push Notification';
/** Launch pushes that iOS replays (it opens the others itself). */
const IOS_REPLAYED = new Set<string>([
  NotificationDestinationType.Front,
  NotificationDestinationType.Radar,
  NotificationDestinationType.UgcSubmissionForm,
]);

export interface ManagerNotificationsProps {
  sectionIndexDictionary: Readonly<Record<string, number>>;
  /**
   * Must become undefined after removeCachedNotification, or the same push would be replayed on
   * every update.
   */
  cachedNotification: Record<string, unknown> | undefined;
  isStationApiLoaded: boolean;
  stationBaseUrl: string;
  currentScreen: string;
  defaultLocation: LocationRecord | undefined;
  registerPSNHandleValue?: (token: string) => void;
  updateUserLocation?: (position: UserGeolocation) => void;
  /**
   * tapped is true for any push not marked as received in the foreground, including a replayed
   * one.
   */
  onNotification?: (record: AlertMessageData, stationBaseUrl: string, tapped: boolean) => void;
  removeCachedNotification?: () => void;
  showLocationPermissionPrompt?: () => void;
}

/**
 * This wait cannot be cancelled, so code that continues after it has to check for unmounting.
 */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Turns anything but text into '', so comparisons work on missing or odd properties without
 * throwing.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The invisible push manager: configures the push service, registers its tokens, turns each
 * notification into an in-app alert record for its container, replays the launching
 * notification, counts launches, and does the start-up work once the station data is loaded.
 */
export class ManagerNotifications extends Component<ManagerNotificationsProps> {
  /**
   * On Android this starts as 'inactive', so a push handled before any state change counts as a
   * cold launch. On iOS it starts from the real state; if that is 'active', a push counts no
   * launch and the cold timer does.
   */
  appPreviousState: AppStateStatus = DEVICE_OS === 'ios' ? appState.currentState() : 'inactive';
  /**
   * True once a launch has been counted by a push or the timer; it keeps the timer from counting a
   * second one.
   */
  appColdBoot = false;
  /**
   * A flag, not a setter: true once the cold-launch timer has been started.
   */
  setColdBootTimeout = false;
  isBackgroundFetchConfigured = false;
  notif: PushService | undefined;
  private stopAppState: (() => void) | undefined;
  private coldBootTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked after awaits, since a promise already running cannot be stopped on unmount.
   */
  private unmounted = false;

  constructor(props: ManagerNotificationsProps) {
    super(props);
    // The handlers are class fields, set as soon as super returns, so they exist before this call
    // uses them. Failures inside are caught there, so the promise can be left alone.
    void this.createPushService();
  }

  override componentDidMount() {
    this.stopAppState = appState.addEventListener((state) => {
      void this._handleAppStateChange(state);
    });
    // React does not call componentDidUpdate for the first render, so this covers station data
    // that is already loaded on mounting.
    this.afterUpdate();
  }

  override componentDidUpdate() {
    this.afterUpdate();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopAppState?.();
    if (this.coldBootTimer !== undefined) clearTimeout(this.coldBootTimer);
  }

  override render() {
    return null;
  }

  /**
   * The last PushService argument asks for the token to be deleted first. iOS never asks for that
   * and renews by giving up its permissions instead.
   */
  async createPushService(): Promise<void> {
    const senderId = ENVIRONMENT_NOTIFICATIONS_SENDER_ID;
    try {
      if (DEVICE_OS === 'ios') {
        this.notif = new PushService(this._onRegistered, this._onNotification, senderId, false);
        // The service is already configured here; on the first run the permissions are dropped and
        // then configured again, in that order, so that registration starts afresh.
        if ((await keyValueStore.getItem(HAS_REFRESHED_FIREBASE_INSTANCE_KEY)) !== 'true') {
          pushNotifications.abandonPermissions();
          this.notif.configure(this._onRegistered, this._onNotification, senderId, false);
          void keyValueStore.setItem(HAS_REFRESHED_FIREBASE_INSTANCE_KEY, 'true');
        }
        return;
      }
      // Android has to read the flag before building the service, because the constructor needs
      // the answer: no stored 'true' means deleteToken is true.
      const refreshed =
        (await keyValueStore.getItem(HAS_REFRESHED_FIREBASE_INSTANCE_KEY)) === 'true';
      this.notif = new PushService(this._onRegistered, this._onNotification, senderId, !refreshed);
      if (!refreshed) void keyValueStore.setItem(HAS_REFRESHED_FIREBASE_INSTANCE_KEY, 'true');
    } catch (error) {
      console.warn('[push] the push service could not be set up', error);
    }
  }

  readonly _onRegistered = (registration: PushRegistration) => {
    this.props.registerPSNHandleValue?.(registration.token);
  };

  readonly _handleAppStateChange = async (state: AppStateStatus) => {
    // Returns without updating appPreviousState, so a 'background' seen earlier survives and the
    // next unblocked 'active' is still treated as a resume.
    if (GLOBAL.blockAppStateChange !== 0) return;
    if (state === 'active' && this.appPreviousState === 'background') {
      void AnalyticsService.trackAppLaunch(AnalyticsLabel.Warm);
      await wait(WARM_RESUME_DELAY_MS);
      if (this.unmounted) return;
      // The share flag suppresses one screen view and is then cleared, so the following resume
      // records its screen again.
      if (GLOBAL.launchedFromExternalShare) GLOBAL.launchedFromExternalShare = false;
      else AnalyticsService.trackScreenView(this.props.currentScreen);
      if (DEVICE_OS === 'ios') this.props.showLocationPermissionPrompt?.();
      void this.updateUserLocation();
    } else if (state === 'background') {
      GLOBAL.launchedFromExternalShare = false;
    }
    // On a resume this runs only after the 500 ms wait; until then a push still sees 'background'
    // unless another change has replaced it.
    this.appPreviousState = state;
  };

  readonly _onNotification = (notification: PushNotification) => {
    const data = notification.data;
    // Data fields are lifted to the top level, and the notification's own fields win on a clash:
    // body 'a' in data and 'b' outside gives 'b'. A replayed push gets its body from data this
    // way.
    const n: NotificationPayload =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? { ...(data as Record<string, unknown>), ...notification }
        : notification;
    // A push without text is dropped before it can count a launch or create a record.
    if (typeof n.body !== 'string' || n.body === '') return;
    consoleView.log(LABEL, 'Received');
    consoleView.log(`${LABEL} - Raw`, n);
    const { stationBaseUrl, sectionIndexDictionary, currentScreen } = this.props;
    const destination = getNotificationProperty(n, 'destinationType');
    const id = nextAlertMessageId();
    const foreground = n.foreground === true;
    const utmHeadline = utmHeadlineOf(n);
    const utmType = utmTypeOf(n);
    // Has to come before the launch tracking below, which changes appPreviousState from
    // 'background' to 'active'.
    if (this.appPreviousState === 'background') {
      this.trackCurrentScreenFor(n, destination, currentScreen, stationBaseUrl);
    }
    this.trackAppLaunchFromNotification(utmHeadline, utmType, destination);
    const record = buildAlertMessageData(n, { id, stationBaseUrl, sectionIndexDictionary });
    this.props.onNotification?.(record, stationBaseUrl, !foreground);
    const finish = n.finish;
    if (typeof finish === 'function')
      (finish as (result: string) => void)(PUSH_FETCH_RESULT_NO_DATA);
  };

  /** A push that opens the screen already showing records that screen's view again. */
  private trackCurrentScreenFor(
    n: NotificationPayload,
    destination: unknown,
    currentScreen: string,
    stationBaseUrl: string,
  ) {
    // Both sides are lower-cased, so front 'home' matches the screen 'Home'. Articles are compared
    // by their link and videos by the base address plus 'videoplay/7' for content id 7; the base
    // must already end in a slash.
    const screen = currentScreen.toLowerCase();
    const contentType = lower(getNotificationProperty(n, 'contentType'));
    const matches =
      (destination === NotificationDestinationType.Front &&
        screen === lower(getNotificationProperty(n, 'front'))) ||
      (destination === NotificationDestinationType.Content &&
        contentType === 'text' &&
        screen === lower(getHrefForNotification(n, stationBaseUrl))) ||
      (destination === NotificationDestinationType.Content &&
        contentType === 'video' &&
        screen ===
          lower(`${stationBaseUrl}videoplay/${String(getNotificationProperty(n, 'contentId'))}`));
    if (matches) AnalyticsService.trackScreenView(currentScreen);
  }

  trackAppLaunchFromNotification(utmHeadline: string, utmType: string, destination: unknown) {
    // With the app already active, a push is neither a launch nor a push open.
    if (this.appPreviousState === 'active') return;
    const kind = this.appPreviousState === 'background' ? AnalyticsLabel.Warm : AnalyticsLabel.Cold;
    void AnalyticsService.trackAppLaunch(kind, { utmHeadline, utmType });
    AnalyticsService.trackPushOpen(
      utmHeadline,
      utmType,
      destination === NotificationDestinationType.WeatherAlert ? 'content' : undefined,
    );
    // Marks the launch as counted: the app-state event that follows no longer looks like a resume,
    // and appColdBoot silences the cold timer.
    this.appPreviousState = 'active';
    this.appColdBoot = true;
  }

  trackAppLaunchColdOnBoot() {
    if (this.appColdBoot) return;
    void AnalyticsService.trackAppLaunch(AnalyticsLabel.Cold);
    this.appColdBoot = true;
  }

  trackScreenViewFromCachedNotification(notification: NotificationPayload) {
    // A replayed push that had a body has already moved the state on from 'background', so this
    // stops only one that was dropped or not replayed.
    if (this.appPreviousState === 'background') return;
    if (
      getNotificationProperty(notification, 'destinationType') !== NotificationDestinationType.Front
    ) {
      return;
    }
    if (lower(getNotificationProperty(notification, 'front')) === 'home') {
      AnalyticsService.trackScreenView('Home');
    }
  }

  async updateUserLocation(): Promise<void> {
    const position = await getCurrentPosition(PositionMode.Silent);
    if (this.unmounted) return;
    // Renames lat and lon to the names the store uses. The failure answer of -1, -1 is passed on
    // unchanged, and the action that records positions refuses it.
    this.props.updateUserLocation?.({ latitude: position.lat, longitude: position.lon });
  }

  async saveDefaultLocationToStorage(): Promise<void> {
    try {
      const id = this.props.defaultLocation?.id;
      // A missing or empty id goes to the catch below, so it gives a warning and leaves the stored
      // value untouched.
      if (!id) throw new Error('There is no default location');
      await keyValueStore.setItem(LOCATION_SAVED_DEFAULT_STORAGE_KEY, id);
    } catch (error) {
      console.warn('[push] the default location could not be saved', error);
    }
  }

  private afterUpdate() {
    const { isStationApiLoaded, cachedNotification } = this.props;
    if (isStationApiLoaded && !this.isBackgroundFetchConfigured) {
      // Set before the calls, since they may lead to another update that comes back through here.
      this.isBackgroundFetchConfigured = true;
      void this.updateUserLocation();
      void this.saveDefaultLocationToStorage();
      void configureBackgroundFetch();
    }
    // Replay waits for the station data because the record is built from its base address and
    // section indexes.
    if (cachedNotification && isStationApiLoaded) {
      const destination = getNotificationProperty(cachedNotification, 'destinationType');
      // Android replays every destination. On iOS a 'front' push is replayed, while a 'content'
      // push is skipped here but still cleared below.
      if (
        DEVICE_OS !== 'ios' ||
        (typeof destination === 'string' && IOS_REPLAYED.has(destination))
      ) {
        this._onNotification({ foreground: false, data: cachedNotification });
      }
      this.trackScreenViewFromCachedNotification(cachedNotification);
      // Clearing the push causes another update, which then takes the branch below and starts the
      // timer; if the replay counted a launch, the timer does nothing.
      this.props.removeCachedNotification?.();
    } else if (isStationApiLoaded && !this.setColdBootTimeout) {
      this.coldBootTimer = setTimeout(() => {
        this.trackAppLaunchColdOnBoot();
      }, COLD_LAUNCH_DELAY_MS);
      this.setColdBootTimeout = true;
    }
  }
}
