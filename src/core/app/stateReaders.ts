import { setColdBootFromNotificationReader } from '@/core/general/generalSlice';
import { getAppState } from '@/core/store';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';
import {
  isColdBootFromNotificationSelector,
  setGeolocationFollowUp,
} from '@/location/notifications/notificationsSlice';
import type { NotificationsState } from '@/location/notifications/notificationsSlice';
import { setDebugPreferenceReader } from '@/ui/debug/debugPreferences';
import { setLandscapeReader } from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosStateIsLandscapeSelector } from '@/video/videos/videosSlice';
import { SevereWeatherAlertsActionFetch } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type { RootState } from './rootReducer';

const appState = () => getAppState() as Partial<RootState> | undefined;

/**
 * Lets the lower layers read what they need of the features' state from the app's store: the UI
 * foundation the debugging preferences of the settings and the orientation the videos slice
 * records, the general slice's splash selector whether a notification launched the app. It also
 * links the two slices that cannot import each other: a recorded position refreshes the alerts.
 */
export function connectStateReaders(): void {
  setDebugPreferenceReader((name) => settingsStateLocalPreferencesSelector(appState() ?? {})[name]);
  setLandscapeReader(() => videosStateIsLandscapeSelector(appState() ?? {}));
  setColdBootFromNotificationReader((state) =>
    isColdBootFromNotificationSelector(state as { notifications?: NotificationsState }),
  );
  setGeolocationFollowUp(() => SevereWeatherAlertsActionFetch());
}
