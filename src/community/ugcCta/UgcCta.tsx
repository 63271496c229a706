/*
 * Draws a call-to-action card and turns a press of its button into the opening of the submission
 * takeover. The component reduces the cta to text or nothing and hands it on with the title
 * through `onPress`. The store connection at the bottom supplies that callback, which dispatches
 * the opening and then puts the form's screen on the screen history.
 */
import { PureComponent } from 'react';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { connectContainerWithDispatch } from '@/core/store';
import { CtaCard } from '@/modules/cta/CtaCard';
import { CtaType } from '@/modules/cta/ctaType';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { UgcSubmitSource, ugcSubmitActionOpenTakeover } from '@/community/ugcSubmit/ugcSubmitSlice';

export const UGC_CTA_DEFAULT_BUTTON_TEXT = 'Share With Us';
const UGC_SUBMIT_SCREEN = 'Submit-UGC';

export interface UgcCtaProps {
  buttonText?: string;
  containerWidth?: number;
  imageUrl?: string;
  subtitle?: string;
  title?: string;
  /**
   * Left as `unknown` because module data can hold something other than text here; it is narrowed
   * when the button is pressed.
   */
  cta?: unknown;
  breakpoint: Breakpoint;
  onPress: (cta: string | undefined, title: string | undefined) => void;
}

/** The share-with-us module: a bright call-to-action card whose button opens the submission form. */
export class UgcCtaComponent extends PureComponent<UgcCtaProps> {
  /**
   * An arrow property keeps `this` bound and stays the same function across draws. A cta of `''`
   * or `{ id: 'x' }` goes out as undefined, while the title passes unchanged.
   */
  handleCtaButtonPress = () => {
    const { cta, title, onPress } = this.props;
    // The call to action goes into every upload's context as text; anything else is no cta.
    onPress(typeof cta === 'string' && cta !== '' ? cta : undefined, title);
  };

  override render() {
    const { buttonText, containerWidth, imageUrl, subtitle, title, breakpoint } = this.props;
    return (
      <CtaCard
        buttonText={buttonText || UGC_CTA_DEFAULT_BUTTON_TEXT}
        ctaType={CtaType.Bright}
        containerWidth={containerWidth}
        imageUrl={imageUrl}
        subtitle={subtitle}
        title={title}
        breakpoint={breakpoint}
        onButtonPress={this.handleCtaButtonPress}
      />
    );
  }
}

const UgcCtaWrapped = KLVWrapper<UgcCtaProps, UgcCtaComponent>(UgcCtaComponent);

const noStoreProps = () => ({});

export const UgcCta = connectContainerWithDispatch(noStoreProps, (dispatch) => ({
  onPress: (cta: string | undefined, title: string | undefined) => {
    dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, cta, title));
    // On the screen history, without a screen view of its own.
    analyticsActionUpdateCurrentScreen(UGC_SUBMIT_SCREEN, false);
  },
}))(UgcCtaWrapped);
