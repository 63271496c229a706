/*
 * Draws a quotation with an optional credit line over a decorative mark, taking its styles and its
 * mark image by breakpoint.
 */
import { Image, View } from 'react-native';
import { QUOTE_MARK_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { pullQuoteStyles } from './PullQuote.styles';

export interface PullQuoteProps {
  breakpoint: Breakpoint;
  body?: unknown;
  /**
   * Shown only when it is a non-empty string; otherwise the line is left out along with its top
   * margin.
   */
  credit?: unknown;
}

/** A quotation on a white block, the station's quote mark behind its top right corner. */
function PullQuote({ breakpoint, body, credit }: PullQuoteProps) {
  const styles = pullQuoteStyles[breakpoint];
  // The image comes first so that the text is painted over it, and its absolute position keeps it
  // from pushing the text down.
  return (
    <View style={styles.block} testID="pull-quote">
      <Image source={QUOTE_MARK_IMAGES[breakpoint]} style={styles.mark} aria-hidden />
      <SafeText style={[styles.body, { color: COLOR.NEUTRAL_BLUE_TEXT }]}>{body}</SafeText>
      {typeof credit === 'string' && credit !== '' ? (
        <SafeText style={styles.credit}>{credit}</SafeText>
      ) : null}
    </View>
  );
}

export const PullQuoteComponent = KLVWrapper<PullQuoteProps>(PullQuote);
