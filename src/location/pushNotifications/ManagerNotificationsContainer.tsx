/*
 * Binds the push manager component to the store. The selector gathers the station, cached push,
 * screen and location state the component is given, and the dispatch props turn its callbacks into
 * actions. A received push comes back through `onNotification` to `routeNotification`, which
 * chooses between following it now and showing an in-app alert, then handles a weather alert
 * whichever way was taken. The module keeps no state of its own; what outlasts a call lives in the
 * store.
 */
import type { Dispatch } from 'redux';
import { currentScreen } from '@/core/analytics/analyticsSlice';
import { consoleView } from '@/core/console/consoleView';
import { generalActionShowNotificationFeature } from '@/core/general/generalSlice';
import {
  stationApiDataLoadedSelector,
  stationStateBaseUrl,
  stationStateNavigationSectionIndexDictionarySelector,
} from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, dispatchAsync } from '@/core/store';
import { FTUEDataId } from '@/experience/onboarding/ftueDataId';
import { alertsActionAdd } from '@/location/alerts/alertsSlice';
import { locationStateDefaultLocationSelector } from '@/location/location/locationSlice';
import {
  notificationsActionRegisterPNSValue,
  notificationsActionUpdateGeolocation,
  notificationsRemoveCached,
  notificationsStateCachedNotificationValueSelector,
} from '@/location/notifications/notificationsSlice';
import type { UserGeolocation } from '@/location/notifications/notificationsSlice';
import { appState } from '@/platform/appState';
import {
  SevereWeatherAlertsActionFetch,
  SevereWeatherAlertsActionInsert,
} from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { ManagerNotifications } from './ManagerNotifications';
import { NotificationDestinationType } from './notificationRecords';
import type { AlertMessageData } from './notificationRecords';
import { onNotificationPress } from './onNotificationPress';

/**
 * The combiner receives its arguments by position, so the input list and the parameter list must
 * stay in the same order. The fifth value arrives as `screen` so that it does not shadow the
 * imported `currentScreen` selector.
 */
export const notificationsPropsSelector = createSelector(
  [
    stationStateNavigationSectionIndexDictionarySelector,
    notificationsStateCachedNotificationValueSelector,
    stationApiDataLoadedSelector,
    stationStateBaseUrl,
    currentScreen,
    locationStateDefaultLocationSelector,
  ],
  (
    sectionIndexDictionary,
    cachedNotification,
    isStationApiLoaded,
    stationBaseUrl,
    screen,
    defaultLocation,
  ) => ({
    sectionIndexDictionary,
    cachedNotification,
    isStationApiLoaded,
    stationBaseUrl,
    currentScreen: screen,
    defaultLocation,
  }),
);

/**
 * A tapped push, or one that came while the app is not active, is routed at once; one that
 * arrives in the foreground becomes an in-app alert. A weather alert is stored and the alerts
 * refreshed either way.
 */
export async function routeNotification(
  record: AlertMessageData,
  stationBaseUrl: string,
  tapped: boolean,
  dispatch: Dispatch,
): Promise<void> {
  consoleView.log('Push Notification - Processed', record);
  if (appState.currentState() !== 'active' || tapped) {
    // Not awaited, so the weather alert steps below start without waiting for the press to get
    // through its own timed steps.
    void onNotificationPress(record, dispatch, stationBaseUrl);
  } else {
    dispatch(alertsActionAdd(record));
  }
  if (record.destinationType === NotificationDestinationType.WeatherAlert) {
    // Awaited in order: the refresh is dispatched once the insert has settled, and a rejected
    // insert ends the function before the refresh. An alert that could not be read arrives here as
    // the payload {}.
    await dispatchAsync(dispatch, SevereWeatherAlertsActionInsert(record.payload));
    await dispatchAsync(dispatch, SevereWeatherAlertsActionFetch());
  }
}

const managerDispatchProps = (dispatch: Dispatch) => ({
  registerPSNHandleValue: (token: string) => {
    dispatch(notificationsActionRegisterPNSValue(token));
  },
  updateUserLocation: (position: UserGeolocation) => {
    dispatch(notificationsActionUpdateGeolocation(position, false, false));
  },
  onNotification: (record: AlertMessageData, stationBaseUrl: string, tapped: boolean) => {
    // The callback hands back no promise, so the component cannot wait for the routing or learn
    // how it ended.
    void routeNotification(record, stationBaseUrl, tapped, dispatch);
  },
  removeCachedNotification: () => {
    dispatch(notificationsRemoveCached());
  },
  showLocationPermissionPrompt: () => {
    dispatch(generalActionShowNotificationFeature(FTUEDataId.Location));
  },
});

/** The push manager bound to the store; the root places it among the overlays. */
export const ManagerNotificationsContainer = connectContainerWithDispatch(
  notificationsPropsSelector,
  managerDispatchProps,
)(ManagerNotifications);
