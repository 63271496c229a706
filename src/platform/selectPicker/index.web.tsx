import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SelectPickerProps } from './types';

// The face is drawn as it is; a transparent <select> lies over the whole of it, so a tap or a
// key anywhere on the face opens the browser's own list.
export function SelectPicker({
  items,
  value,
  onValueChange,
  children,
  style,
  accessibilityLabel,
  testID,
}: SelectPickerProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = event.target.selectedIndex;
    const item = items[index];
    if (item) onValueChange(item.value, index);
  };
  return (
    <View style={[styles.frame, style]}>
      {children}
      <select
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={value}
        onChange={onChange}
        style={selectStyle}
      >
        {items.map((item) => (
          <option key={item.value} value={item.value} style={{ color: item.color }}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}

SelectPicker satisfies (props: SelectPickerProps) => unknown;

const styles = StyleSheet.create({ frame: { position: 'relative' } });

const selectStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  fontSize: 16,
} as const;

export type { SelectPickerItem, SelectPickerProps } from './types';
