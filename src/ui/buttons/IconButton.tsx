/*
 * Renders a single icon as a button, with the caller's styles laid over a fixed touch box.
 * `placement` turns the `showTopRight` prop into an absolute position or into nothing, and React
 * Native skips the undefined entries in the style list.
 */
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { iconButtonStyles } from './IconButton.styles';

export interface IconButtonProps {
  icon?: string;
  size?: number;
  color?: string;
  backgroundColor?: string;
  customStyles?: StyleProp<ViewStyle>;
  touchEvent?: (event: GestureResponderEvent) => void;
  showTopRight?: boolean | { top?: number; right?: number };
  breakpoint?: Breakpoint;
  /**
   * Falls back to the icon's name, so pass one wherever that name would mean little when read
   * aloud.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * `true` pins to 0 and 0, and a missing side counts as 0: `{ top: 10 }` gives top 10, right 0.
 */
function placement(showTopRight: IconButtonProps['showTopRight']): ViewStyle | undefined {
  if (!showTopRight) return undefined;
  const corner = showTopRight === true ? {} : showTopRight;
  return { position: 'absolute', top: corner.top || 0, right: corner.right || 0 };
}

/** A 44-point touch target holding one icon, optionally pinned to its parent's top right. */
export function IconButton({
  icon = ICON.X,
  size = IconSize.Medium,
  color = COLOR.WHITE,
  backgroundColor,
  customStyles = {},
  touchEvent,
  showTopRight,
  breakpoint,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  // Without the prop the breakpoint is read anew at each render, unlike in `ArrowButton`, which
  // reads it at load.
  const styles = iconButtonStyles[breakpoint ?? GET_BREAKPOINT()];
  // Later styles win, so `customStyles` can override the box, the placement and the background.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={touchEvent}
      style={[
        styles.iconButton,
        placement(showTopRight),
        backgroundColor ? { backgroundColor } : undefined,
        customStyles,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
    </TouchableOpacity>
  );
}
