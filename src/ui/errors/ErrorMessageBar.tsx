/*
 * Draws an alert strip for as long as its parent passes a message. The message is the only input
 * that can change what is drawn, and updates that leave it alone are skipped.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { ICON, ICON_DEFAULT_SIZE } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';

const sheet = StyleSheet.create({
  overallViewContainer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.ALERT,
  },
  errorMessageStyle: { color: COLOR.WHITE, marginLeft: 10 },
});

export const errorMessageBarStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};

export interface ErrorMessageBarProps {
  message?: string;
}

/** A red strip with an alert icon and a one-line message; hidden without a message. */
export class ErrorMessageBar extends Component<ErrorMessageBarProps> {
  /**
   * Taken once when the instance is made; a later change of breakpoint shows only after a remount.
   */
  private readonly breakpoint: Breakpoint = GET_BREAKPOINT();

  override shouldComponentUpdate(next: ErrorMessageBarProps) {
    // Enough while message is the only prop. A new prop must be compared here too, or its changes
    // will not be drawn.
    return next.message !== this.props.message;
  }

  override render() {
    const { message } = this.props;
    // Undefined and the empty string both give no view at all, so no 40-point gap is left.
    if (!message) return null;
    const styles = errorMessageBarStyles[this.breakpoint];
    return (
      <View
        style={styles.overallViewContainer}
        testID="error-message-bar"
        accessibilityRole="alert"
      >
        <Icon name={ICON.ALERT} size={ICON_DEFAULT_SIZE} color={COLOR.WHITE} />
        <SafeText
          numberOfLines={1}
          style={[TYPOGRAPHY[this.breakpoint].TITLE_6, styles.errorMessageStyle]}
        >
          {message}
        </SafeText>
      </View>
    );
  }
}
