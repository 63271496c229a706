import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { SafeText } from '@/ui/safe/SafeText';
import { getThemeTextColor } from '@/ui/theme/theme';

/**
 * Stands in for a component that is not built yet: a dashed box with the descriptor's name, so a
 * page from the service renders end to end. Each feature replaces its placeholders.
 */
export function placeholderComponent(name: string, component: string) {
  function Placeholder({ theme }: { theme?: string }) {
    return (
      <View
        style={styles.box}
        testID={`placeholder-${name}`}
        accessibilityLabel={`${component} placeholder`}
      >
        <SafeText style={[styles.name, { color: getThemeTextColor(theme) }]}>{name}</SafeText>
        <SafeText style={styles.mark}>placeholder</SafeText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR.GRAY_BORDER,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  name: { fontSize: 14, fontWeight: '700' },
  mark: { fontSize: 11, color: COLOR.GRAY_TEXT },
});
