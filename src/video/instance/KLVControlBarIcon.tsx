/*
 * Draws a touchable icon for the video controls, styled by the breakpoint's shared control-bar
 * style, and hands each press straight to the caller.
 */
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { IconSize } from '@/ui/icons/icon';
import type { IconName } from '@/ui/icons/icon';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { videoInstanceStyles } from './videoInstanceStyles';

export interface KLVControlBarIconProps {
  icon: IconName;
  touchEvent: () => void;
  size?: IconSize;
  /**
   * When absent, the current breakpoint is read again on each drawing.
   */
  breakpoint?: Breakpoint;
  /**
   * Applied after the shared style, so a property set in both takes the value given here.
   */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Required because the button holds just an icon and has no text for a screen reader to
   * announce.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** One white icon button of a video's control bar. */
export function KLVControlBarIcon({
  icon,
  touchEvent,
  size = IconSize.Medium,
  breakpoint = GET_BREAKPOINT(),
  customStyles,
  accessibilityLabel,
  testID,
}: KLVControlBarIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[videoInstanceStyles(breakpoint).controlBarIcon, customStyles]}
      onPress={touchEvent}
    >
      <Icon name={icon} size={size} color={COLOR.WHITE} />
    </TouchableOpacity>
  );
}
