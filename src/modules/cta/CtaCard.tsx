/*
 * Lays out a call-to-action card from its container width, breakpoint and type. The type picks the
 * colours and background, the width and breakpoint give the picture and text sizes, and the
 * button's measured height feeds back into the spacing below the body. That height is the
 * component's one piece of state, so a button that grows causes a second render.
 */
import { memo, useCallback, useState } from 'react';
import { Dimensions, Image, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { CTA_BACKGROUND_IMAGES } from '@/ui/assets/images';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { Bracket } from '@/ui/decorations/Bracket';
import { KLVImage } from '@/ui/image/KLVImage';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  CTA_ARROW_BUTTON_INITIAL_HEIGHT,
  CTA_ARROW_BUTTON_LEFT,
  CTA_BODY_PADDING,
  CTA_BUTTON_MAX_LINES,
  CTA_IMAGE_DIVISOR,
  ctaStyles,
} from './CtaCard.styles';
import { ctaLook } from './ctaType';

export interface CtaCardProps {
  title?: string;
  subtitle?: string;
  buttonText?: string;
  ctaType?: string;
  /**
   * Missing or empty means no picture, and the text block then keeps its free width.
   */
  imageUrl?: string;
  onButtonPress?: () => void;
  /**
   * Falls back to the screen's width when left out.
   */
  containerWidth?: number;
  breakpoint: Breakpoint;
}

/**
 * Read once when the module loads, so a later rotation does not change it; pass containerWidth
 * where the width can vary.
 */
const SCREEN_WIDTH_AT_LOAD = Dimensions.get('screen').width;

/** The square picture's side and, with a picture, the text block's width. */
export function ctaCardLayout(
  containerWidth: number,
  breakpoint: Breakpoint,
): { imageSide: number; textWidth: number } {
  const padding = CTA_BODY_PADDING[breakpoint];
  // The divisor yields the slot including padding, which is then taken off both sides: 375 wide on
  // a phone gives 144 − 32 = 112. The text gets what is left after the picture and the body's
  // padding.
  const imageSide = containerWidth / CTA_IMAGE_DIVISOR[breakpoint] - 2 * padding;
  return { imageSide, textWidth: containerWidth - imageSide - 2 * padding };
}

/**
 * A banner-like invitation: a background of its look, a corner bracket, a title and subtitle,
 * an optional square picture, and an arrow button straddling the card's lower edge.
 */
function CtaCardComponent({
  title,
  subtitle,
  buttonText,
  ctaType,
  imageUrl,
  onButtonPress,
  containerWidth = SCREEN_WIDTH_AT_LOAD,
  breakpoint,
}: CtaCardProps) {
  const [arrowButtonHeight, setArrowButtonHeight] = useState(CTA_ARROW_BUTTON_INITIAL_HEIGHT);
  const handleButtonLayout = useCallback((event: LayoutChangeEvent) => {
    // The height does not depend on the padding it sets, and setting an equal value again causes
    // no further change, so measuring settles.
    setArrowButtonHeight(event.nativeEvent.layout.height);
  }, []);
  const styles = ctaStyles[breakpoint];
  const look = ctaLook(ctaType);
  // Computed even without a picture; the sizes are then simply not applied.
  const { imageSide, textWidth } = ctaCardLayout(containerWidth, breakpoint);
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  // The outer padding equals the button's height h and the button sits h / 2 above the bottom. It
  // therefore spans h / 2 to 3h / 2, with its centre at h, exactly the body's lower edge. At 48
  // that is 24 to 72 around 48. Both values must come from the same height, or the button drifts
  // off the edge.
  return (
    <View style={{ paddingBottom: arrowButtonHeight }} testID="cta-card">
      <View style={styles.body}>
        <Image
          source={CTA_BACKGROUND_IMAGES[look.background[breakpoint]]}
          resizeMode="stretch"
          style={styles.background}
          testID="cta-card-background"
        />
        <View style={styles.bracket}>
          <Bracket color={look.bracketColor} breakpoint={breakpoint} />
        </View>
        <View
          style={[styles.textBlock, hasImage ? { width: textWidth } : null]}
          testID="cta-card-text"
        >
          <SafeText style={[styles.title, { color: look.textColor }]}>{title}</SafeText>
          <SafeText
            style={[styles.subtitle, { color: look.textColor, fontWeight: look.subtitleWeight }]}
          >
            {subtitle}
          </SafeText>
        </View>
        {hasImage ? (
          <View style={styles.image} testID="cta-card-image">
            <KLVImage
              source={{ uri: imageUrl }}
              style={{ width: imageSide, height: imageSide }}
              width={imageSide}
              height={imageSide}
              resizeMode="cover"
            />
          </View>
        ) : null}
      </View>
      <ArrowButton
        ctaText={buttonText}
        maxNumberOfLines={CTA_BUTTON_MAX_LINES}
        onPress={onButtonPress}
        onLayout={handleButtonLayout}
        breakpoint={breakpoint}
        style={{
          position: 'absolute',
          left: CTA_ARROW_BUTTON_LEFT,
          bottom: arrowButtonHeight / 2,
        }}
        testID="cta-card-button"
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a new onButtonPress function on each parent render defeats it.
 */
export const CtaCard = KLVWrapper(memo(CtaCardComponent));
