/*
 * Covers its parent with a layer that shows the caller's lines of text and a reload button. The
 * breakpoint prop picks the styles, the typography and the button size, and a press passes through
 * the class's own handler to the caller's, if there is one. The class needs a breakpoint to look
 * up its styles, so callers that have none use the wrapped export.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonCircleComponent } from '@/ui/buttons/ButtonCircleComponent';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

const sheet = StyleSheet.create({
  overallStyle: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
  // The block sits 100 points above the middle.
  contentStyle: { marginTop: -100, alignItems: 'center' },
  errorTextStyle: { textAlign: 'center', color: COLOR.BLACK },
  errorButtonStyle: { marginTop: 8 },
});

/**
 * Both breakpoints share one sheet; what differs between them comes from the typography and the
 * button.
 */
export const errorFullscreenStyles: Readonly<Record<Breakpoint, typeof sheet>> = {
  MOBILE: sheet,
  TABLET: sheet,
};

export interface ErrorFullscreenProps {
  body: readonly string[];
  onReloadPress?: () => void;
  breakpoint: Breakpoint;
}

/** A white layer over its parent with centred lines and a round reload button below them. */
export class ErrorFullscreen extends PureComponent<ErrorFullscreenProps> {
  /**
   * An arrow property keeps its binding when the button calls it and stays the same function
   * across renders. The handler is read from the props at press time, so a replaced one takes
   * effect at once.
   */
  handleReload = () => {
    const { onReloadPress } = this.props;
    if (typeof onReloadPress === 'function') onReloadPress();
  };

  renderBody() {
    const { body, breakpoint } = this.props;
    const styles = errorFullscreenStyles[breakpoint];
    // A body that is not an array gives no lines, and the reload button is still drawn.
    const lines = Array.isArray(body) ? body : [];
    return lines.map((line, index) => (
      <SafeText key={index} style={[TYPOGRAPHY[breakpoint].TITLE_6, styles.errorTextStyle]}>
        {line}
      </SafeText>
    ));
  }

  renderReloadButton() {
    const { breakpoint } = this.props;
    return (
      <View style={errorFullscreenStyles[breakpoint].errorButtonStyle}>
        <ButtonCircleComponent
          testID="error-reload"
          breakpoint={breakpoint}
          iconName={ICON.REFRESH}
          onButtonPress={this.handleReload}
        />
      </View>
    );
  }

  override render() {
    const styles = errorFullscreenStyles[this.props.breakpoint];
    return (
      <View style={styles.overallStyle} testID="error-fullscreen">
        <View style={styles.contentStyle}>
          {this.renderBody()}
          {this.renderReloadButton()}
        </View>
      </View>
    );
  }
}

export const ErrorFullscreenComponent = KLVWrapper<ErrorFullscreenProps, ErrorFullscreen>(
  ErrorFullscreen,
);
