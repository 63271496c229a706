/*
 * Binds the generic call-to-action card to the store and to the promotion press handler. The
 * selector supplies the tab dictionary and the dispatch mapping supplies the callback; a press
 * travels from the card through the class, which adds the destination props, to
 * onPromotionButtonPress. The class makes no decision about the destination itself.
 */
import { PureComponent } from 'react';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { CtaCard } from '@/modules/cta/CtaCard';
import { CtaType } from '@/modules/cta/ctaType';
import { tabSectionIndexDictionarySelector } from '@/vocabulary/tabSections';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { onPromotionButtonPress } from './promotionPress';

export const PROMOTION_BUTTON_TEXT = 'Take Me There';

export interface PromotionCtaProps {
  title?: string;
  subtitle?: string;
  imageUrl?: string;
  buttonDestination?: string;
  buttonFrontDestination?: string;
  containerWidth?: number;
  breakpoint: Breakpoint;
  /**
   * Keys must be lower-case, because the press handler lower-cases the front's name before looking
   * it up; a key such as 'Weather' would not be found.
   */
  sectionIndexDictionary: Readonly<Record<string, number>>;
  /**
   * The result is typed unknown because the class ignores it: the connected callback returns a
   * promise that nobody here awaits.
   */
  onButtonPress: (
    sectionIndexDictionary: Readonly<Record<string, number>>,
    buttonDestination: string | undefined,
    buttonFrontDestination: string | undefined,
  ) => unknown;
}

/** The promotion module: the generic call-to-action card whose button leads to its destination. */
export class PromotionCtaC extends PureComponent<PromotionCtaProps> {
  /**
   * An arrow property keeps this bound and stays the same function across renders, so it gives the
   * card no new prop. Props are read at press time, so a press uses the latest destination.
   */
  handleButtonPress = () => {
    const { sectionIndexDictionary, buttonDestination, buttonFrontDestination, onButtonPress } =
      this.props;
    onButtonPress(sectionIndexDictionary, buttonDestination, buttonFrontDestination);
  };

  override render() {
    const { containerWidth, imageUrl, subtitle, title, breakpoint } = this.props;
    return (
      <CtaCard
        buttonText={PROMOTION_BUTTON_TEXT}
        ctaType={CtaType.Generic}
        containerWidth={containerWidth}
        imageUrl={imageUrl}
        subtitle={subtitle}
        title={title}
        breakpoint={breakpoint}
        onButtonPress={this.handleButtonPress}
      />
    );
  }
}

export const PromotionCta = KLVWrapper<PromotionCtaProps, PromotionCtaC>(PromotionCtaC);

/** Section indexes by lower-case front name: positions among the station's tabs. */
export const promotionCtaPropsSelector = propsSelector<
  Parameters<typeof tabSectionIndexDictionarySelector>[0],
  { sectionIndexDictionary: Readonly<Record<string, number>> }
>({ sectionIndexDictionary: tabSectionIndexDictionarySelector });

export const PromotionCtaContainer = connectContainerWithDispatch(
  promotionCtaPropsSelector,
  (dispatch) => ({
    // The destinations are widened to unknown since onPromotionButtonPress checks them itself; a
    // destination that is not a string is tracked with an empty label.
    onButtonPress: (
      sectionIndexDictionary: Readonly<Record<string, number>>,
      buttonDestination: unknown,
      buttonFrontDestination: unknown,
    ) =>
      onPromotionButtonPress(
        dispatch,
        sectionIndexDictionary,
        buttonDestination,
        buttonFrontDestination,
      ),
  }),
)(PromotionCta);
