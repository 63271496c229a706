import { AppRegistry } from 'react-native';
import type { RootTag } from 'react-native';
import { APP_NAME } from '@/core/app/entry';
import { DEVICE_OS, getDeviceFacts } from '@/platform/device';
import { registerFonts } from '@/platform/fonts';
import { installLayoutMeasuring } from '@/platform/layoutMeasure';
import { pushNotifications } from '@/platform/pushNotifications';
import type { LaunchProps } from '@/core/app/AppRoot';

// The browser plays the native side: it starts the registered root with the launch properties.
const version = getDeviceFacts().appVersion;
const initialProps: LaunchProps =
  DEVICE_OS === 'ios' ? { ios_build_version: version } : { android_build_version: version };

// The text faces and the icon font are known under their names before anything draws.
registerFonts();
installLayoutMeasuring();

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');

// A notification held for this start launches the app as a tapped one would.
void pushNotifications.takeLaunchNotification().then((notification) => {
  AppRegistry.runApplication(APP_NAME, {
    // The web renderer takes the element itself where phones take a native tag.
    rootTag: rootTag as unknown as RootTag,
    initialProps: notification
      ? { ...initialProps, android_notification_info: notification }
      : initialProps,
  });
});
