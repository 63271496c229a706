/*
 * Draws an icon on a white disc inside a larger touch box, with the sizes of all three chosen by
 * one `breakpoint`. The class itself needs that prop; the wrapped export at the end can be
 * rendered without it, and then follows the device.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { buttonCircleStyles } from './ButtonCircleComponent.styles';

export interface ButtonCircleProps {
  breakpoint: Breakpoint;
  iconName: string;
  onButtonPress?: () => void;
  /** What a screen reader says; the icon's name when none is given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Must grow along with the discs in the style sheet: 24 sits on the disc of 48, and 32 on the disc
 * of 64.
 */
const ICON_SIZES: Readonly<Record<Breakpoint, number>> = {
  MOBILE: IconSize.Medium,
  TABLET: IconSize.Large,
};

/** A round white button with a shadow and a blue icon (reload, share). */
export class ButtonCircle extends PureComponent<ButtonCircleProps> {
  override render() {
    const { breakpoint, iconName, onButtonPress, accessibilityLabel, testID } = this.props;
    const styles = buttonCircleStyles[breakpoint];
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? iconName}
        activeOpacity={0.6}
        onPress={onButtonPress}
        style={styles.overallViewContainer}
      >
        <View style={styles.shadowViewStyle}>
          <Icon name={iconName} size={ICON_SIZES[breakpoint]} color={COLOR.NEUTRAL_BLUE} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Both type arguments are spelled out, so a change to the props or to the class name has to be
 * repeated here.
 */
export const ButtonCircleComponent = KLVWrapper<ButtonCircleProps, ButtonCircle>(ButtonCircle);
