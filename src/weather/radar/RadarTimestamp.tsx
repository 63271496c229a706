/*
 * Prints the radar time on one line, putting a bold "Past" or "Future" before it unless the text
 * equals RADAR_MAP_LOADING.
 */
import { Text } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { RADAR_MAP_LOADING } from '@/platform/radarMap';
import { radarViewerPatternStyles } from './RadarViewer.styles';

export interface RadarTimestampProps {
  /**
   * Matched exactly against RADAR_MAP_LOADING, so any other string, even an empty one, gets the
   * header.
   */
  timestamp: string;
  isPastSelected: boolean;
  breakpoint: Breakpoint;
}

/** The shown frame's time, after "Past" or "Future"; while frames load, the map's text alone. */
export function RadarTimestamp({ timestamp, isPastSelected, breakpoint }: RadarTimestampProps) {
  const styles = radarViewerPatternStyles[breakpoint];
  // Touches pass through the text, and it ignores the system font scale.
  return (
    <Text
      testID="radar-timestamp"
      pointerEvents="none"
      allowFontScaling={false}
      numberOfLines={1}
      style={styles.radarTimestampTime}
    >
      {timestamp === RADAR_MAP_LOADING ? null : (
        <Text style={styles.radarTimestampHeader}>{isPastSelected ? 'Past' : 'Future'} </Text>
      )}
      {timestamp}
    </Text>
  );
}
