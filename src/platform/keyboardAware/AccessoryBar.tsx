/*
 * Draws the keyboard accessory bar, with the arrows on the left and Done on the right.
 * `AccessoryBar` fills in default colours and hands the tint, touch margin and press handlers to
 * one `BarButton` per button. It keeps no state: when the bar appears and what a press does are
 * decided by whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyboardAccessoryNavigationProps } from './types';

const DEFAULT_BACKGROUND = '#f0f1f2';
const DEFAULT_TINT = '#0076D6';
const DISABLED_OPACITY = 0.3;

interface BarButtonProps {
  label: string;
  text: string;
  testID: string;
  disabled?: boolean;
  tintColor: string;
  hitSlop: KeyboardAccessoryNavigationProps['hitSlop'];
  onPress: () => void;
}

/**
 * `disabled` both blocks presses and is announced to assistive technology; left undefined, it
 * counts as enabled. The label is separate from the text because the arrows are bare glyphs that
 * do not say what they do.
 */
function BarButton({ label, text, testID, disabled, tintColor, hitSlop, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.button, disabled === true && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.text, { color: tintColor }]}>{text}</Text>
    </Pressable>
  );
}

/** The accessory bar's look, shared by every side that draws it. */
export function AccessoryBar({
  onPrevious,
  onNext,
  onDone,
  previousDisabled,
  nextDisabled,
  previousHidden,
  nextHidden,
  tintColor = DEFAULT_TINT,
  backgroundColor = DEFAULT_BACKGROUND,
  hitSlop,
}: KeyboardAccessoryNavigationProps) {
  // A hidden button is left out altogether, while a disabled one keeps its place and is dimmed.
  // The arrows' container is drawn even when both are hidden, because `space-between` needs it to
  // keep Done at the right edge.
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="keyboard-accessory">
      <View style={styles.arrows}>
        {previousHidden === true ? null : (
          <BarButton
            label="Previous field"
            text="‹"
            testID="keyboard-previous"
            disabled={previousDisabled}
            tintColor={tintColor}
            hitSlop={hitSlop}
            onPress={onPrevious}
          />
        )}
        {nextHidden === true ? null : (
          <BarButton
            label="Next field"
            text="›"
            testID="keyboard-next"
            disabled={nextDisabled}
            tintColor={tintColor}
            hitSlop={hitSlop}
            onPress={onNext}
          />
        )}
      </View>
      <BarButton
        label="Done"
        text="Done"
        testID="keyboard-done"
        tintColor={tintColor}
        hitSlop={hitSlop}
        onPress={onDone}
      />
    </View>
  );
}

/**
 * The bar and its buttons share the height 44, so a button can be pressed over the bar's full
 * height; change both together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  arrows: { flexDirection: 'row' },
  button: { paddingHorizontal: 12, justifyContent: 'center', height: 44 },
  disabled: { opacity: DISABLED_OPACITY },
  text: { fontSize: 18, fontWeight: '600' },
});
