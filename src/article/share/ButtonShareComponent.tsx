/*
 * Draws a round share button and, when pressed, hands the story's title, message, url and
 * classification to the share call. The three text props are typed unknown, so drawing and sharing
 * read them through the same string check. The button is left out unless all three are non-empty
 * strings, and a press reads the props afresh, so it shares what they hold at that moment.
 */
import { PureComponent } from 'react';
import { consoleView } from '@/core/console/consoleView';
import { shareAndAnalyticsTrack } from '@/core/share/shareAndAnalyticsTrack';
import { ButtonCircleComponent } from '@/ui/buttons/ButtonCircleComponent';
import { ICON } from '@/ui/icons/icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

export interface ButtonShareProps {
  breakpoint: Breakpoint;
  theme: Theme;
  title?: unknown;
  message?: unknown;
  url?: unknown;
  classification?: unknown;
  social?: unknown;
}

/**
 * A number or object becomes "", which hides the button instead of reaching the share sheet as
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The floating round share button of the article pages: the system share sheet for the story. */
export class ButtonShare extends PureComponent<ButtonShareProps> {
  handlePress = () => {
    // The promise can be dropped because share() catches a failed share itself and logs it.
    void this.share();
  };

  private async share(): Promise<void> {
    // Since typeof null is "object", null is tested separately below; a string or null is passed
    // on as undefined.
    const { classification } = this.props;
    try {
      await shareAndAnalyticsTrack({
        title: textOf(this.props.title),
        message: textOf(this.props.message),
        url: textOf(this.props.url),
        classification:
          classification !== null && typeof classification === 'object'
            ? classification
            : undefined,
      });
    } catch (error) {
      consoleView.warn('Share', `the share sheet did not open: ${String(error)}`);
    }
  }

  override render() {
    const { breakpoint, title, message, url } = this.props;
    // Nothing to share without all three.
    if (!textOf(title) || !textOf(message) || !textOf(url)) return null;
    return (
      <ButtonCircleComponent
        breakpoint={breakpoint}
        iconName={ICON.SHARE}
        accessibilityLabel="Share"
        onButtonPress={this.handlePress}
        testID="share-button"
      />
    );
  }
}

export const ButtonShareComponent = KLVWrapper<ButtonShareProps, ButtonShare>(ButtonShare);
