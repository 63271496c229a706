/*
 * Draws one slide of a photo stack: a grey box sized from the card's width, with the picture and
 * its label mounted only when the slide is close to the current one. Closeness is worked out on
 * each render from the two indexes, so moving through the card mounts and drops photos while the
 * boxes keep their size.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { TakeoverGallerySlide } from '@/article/galleries/processGalleriesIntoTakeover';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import { DEVICE_OS } from '@/platform/device';
import { KLVImage } from '@/ui/image/KLVImage';
import type { KLVImageSource } from '@/ui/image/KLVImage';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { itemHorizontalMargin, sliderEntryStyles } from './CardInteractiveGallery.styles';

/** Photos further than this from the current one show only their grey box. */
export const PHOTO_WINDOW = 4;
/**
 * Height per unit of width, which is 9 / 16.
 */
const SLIDE_ASPECT = 0.5625;

export interface SliderEntryProps {
  /**
   * When undefined, the slide is an empty box: the photo test checks this before it reads
   * `data.image`.
   */
  data: TakeoverGallerySlide | undefined;
  itemIndex: number;
  /** The current slide of the card. */
  sliderIndex: number;
  containerWidth: number;
  breakpoint: Breakpoint;
  theme: Theme;
}

/** One photo of the card's stack, drawn only near the current one. Presses pass it by. */
function SliderEntry({
  data,
  itemIndex,
  sliderIndex,
  containerWidth,
  breakpoint,
  theme,
}: SliderEntryProps) {
  const styles = getStyleFromProps(sliderEntryStyles, { breakpoint, theme });
  // The margin comes off both sides first, so a slide 320 wide between its margins is 180 high.
  // The photo plays no part, so its absence shifts nothing.
  const height = SLIDE_ASPECT * (containerWidth - 2 * itemHorizontalMargin);
  // Inclusive on both sides: with slide 10 current, slides 6 to 14 are near and 5 and 15 are not.
  const near = Math.abs(itemIndex - sliderIndex) <= PHOTO_WINDOW;
  // A slide that names no picture keeps its grey box.
  const showPhoto =
    near && data !== undefined && (data.image.uri !== '' || Array.isArray(data.image.srcset));
  return (
    <View
      style={[styles.slideInnerContainer, { height }]}
      testID={`interactive-gallery-slide-${String(itemIndex)}`}
    >
      <View style={styles.shadow} />
      <View style={[styles.imageContainer, { marginBottom: DEVICE_OS === 'android' ? -1 : 0 }]}>
        {showPhoto ? (
          <>
            <KLVImage
              source={data.image as KLVImageSource}
              width={containerWidth}
              style={styles.image}
              resizeMode="cover"
              testID={`interactive-gallery-photo-${String(itemIndex)}`}
              accessibilityLabel={typeof data.caption === 'string' ? data.caption : undefined}
            />
            <UgcLabel
              containerWidth={containerWidth}
              isUgc={data.isUgc}
              label={data.ugcLabel}
              contentId={data.id}
              hideFlag
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

export const SliderEntryComponent = KLVWrapper<SliderEntryProps>(memo(SliderEntry));
