import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SelectPickerItem {
  label: string;
  value: string;
  /** The item's text colour in the list. */
  color?: string;
}

/** A system list picker whose face is the app's own drawing; a tap anywhere on it opens the list. */
export interface SelectPickerProps {
  items: readonly SelectPickerItem[];
  value: string;
  /** Called at once with the chosen value and its position among the items. */
  onValueChange: (value: string, index: number) => void;
  /** The face: what the row shows while the list is closed. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
