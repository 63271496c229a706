/*
 * Loads the app's stored and remote data at mount, repeats the live content on a schedule, and
 * refreshes pages and weather when the app returns from the background. State comes in as selected
 * props and actions go out through callback props, so the class does not touch the store directly.
 * Each change of the props leads to an update, which requests weather for locations without an
 * entry and requests the topics when the station turns loaded. The last app state is kept in a
 * field, because a return can only be recognised by comparing two successive states. Nothing is
 * drawn until the station configuration fails; the error view's reload then repeats the mount's
 * loads.
 */
import { Component } from 'react';
import { legacy_connect as connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { galleriesStateIsTakeoverOpenSelector } from '@/article/galleries/galleriesSlice';
import { ENVIRONMENT_TEST_BREAKING_NEWS } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  GENERAL_TYPE_SIZE_STORAGE_KEY,
  generalActionToggleTypeSize,
  generalActionUpdateAppDimensions,
  generalActionUpdateAppState,
  generalSelectorAppDimensions,
  generalSelectorSectionIndex,
} from '@/core/general/generalSlice';
import { GLOBAL } from '@/core/global';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  stationActionFetchConfiguration,
  stationApiDataLoadedSelector,
  stationStateBaseUrl,
  stationStateErrorCodeSelector,
  stationStateHasErrorSelector,
} from '@/core/station/stationSlice';
import type { StationStartCheck } from '@/core/station/stationSlice';
import { createSelector, dispatchAsync, propsSelector } from '@/core/store';
import { userInfoLoad, userInfoLoadSavedRecentSearches } from '@/core/userInfo/userInfoSlice';
import {
  breakingActionLoadBreakingNews,
  breakingActionLoadDismissedBreakingContentIds,
} from '@/experience/breaking/breakingSlice';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  SettingsLocalPreference,
  settingsActionLoadLocalPreference,
  settingsFilterTimeOptions,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import { alertsActionLoadAll } from '@/location/alerts/alertsSlice';
import {
  locationActionLoadSaved,
  locationStateAllLocationDictionarySelector,
  locationStateAllLocationIdsSelector,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord } from '@/location/location/locationSlice';
import { topicsActionLoadAll } from '@/location/topics/topicsSlice';
import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValueStore';
import { orientation } from '@/platform/orientation';
import { globalNavigationNavTabsSelector } from '@/screens/globalNavigation/globalNavigationSelectors';
import type { NavTab } from '@/screens/tabs/navTab';
import { tabNavigationsProblem } from '@/vocabulary/tabSections';
import {
  screenConfigActionUnloadById,
  screenConfigStateDictionarySelector,
} from '@/screens/screenConfig/screenConfigSlice';
import { ErrorFullscreenComponent } from '@/ui/errors/ErrorFullscreenComponent';
import { NO_CONNECTION_LINES } from '@/ui/errors/errorLines';
import {
  loadPrerollViewedByVideoIdDictionary,
  videosActionLoadLiveVideos,
  videosActionUpdateOrientation,
  videosStateIsTakeoverOpenStateSelector,
} from '@/video/videos/videosSlice';
import { SevereWeatherAlertsActionCheckForExpired } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import {
  weatherActionLoadForLocation,
  weatherStateDataDictionaryByLocationIdSelector,
  weatherStateLastNotificationScheduledTimeSelector,
  weatherStateLocsDataSelector,
} from '@/weather/weather/weatherSlice';
import type { WeatherLocationData, WeatherLocationEntry } from '@/weather/weather/weatherSlice';
import type { RootState } from './store';

const LABEL = 'StorageManager';

export const SEVERE_WEATHER_EXPIRY_INTERVAL_MS = 30_000;
/** The test breaking-news build checks alert expiry far more often. */
export const SEVERE_WEATHER_EXPIRY_TEST_INTERVAL_MS = 5_000;
export const LIVE_VIDEO_INTERVAL_MS = 60_000;
export const BREAKING_NEWS_INTERVAL_MS = 60_000;
const FONT_SIZE_READ_DELAY_MS = 1;

/**
 * A change in one of these values updates the component and so runs componentDidUpdate, including
 * its search for missing weather. Adding or removing an entry therefore also changes how often
 * that search runs.
 */
export const storageManagerPropsSelector = propsSelector<
  RootState,
  {
    lastWeatherNotificationScheduledTime: number | undefined;
    localSettingsPreference: unknown;
    savedLocations: readonly LocationRecord[];
    saveLocsWeatherData: readonly (WeatherLocationData | Readonly<Partial<WeatherLocationData>>)[];
    navTabs: readonly NavTab[];
    screenConfigsDictionary: Readonly<Record<string, unknown>>;
    allLocationIds: readonly string[];
    allLocationDictionary: Readonly<Record<string, LocationRecord>>;
    weatherDataByLocationIdDictionary: Readonly<Record<string, WeatherLocationEntry>>;
    hasError: boolean;
    sectionActiveIndex: number;
    appDimensions: unknown;
    isStationApiLoaded: boolean;
    stationBaseUrl: string;
    stationErrorCode: readonly string[] | undefined;
  }
>({
  lastWeatherNotificationScheduledTime: weatherStateLastNotificationScheduledTimeSelector,
  localSettingsPreference: settingsStateLocalPreferencesSelector,
  savedLocations: locationStateSavedLocationsSelector,
  saveLocsWeatherData: weatherStateLocsDataSelector,
  navTabs: globalNavigationNavTabsSelector,
  screenConfigsDictionary: screenConfigStateDictionarySelector,
  allLocationIds: locationStateAllLocationIdsSelector,
  allLocationDictionary: locationStateAllLocationDictionarySelector,
  weatherDataByLocationIdDictionary: weatherStateDataDictionaryByLocationIdSelector,
  hasError: stationStateHasErrorSelector,
  sectionActiveIndex: generalSelectorSectionIndex,
  appDimensions: generalSelectorAppDimensions,
  isStationApiLoaded: stationApiDataLoadedSelector,
  stationBaseUrl: stationStateBaseUrl,
  stationErrorCode: stationStateErrorCodeSelector,
});

/** True while the gallery or the video takeover is open. */
export const storageManagerIsAnyTakeoverOpenSelector = createSelector(
  [galleriesStateIsTakeoverOpenSelector, videosStateIsTakeoverOpenStateSelector],
  (gallery, video) => gallery || video,
);

type Dispatch = (action: UnknownAction) => unknown;

// A station whose tabs cannot show a page fails like an unreadable reply: error view and reload.
const stationStartCheck: StationStartCheck = (station) =>
  tabNavigationsProblem(station.metadata.navigations);

/**
 * React Redux calls a one-argument function like this once for each mounted container, so the
 * callbacks keep their identity. The component relies on that when it hands them to the scheduler
 * and to listeners at mount and never replaces them.
 */
export function storageManagerDispatchProps(dispatch: Dispatch) {
  return {
    // Runs at mount and again from the error view's reload button, so each load in here has to
    // bear being repeated.
    onWillMount: () => {
      // All eight loads at once; none waits for another.
      dispatch(stationActionFetchConfiguration(stationStartCheck));
      dispatch(settingsActionLoadLocalPreference());
      dispatch(alertsActionLoadAll());
      dispatch(locationActionLoadSaved());
      dispatch(userInfoLoad());
      dispatch(userInfoLoadSavedRecentSearches());
      dispatch(loadPrerollViewedByVideoIdDictionary());
      dispatch(breakingActionLoadDismissedBreakingContentIds());
    },
    onLoadOnceWithStationBaseUrl: (stationBaseUrl: string) => {
      dispatch(topicsActionLoadAll(stationBaseUrl, dispatch));
    },
    onUnloadPageConfigId: (pageConfigId: string) => {
      dispatch(screenConfigActionUnloadById(pageConfigId));
    },
    onLoadWeatherDataByLocation: (location: LocationRecord) => {
      dispatch(weatherActionLoadForLocation(location));
    },
    onAppStateChanged: (state: string) => {
      dispatch(generalActionUpdateAppState(state));
    },
    // The players' orientation at start; the app's dimensions already start from it.
    onInitialOrientation: (value: string) => {
      dispatch(videosActionUpdateOrientation(value));
    },
    // Used both for changes while running and for the reading after a return from the background;
    // the app's dimensions and the players are kept in step.
    onOrientationChanged: (value: string) => {
      dispatch(generalActionUpdateAppDimensions(value));
      dispatch(videosActionUpdateOrientation(value));
    },
    // Returns the promise of the reload, since the time-filter reset has to know how it ended
    // before it may store its flag.
    onResetUgcTimeFilterSetting: () => dispatchAsync(dispatch, settingsActionLoadLocalPreference()),
    loadUserPreferredFontSize: async () => {
      let stored: string | null;
      try {
        stored = await keyValueStore.getItem(GENERAL_TYPE_SIZE_STORAGE_KEY);
      } catch (error) {
        // Without a reading the choice is left alone rather than overwritten with "off".
        consoleView.error(LABEL, `could not read the larger-type choice: ${String(error)}`);
        // A failed read ends here without a dispatch, which differs from a successful read that
        // finds nothing.
        return;
      }
      // Only the text '1' switches larger type on; any other text, and null when nothing is
      // stored, switches it off.
      dispatch(generalActionToggleTypeSize(stored === '1'));
    },
    onCheckForExpiredAlerts: () => dispatch(SevereWeatherAlertsActionCheckForExpired()),
    onLoadLiveVideos: () => dispatch(videosActionLoadLiveVideos()),
    onLoadBreakingNews: () => dispatch(breakingActionLoadBreakingNews()),
  };
}

/**
 * Derived from the selector and the callback map, so a prop added to either one shows up here
 * without a second declaration.
 */
export type StorageManagerProps = ReturnType<typeof storageManagerPropsSelector> &
  ReturnType<typeof storageManagerDispatchProps>;

/**
 * Undefined stands for a state that could not be read. It never equals 'background', so the first
 * change after it is not taken for a return.
 */
function currentAppState(): AppStateStatus | undefined {
  try {
    return appState.currentState();
  } catch {
    return undefined;
  }
}

/**
 * Starts the app's data and keeps it fresh; draws nothing but the full-screen error view while
 * the station configuration has failed.
 */
export class StorageManager extends Component<StorageManagerProps> {
  /**
   * Starts from the state at construction and afterwards holds the last change that was not
   * blocked.
   */
  private previousAppState: string | undefined = currentAppState();
  private stopAppState: (() => void) | undefined;
  private stopOrientation: (() => void) | undefined;
  private fontTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    // Comes first, so the start loads are dispatched before the tasks that run at once on
    // scheduling.
    this.props.onWillMount();
    const expiryInterval = ENVIRONMENT_TEST_BREAKING_NEWS
      ? SEVERE_WEATHER_EXPIRY_TEST_INTERVAL_MS
      : SEVERE_WEATHER_EXPIRY_INTERVAL_MS;
    // The scheduler runs the last task first: breaking news, live videos, then the expiry check.
    TaskScheduler.scheduleAndRun([
      {
        title: 'SevereWeatherAlertsActionCheckForExpired',
        command: this.props.onCheckForExpiredAlerts,
        interval: expiryInterval,
        runOnInit: true,
      },
      {
        title: 'videosActionLoadLiveVideos',
        command: this.props.onLoadLiveVideos,
        interval: LIVE_VIDEO_INTERVAL_MS,
        runOnInit: true,
      },
      {
        title: 'breakingActionLoadBreakingNews',
        command: this.props.onLoadBreakingNews,
        interval: BREAKING_NEWS_INTERVAL_MS,
        runOnInit: true,
      },
    ]);
    // Put off to a timer, so this read starts after the synchronous part of the mount. The handle
    // is kept so that unmounting cancels a read that has not begun.
    this.fontTimer = setTimeout(() => {
      void this.props.loadUserPreferredFontSize();
    }, FONT_SIZE_READ_DELAY_MS);
    // Not awaited, as the method catches its own storage and reload failures and nothing below
    // depends on its result.
    void this.resetUgcTimeFilterSetting();
    // One catch covers both subscriptions: if following the app state throws, the orientation is
    // not followed either. The loads and tasks above are under way by then and are not affected.
    try {
      this.stopAppState = appState.addEventListener(this.handleAppStateChange);
      this.stopOrientation = orientation.addOrientationListener(this.props.onOrientationChanged);
      // The listener reports changes only, so the starting value is read separately. It goes to
      // the players alone, through onInitialOrientation.
      orientation.getOrientation().then(this.props.onInitialOrientation, (error: unknown) => {
        consoleView.error(LABEL, `the orientation could not be read: ${String(error)}`);
      });
    } catch (error) {
      consoleView.error(LABEL, `app state or orientation cannot be followed: ${String(error)}`);
    }
  }

  override componentDidUpdate(previous: StorageManagerProps) {
    // Runs after every update, so it counts on a requested load leaving its entry in the
    // dictionary promptly; without one, each further update would request the same weather again.
    this.loadMissingWeather();
    // Acts on the change from not loaded to loaded. Later updates have true on both sides and pass
    // by, which keeps the topics load to one while the station stays loaded.
    if (!previous.isStationApiLoaded && this.props.isStationApiLoaded) {
      this.props.onLoadOnceWithStationBaseUrl(this.props.stationBaseUrl);
    }
  }

  override componentWillUnmount() {
    // The stop functions are undefined if subscribing failed at mount, hence the optional calls.
    this.stopAppState?.();
    this.stopOrientation?.();
    if (this.fontTimer !== undefined) clearTimeout(this.fontTimer);
  }

  /**
   * Turns the ids into records in the order of the ids and skips an id that has no record: ids [a,
   * b] with a record for b alone give [b]. The own-property test keeps an id that matches an
   * inherited name, such as 'constructor', from counting as found.
   */
  private knownLocations(): LocationRecord[] {
    const { allLocationIds, allLocationDictionary } = this.props;
    return allLocationIds.flatMap((id) =>
      Object.prototype.hasOwnProperty.call(allLocationDictionary, id)
        ? [allLocationDictionary[id] as LocationRecord]
        : [],
    );
  }

  /** Loads the weather of each known location that has no entry yet (loaded or loading). */
  private loadMissingWeather() {
    const { weatherDataByLocationIdDictionary } = this.props;
    for (const location of this.knownLocations()) {
      // Looks up the record's own id, so weather entries have to be stored under that same id for
      // a location to count as done.
      if (Object.prototype.hasOwnProperty.call(weatherDataByLocationIdDictionary, location.id)) {
        continue;
      }
      this.props.onLoadWeatherDataByLocation(location);
    }
  }

  /**
   * Handles each change of the app state. It is an arrow field because it is registered as a bare
   * listener.
   */
  readonly handleAppStateChange = (next: string) => {
    // Permission dialogs send the app to the background and back; those changes do not count.
    if (GLOBAL.blockAppStateChange !== 0) return;
    // Needs the two states in direct succession: background then active refreshes, while inactive
    // then active does not, and neither does background, inactive, active, as the field holds only
    // the latest state.
    if (next === 'active' && this.previousAppState === 'background') {
      for (const tab of this.props.navTabs) {
        // A tab without a page id has no page configuration to unload and is passed over.
        if (tab.pageConfigId) this.props.onUnloadPageConfigId(tab.pageConfigId);
      }
      // Reloads every known location whether or not it has an entry, unlike loadMissingWeather,
      // because the existing data may have aged in the background.
      for (const location of this.knownLocations())
        this.props.onLoadWeatherDataByLocation(location);
      // Read afresh because the device may have been turned while the app was in the background.
      orientation.getOrientation().then(this.props.onOrientationChanged, (error: unknown) => {
        consoleView.error(LABEL, `the orientation could not be read: ${String(error)}`);
      });
    }
    // Set after the comparison above, which would otherwise test the new state against itself.
    // Blocked changes return earlier and never get here, so a 'background' seen during a block
    // does not make the next 'active' a return.
    this.previousAppState = next;
    this.props.onAppStateChanged(next);
  };

  /** Once per install: the community map's time filter goes back to the last week. */
  private async resetUgcTimeFilterSetting() {
    const flagKey = STORAGE_KEYS.COMMUNITY_HAS_RESET_UGC_TIME_FILTER_SETTING;
    let flag: string | null = null;
    try {
      flag = await keyValueStore.getItem(flagKey);
    } catch (error) {
      // The flag stays null after a failed read, so the reset goes ahead as if it had never run.
      console.error('[StorageManager] could not read the time-filter reset flag', error);
    }
    if (flag === 'true') return;
    try {
      // Merging names the time filter alone, so the other stored preferences need not be read and
      // written back here.
      await keyValueStore.mergeItem(
        SETTINGS_LOCAL_STORAGE_KEY,
        JSON.stringify({
          [SettingsLocalPreference.CommunityViewTime]: settingsFilterTimeOptions.LastWeek,
        }),
      );
      // The merge changes only the storage; this reload brings the new filter into the store. An
      // undefined result means the reload failed, and throwing sends it down the same path as a
      // failed merge.
      const reloaded = await this.props.onResetUgcTimeFilterSetting();
      if (reloaded === undefined) throw new Error('the preferences did not reload');
    } catch (error) {
      // The flag stays unset, so the reset runs again at the next start.
      console.error('[StorageManager] the time-filter reset failed', error);
      return;
    }
    // Written last, once the merge and the reload have both succeeded. If this write fails, the
    // error is logged and the reset runs again at the next start.
    keyValueStore.setItem(flagKey, 'true').catch((error: unknown) => {
      console.error('[StorageManager] could not store the time-filter reset flag', error);
    });
  }

  override render() {
    // A station error that goes away, for instance after a reload, removes the error view again
    // through this test.
    if (!this.props.hasError) return null;
    const lines = this.props.stationErrorCode;
    return (
      <ErrorFullscreenComponent
        // Without lines of its own the configuration never arrived: no reply at all.
        body={lines && lines.length > 0 ? lines : NO_CONNECTION_LINES}
        onReloadPress={this.props.onWillMount}
      />
    );
  }
}

/**
 * AppWrapper places this container beside the scenes, so the loads and the schedule start with the
 * app and do not depend on which scene is showing.
 */
export const StorageManagerContainer = connect(
  storageManagerPropsSelector,
  storageManagerDispatchProps,
)(StorageManager);
