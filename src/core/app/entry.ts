import { AppRegistry } from 'react-native';
// Registers the background location task with the platform when loaded.
import '@/location/backgroundTask/backgroundTaskUpdateUserLocation';
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_MAP_SERVICE_BASE_URL,
  ENVIRONMENT_SUBSCRIPTION_KEY,
  ENVIRONMENT_SUPPRESS_WARNINGS,
} from '@/core/config/environment';
import { initConsoleView } from '@/core/console/consoleView';
import { GLOBAL } from '@/core/global';
import { devWarnings } from '@/platform/devWarnings';
import { setMapServiceBaseUrl } from '@/platform/mapBase/mapService';
import { setPushChannelAddress } from '@/platform/pushNotifications';
import { APP_NAME } from './appManifest';
import { AppRoot } from './AppRoot';

/** Known platform warnings that say nothing about this app. */
export const IGNORED_PLATFORM_WARNINGS = [
  'Require cycle:',
  'VirtualizedLists should never be nested inside plain ScrollViews',
];

initConsoleView();
GLOBAL.blockAppStateChange = 0;
GLOBAL.storySwipeCount = 0;
setMapServiceBaseUrl(ENVIRONMENT_MAP_SERVICE_BASE_URL);
// The browser's push service is a channel of the service gateway.
setPushChannelAddress(ENVIRONMENT_API_BASE_URL, ENVIRONMENT_SUBSCRIPTION_KEY);
if (ENVIRONMENT_SUPPRESS_WARNINGS) devWarnings.ignoreAllLogs();
devWarnings.ignoreLogs(IGNORED_PLATFORM_WARNINGS);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);

export { APP_NAME };
