/*
 * Draws a row of options as a radio group and marks the one whose value equals the value prop. The
 * component is controlled: a press merely reports the option's value, and the mark moves once the
 * owner passes that value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { FONT } from '@/ui/typography/font';

export interface SwitchSelectorOption {
  label: string;
  /**
   * Identifies the option: it serves as React key, as test id suffix and in the selection test, so
   * it must be unique within the list.
   */
  value: string;
}

export interface SwitchSelectorProps {
  options: readonly SwitchSelectorOption[];
  /** The selected option's value. */
  value: string;
  /**
   * Runs on a press of the selected option too, so an owner must accept a value it already holds.
   */
  onPress: (value: string) => void;
  /**
   * Defaults to 24 and also sets the corner radius; a height given through style changes the box
   * but not the radius.
   */
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Each option appends its value, so "tabs" gives "tabs-past"; without it the options have no
   * test id.
   */
  testID?: string;
}

/** A pill of options side by side, the selected one filled; a press chooses an option. */
export function SwitchSelector({
  options,
  value,
  onPress,
  height = 24,
  fontSize = 11,
  style,
  testID,
}: SwitchSelectorProps) {
  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[styles.pill, { height, borderRadius: radius }, style]}
    >
      {options.map((option) => {
        // A value that matches no option leaves the whole row unfilled.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={testID ? `${testID}-${option.value}` : undefined}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            onPress={() => {
              onPress(option.value);
            }}
            style={[styles.option, { borderRadius: radius }, selected && styles.selected]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, { fontSize }, selected && styles.selectedLabel]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles come last in the style arrays, so they override the plain ones. Hiding the
 * overflow clips the option fills to the rounded pill, and flex 1 shares the width equally.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL_BLUE,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: COLOR.NEUTRAL_BLUE },
  label: { fontFamily: FONT.PROXIMA_NOVA.BOLD, color: COLOR.NEUTRAL_BLUE },
  selectedLabel: { color: COLOR.WHITE },
});
