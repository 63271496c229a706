import { Dimensions, Image, View } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import { PATTERN_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME, Theme } from '@/ui/theme/theme';
import { dropCapStyles } from './DropCap.styles';

export interface DropCapProps {
  /** The character to draw, as the title gives it. */
  letter: string;
  /** The header's text colour; only iOS draws the letter in it. */
  color: string;
  theme?: Theme;
}

// Elsewhere than on iOS the letter is a faint watermark in the theme's colour.
const FAINT_LETTER: Readonly<Record<Theme, { color: () => string; opacity: number }>> = {
  Light: { color: () => COLOR.NEUTRAL_BLUE_TEXT, opacity: 0.1 },
  Dark: { color: () => COLOR.WHITE, opacity: 0.2 },
};

// On iOS stripes of the background's colour cross the letter.
const STRIPES: Readonly<Record<Theme, keyof typeof PATTERN_IMAGES>> = {
  Light: 'stripe-white-reverse',
  Dark: 'stripe-black-reverse',
};

/** The title's large initial letter behind it, drawn as text. */
export function DropCap({ letter, color, theme }: DropCapProps) {
  const breakpoint = GET_BREAKPOINT();
  const resolvedTheme = theme === Theme.Dark || theme === Theme.Light ? theme : GET_DEFAULT_THEME();
  const styles = getStyleFromProps(dropCapStyles, { breakpoint, theme: resolvedTheme });
  const isIos = DEVICE_OS === 'ios';
  const faint = FAINT_LETTER[resolvedTheme];
  const letterColor = isIos
    ? { color, opacity: 1 }
    : { color: faint.color(), opacity: faint.opacity };
  return (
    <View style={[styles.dropCapContainerStyle, { alignSelf: 'flex-start' }]} testID="drop-cap">
      <SafeText style={[styles.dropCapStyle, letterColor]} testID="drop-cap-letter">
        {letter}
      </SafeText>
      {isIos ? (
        <Image
          source={PATTERN_IMAGES[STRIPES[resolvedTheme]]}
          resizeMode="repeat"
          style={[styles.dropCapOverlayStyle, { width: Dimensions.get('window').width }]}
          testID="drop-cap-stripes"
        />
      ) : null}
    </View>
  );
}
