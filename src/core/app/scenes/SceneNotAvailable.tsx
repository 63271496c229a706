import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ENVIRONMENT_APP_DISPLAY_NAME } from '@/core/config/environment';
import { batchDispatchHideSplashAndShowHeader } from '@/core/navigation/navigation';
import { SceneType } from '@/core/navigation/sceneTypes';
import { COLOR } from '@/ui/colors/color';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/**
 * Stands in for a scene whose subsystem is not built yet, and says so. The tab screen's stand-in
 * is headed by the app's name and, as there is no splash screen yet, hands over from the splash
 * at once, which shows the header bar.
 */
export function SceneNotAvailable({ title, sceneKey }: { title?: string; sceneKey?: string }) {
  const isTabScreen = sceneKey === SceneType.QuickNav;
  useEffect(() => {
    if (isTabScreen) batchDispatchHideSplashAndShowHeader();
  }, [isTabScreen]);
  const heading = isTabScreen ? ENVIRONMENT_APP_DISPLAY_NAME : (title ?? sceneKey ?? '');
  return (
    <View style={styles.fill} testID={`scene-not-available-${sceneKey ?? ''}`}>
      <SafeText
        testID={isTabScreen ? 'app-title' : undefined}
        style={[TYPOGRAPHY[GET_BREAKPOINT()].TITLE_2, styles.title]}
        accessibilityRole="header"
      >
        {heading}
      </SafeText>
      <Text style={styles.note}>Not available yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: COLOR.WHITE, textAlign: 'center' },
  note: { color: COLOR.WHITE, fontSize: 16, marginTop: 8 },
});
