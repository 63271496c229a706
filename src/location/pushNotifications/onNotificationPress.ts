import type { Dispatch } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import {
  batchDispatchHideSplashAndShowHeader,
  batchDispatchPageTitleAndSectionIndexChange,
  navigateToLink,
  resetToInitialView,
} from '@/core/navigation/navigation';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import {
  sleep,
  stationApiDataLoadedSelector,
  stationStateNavigationSectionsArraySelector,
} from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { closeAllTakeovers } from '@/core/takeovers/takeoverRegistry';
import { UgcSubmitSource, ugcSubmitActionOpenTakeover } from '@/community/ugcSubmit/ugcSubmitSlice';
import { notificationsUpdateCommunityFrontNotificationTimestamp } from '@/location/notifications/notificationsSlice';
import { DEVICE_OS } from '@/platform/device';
import { sceneRouter } from '@/platform/router';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import { formatSevereWeatherAlert } from '@/weather/severeWeatherAlerts/severeWeatherAlertService';
import { isNotificationDestinationType, NotificationDestinationType } from './notificationRecords';
import type { AlertMessageData } from './notificationRecords';

/** The radar viewer opens once the return to the tab bar has settled. */
export const RADAR_OPEN_DELAY_MS = { ios: 2000, android: 1000 } as const;
export const UGC_FORM_OPEN_DELAY_MS = 1000;
/** Closing takeovers and the splash reach the screen before the video takeover opens. */
export const VIDEO_OPEN_DELAY_MS = 100;
/** ... and before a new scene opens. */
export const LINK_OPEN_DELAY_MS = 20;
const UGC_SUBMIT_SCREEN = 'Submit-UGC';
const WEATHER_TAB = 'Weather';
const COMMUNITY_TAB = 'Community';

/** The version check that shows the update prompt: (version, force, source). */
export type AppVersionCheck = (
  version: string | undefined,
  force: boolean,
  source: string | undefined,
) => unknown;

let appVersionCheck: AppVersionCheck | undefined;

/** Installs the update prompt's version check (the composition root does it). */
export function setNotificationAppVersionCheck(check: AppVersionCheck | undefined): void {
  appVersionCheck = check;
}

/** A record leads to a destination this build knows, on a tab this station has. */
export function isValidAlertRecord(record: AlertMessageData, navigationNames: readonly unknown[]) {
  return (
    isNotificationDestinationType(record.destinationType) &&
    navigationNames.includes(record.tabName) &&
    typeof record.sectionIndex === 'number' &&
    record.sectionIndex >= 0
  );
}

/**
 * Takes the user to where a push or an in-app alert leads: the radar viewer, the submission
 * form or a tab (each after the return to the tab bar), the video takeover, an href, or the
 * severe-weather detail. A record that cannot be routed asks the update check instead.
 */
export async function onNotificationPress(
  record: AlertMessageData,
  dispatch: Dispatch,
  stationBaseUrl: string,
): Promise<void> {
  const state = getAppState();
  const stationLoaded = stationApiDataLoadedSelector(state as never);
  const names = stationStateNavigationSectionsArraySelector(state as never).map(
    (navigation) => navigation.name,
  );
  const valid = isValidAlertRecord(record, names);
  const sectionIndex = record.sectionIndex ?? -1;
  const tabName = record.tabName ?? '';
  const checkVersion = (source: string | undefined) => {
    if (stationLoaded) void appVersionCheck?.(undefined, true, source);
  };

  switch (record.destinationType) {
    case NotificationDestinationType.Radar:
      if (!valid) {
        checkVersion(tabName);
        return;
      }
      await resetToInitialView();
      await sleep(DEVICE_OS === 'ios' ? RADAR_OPEN_DELAY_MS.ios : RADAR_OPEN_DELAY_MS.android);
      batchDispatchPageTitleAndSectionIndexChange(sectionIndex, tabName);
      sceneRouter.push(KeyOnlyScene.RadarViewer, { shouldOpenToStationLocation: true });
      return;
    case NotificationDestinationType.UgcSubmissionForm:
      if (!valid) {
        checkVersion(tabName);
        return;
      }
      await resetToInitialView();
      await sleep(UGC_FORM_OPEN_DELAY_MS);
      batchDispatchPageTitleAndSectionIndexChange(sectionIndex, tabName);
      dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.PushNotification));
      analyticsActionUpdateCurrentScreen(UGC_SUBMIT_SCREEN, false);
      return;
    case NotificationDestinationType.Front:
      if (!valid) {
        checkVersion(tabName);
        return;
      }
      if (tabName === COMMUNITY_TAB) {
        dispatch(notificationsUpdateCommunityFrontNotificationTimestamp(String(Date.now())));
      }
      await resetToInitialView();
      batchDispatchPageTitleAndSectionIndexChange(sectionIndex, tabName);
      return;
    default:
      break;
  }
  if (record.videoDict) {
    batchDispatchHideSplashAndShowHeader();
    closeAllTakeovers();
    await sleep(VIDEO_OPEN_DELAY_MS);
    dispatch(videosActionOpenTakeoverWithInitial(record.videoDict));
    return;
  }
  if (record.href) {
    batchDispatchHideSplashAndShowHeader();
    closeAllTakeovers();
    await sleep(LINK_OPEN_DELAY_MS);
    await navigateToLink(record.href, stationBaseUrl);
    return;
  }
  if (record.destinationType === NotificationDestinationType.WeatherAlert) {
    batchDispatchHideSplashAndShowHeader();
    closeAllTakeovers();
    await sleep(LINK_OPEN_DELAY_MS);
    const payload = record.payload;
    if (!payload || Object.keys(payload).length === 0) return;
    const alert = await formatSevereWeatherAlert({ ...payload });
    const detail = { ...alert, source: 'push', k3y: alert.key };
    await navigateToLink(
      `${stationBaseUrl}severeWeatherAlertDetail`,
      stationBaseUrl,
      WEATHER_TAB,
      detail,
    );
    return;
  }
  if (!valid) checkVersion(record.destinationType);
}
