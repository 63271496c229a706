/*
 * Draws the image that legendForLayer returns for a layer index, sized by the sheet of the
 * breakpoint.
 */
import { Image, View } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { legendForLayer } from './radarImages';
import { radarViewerPatternStyles } from './RadarViewer.styles';

export interface RadarLegendProps {
  layerIndex: number;
  breakpoint: Breakpoint;
}

/** The legend of a data layer, right-aligned under the viewer's ad. */
export function RadarLegend({ layerIndex, breakpoint }: RadarLegendProps) {
  // The two sheets share the legend's frame and differ in the image: 258 by 47 on MOBILE, 397 by
  // 80 on TABLET.
  const styles = radarViewerPatternStyles[breakpoint];
  return (
    <View style={styles.radarLegend} testID="radar-legend">
      <Image
        source={legendForLayer(layerIndex)}
        style={styles.radarLegendImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`radar-legend-${String(layerIndex)}`}
      />
    </View>
  );
}
