/*
 * Draws a thin dotted rule by tiling a dot image inside a clipped box, with the image chosen by
 * theme and the spacing by the margin props. The exported component is the memoised one passed
 * through KLVWrapper.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { DOT_IMAGES } from '@/ui/assets/images';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

export interface DottedLineProps {
  theme: Theme;
  breakpoint?: Breakpoint;
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
}

/**
 * Shared by the box and the image, so the two keep the same height.
 */
const LINE_HEIGHT = 2;

/** A full-width line of dots, 2 points high, drawn by repeating a dot image. */
const DottedLineC = memo(function DottedLine({
  theme,
  margin,
  marginTop = 0,
  marginBottom = 0,
}: DottedLineProps) {
  // A non-zero margin overrides both single margins, while 0 counts as not given: margin 12 gives
  // 12 and 12, but margin 0 with marginTop 8 gives 8 and 0.
  const useMargin = margin !== undefined && margin !== 0;
  return (
    <View
      testID="dotted-line"
      style={[
        styles.line,
        {
          marginTop: useMargin ? margin : marginTop,
          marginBottom: useMargin ? margin : marginBottom,
        },
      ]}
    >
      <Image
        source={theme === Theme.Light ? DOT_IMAGES['border-dot'] : DOT_IMAGES['border-dot-dark']}
        resizeMode="repeat"
        style={styles.dots}
      />
    </View>
  );
});

export const DottedLine = KLVWrapper<DottedLineProps>(DottedLineC);

const styles = StyleSheet.create({
  line: { width: '100%', height: LINE_HEIGHT, overflow: 'hidden' },
  dots: { position: 'absolute', top: 0, left: 0, width: '100%', height: LINE_HEIGHT },
});
