/*
 * Draws a centred heading and a fixed note in place of a scene, with the scene key in the test id
 * so that a test can tell which scene it got.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** Stands in for a scene whose subsystem is not built yet, and says so. */
export function SceneNotAvailable({ title, sceneKey }: { title?: string; sceneKey?: string }) {
  // The heading prefers the title and uses the key only when the title is missing. The breakpoint
  // is read at each render, so the text style is not fixed at load.
  return (
    <View style={styles.fill} testID={`scene-not-available-${sceneKey ?? ''}`}>
      <SafeText
        style={[TYPOGRAPHY[GET_BREAKPOINT()].TITLE_2, styles.title]}
        accessibilityRole="header"
      >
        {title ?? sceneKey ?? ''}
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
