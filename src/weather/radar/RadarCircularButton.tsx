/*
 * Draws a pressable circle around one picture, with the look of both taken from the radar viewer's
 * styles for the given breakpoint.
 */
import { Image, Pressable } from 'react-native';
import type { ImageURISource } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { radarViewerPatternStyles } from './RadarViewer.styles';

export interface RadarCircularButtonProps {
  image: ImageURISource;
  /**
   * The picture brings no text of its own, so this is the name a screen reader has for the button.
   */
  accessibilityLabel: string;
  onPress: () => void;
  breakpoint: Breakpoint;
  testID?: string;
}

/** One picture centred in a white circle. */
export function RadarCircularButton({
  image,
  accessibilityLabel,
  onPress,
  breakpoint,
  testID,
}: RadarCircularButtonProps) {
  const styles = radarViewerPatternStyles[breakpoint];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.circularButton}
    >
      <Image source={image} style={styles.circularButtonImage} />
    </Pressable>
  );
}
