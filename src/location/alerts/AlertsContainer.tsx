/*
 * Connects the alert list to the store: a selector supplies the messages, the hint flag and the
 * station base URL, and the dispatch props turn the list's callbacks into actions.
 */
import type { Dispatch } from 'redux';
import { connectContainerWithDispatch } from '@/core/store';
import { SevereWeatherAlertsActionMarkAsViewed } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { onNotificationPress } from '../pushNotifications/onNotificationPress';
import { NotificationDestinationType } from '../pushNotifications/notificationRecords';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';
import { AlertMessageList } from './AlertMessageList';
import {
  alertMessagesPropsSelector,
  alertsActionRemove,
  alertsActionToggleFtui,
} from './alertsSlice';

const alertsDispatchProps = (dispatch: Dispatch) => ({
  removeMessage: (id: string, destinationType: string | undefined, key: unknown) => {
    dispatch(alertsActionRemove(id));
    // Removing a weather alert also marks it as viewed in the severe-weather slice. The key comes
    // from the message payload as an unknown value, so anything but a non-empty string skips that
    // second action.
    if (
      destinationType === NotificationDestinationType.WeatherAlert &&
      typeof key === 'string' &&
      key
    ) {
      dispatch(SevereWeatherAlertsActionMarkAsViewed(key));
    }
  },
  toggleFtui: (useFtui: boolean) => {
    dispatch(alertsActionToggleFtui(useFtui));
  },
  onPress: (record: AlertMessageData, stationBaseUrl: string | undefined) => {
    // The result is not awaited, so a press returns at once.
    void onNotificationPress(record, dispatch, stationBaseUrl ?? '');
  },
});

/** The strip of in-app alerts at the top of the content pages. */
export const AlertsContainer = connectContainerWithDispatch(
  alertMessagesPropsSelector,
  alertsDispatchProps,
)(AlertMessageList);
