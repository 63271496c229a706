/*
 * Draws a pressable box with a text and an icon, and keeps the text narrow enough to leave the
 * icon its room. The width starts as an estimate from the window and is replaced by the measured
 * one after the first layout, which renders the text's limit again. A press goes to the caller's
 * callback or, failing that, through `navigateButtonLink`, which needs a navigator set beforehand.
 */
import { PureComponent } from 'react';
import { Dimensions, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { arrowButtonStyles } from './ArrowButton.styles';
import { navigateButtonLink } from './linkNavigation';

export interface ArrowButtonProps {
  ctaText?: string;
  onPress?: () => void;
  href?: string;
  /**
   * An `href` without this opens nothing.
   */
  stationBaseUrl?: string;
  backgroundColor?: string;
  color?: string;
  borderColor?: string;
  roundedCorners?: boolean | number;
  hideArrow?: boolean;
  icon?: string;
  iconSize?: number;
  iconOnLeft?: boolean;
  fullWidth?: boolean;
  maxNumberOfLines?: number;
  /**
   * Replaces the default outer style instead of adding to it, so the 48-point top margin goes too.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  breakpoint?: Breakpoint;
  testID?: string;
}

interface ArrowButtonState {
  width: number;
}

/**
 * Also the baseline of the text's limit: only the difference from this size narrows or widens the
 * text.
 */
const DEFAULT_ICON_SIZE = 24;
const DEFAULT_ROUNDED_RADIUS = 4;
// Room the text leaves for the icon and the box's padding.
const TEXT_ROOM = 55;
const WINDOW_INSET = 64;
/**
 * Read once when the module loads, so a later change of breakpoint reaches a button only through
 * its `breakpoint` prop.
 */
const BREAKPOINT_AT_LOAD = GET_BREAKPOINT();

/**
 * `true` gives 4 and a number gives itself, 0 included; `false` and `undefined` give `undefined`,
 * which leaves the radius out of the style.
 */
export function cornerRadius(roundedCorners: boolean | number | undefined): number | undefined {
  if (roundedCorners === true) return DEFAULT_ROUNDED_RADIUS;
  if (typeof roundedCorners === 'number') return roundedCorners;
  return undefined;
}

/** The call-to-action button: a text and an arrow that run a callback or open an href. */
export class ArrowButton extends PureComponent<ArrowButtonProps, ArrowButtonState> {
  /**
   * An estimate until the first layout: a window 375 wide gives 311.
   */
  override state: ArrowButtonState = { width: Dimensions.get('window').width - WINDOW_INSET };

  handlePress = () => {
    const { onPress, href, stationBaseUrl } = this.props;
    if (onPress) {
      onPress();
      return;
    }
    if (href && stationBaseUrl) navigateButtonLink(href, stationBaseUrl);
  };

  /**
   * A repeated equal width causes no new render, because `PureComponent` compares state shallowly;
   * the caller's `onLayout` still hears each event.
   */
  handleLayout = (event: LayoutChangeEvent) => {
    this.setState({ width: event.nativeEvent.layout.width });
    this.props.onLayout?.(event);
  };

  override render() {
    const {
      ctaText = '',
      backgroundColor = COLOR.NEUTRAL_BLUE,
      color = COLOR.WHITE,
      borderColor,
      roundedCorners = false,
      hideArrow = false,
      icon = ICON.ARROW_TAIL_RIGHT,
      iconSize,
      iconOnLeft,
      fullWidth,
      maxNumberOfLines,
      style,
      breakpoint = BREAKPOINT_AT_LOAD,
      testID,
    } = this.props;
    const styles = arrowButtonStyles[breakpoint];
    const size = iconSize ?? DEFAULT_ICON_SIZE;
    const windowWidth = Dimensions.get('window').width;
    // Comes after `containerStyle` in the style list, so its keys win; `position: 'relative'`
    // thereby undoes the absolute placement when `style` is given.
    const box: ViewStyle = {
      backgroundColor,
      justifyContent: 'center',
      ...(borderColor ? { borderWidth: 1, borderColor } : {}),
      ...(cornerRadius(roundedCorners) !== undefined
        ? { borderRadius: cornerRadius(roundedCorners) }
        : {}),
      ...(fullWidth ? {} : { maxWidth: windowWidth - WINDOW_INSET }),
      ...(iconOnLeft ? { flexDirection: 'row-reverse' } : {}),
      ...(style ? { position: 'relative' } : {}),
    };
    // The text's limit is the measured width less 55 and less the icon's excess over 24: a width
    // of 300 with an icon of 32 leaves 300 - 55 - 8 = 237. `hideArrow` does not enter the sum.
    return (
      <View style={style ?? styles.outerDefault}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={ctaText}
          activeOpacity={0.9}
          onPress={this.handlePress}
          onLayout={this.handleLayout}
          style={[styles.containerStyle, box]}
        >
          <SafeText
            numberOfLines={maxNumberOfLines}
            style={[
              TYPOGRAPHY[breakpoint].BUTTON_TEXT,
              {
                color,
                maxWidth: this.state.width - TEXT_ROOM - (size - DEFAULT_ICON_SIZE),
                ...(iconOnLeft ? { marginLeft: 4 } : { marginRight: 4 }),
              },
            ]}
          >
            {ctaText}
          </SafeText>
          {hideArrow ? null : <Icon name={icon} size={size} color={color} />}
        </TouchableOpacity>
      </View>
    );
  }
}
