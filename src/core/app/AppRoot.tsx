import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { setAnalyticsSessionStartTimestamp } from '@/core/analytics/session';
import { ENVIRONMENT_APP_DISPLAY_NAME } from '@/core/config/environment';
import { incrementSessionCount } from '@/experience/appReview/sessionCount';
import { COLOR } from '@/ui/colors/color';
import { AppBackgroundOnWrapperContainer } from '@/ui/dayparting/AppBackground';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { store } from './store';

// Loading this module counts one more app start and starts the analytics session clock.
incrementSessionCount().catch((error: unknown) => {
  console.warn('[app] could not count the app session', error);
});
setAnalyticsSessionStartTimestamp();

export interface LaunchProps {
  [key: string]: unknown;
  ios_build_version?: string;
  android_build_version?: string;
  ios_notification_info?: unknown;
  android_notification_info?: unknown;
}

export function AppRoot(_props: LaunchProps) {
  return (
    <Provider store={store}>
      <View style={styles.fill} testID="app-shell">
        {/* The day-parted background lies behind every scene (the app wrapper's place). */}
        <AppBackgroundOnWrapperContainer />
        <SafeText
          testID="app-title"
          style={[TYPOGRAPHY[GET_BREAKPOINT()].TITLE_2, styles.title]}
          accessibilityRole="header"
        >
          {ENVIRONMENT_APP_DISPLAY_NAME}
        </SafeText>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { color: COLOR.WHITE },
});
