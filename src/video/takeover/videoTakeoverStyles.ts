/*
 * Builds and caches the takeover's style tables, one for each pair of breakpoint and platform that
 * is asked for. videoTakeoverStyles looks the pair up and calls build on a miss;
 * storeMiniPlayerDimensions goes through the same cache and takes the mini box out of the table.
 * The box handed to the geometry and the mini container's style therefore share one set of
 * numbers. Callers of videoTakeoverStyles get the cached object itself, so a change made to it
 * would reach later callers with that pair.
 */
import type { ViewStyle } from 'react-native';
import type { DeviceOS } from '@/platform/device';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { MiniPlayerBox } from './miniPlayerGeometry';

/** The mini player's bottom inset: Android keeps it clear of the system's gesture bar. */
const miniBottom = (os: DeviceOS) => (os === 'android' ? 44 : 24);

export interface VideoTakeoverStyles {
  overallViewContainer: ViewStyle;
  /**
   * MiniPlayerBox makes the four measures required numbers; ViewStyle alone would also admit
   * percentages or leave them out.
   */
  miniOverallViewContainer: ViewStyle & MiniPlayerBox;
  topSectionViewContainer: ViewStyle;
  metadataScrollViewContainer: ViewStyle;
  metadataText: { color: string };
  toMiniTouchable: ViewStyle;
  toMiniTouchableLandscape: ViewStyle;
  toMiniTouchableContainer: ViewStyle;
  toMiniTouchableLandscapeContainer: ViewStyle;
  toFullScreenTouchable: ViewStyle;
  toFullScreenIcon: ViewStyle;
}

function build(breakpoint: Breakpoint, os: DeviceOS): VideoTakeoverStyles {
  const tablet = breakpoint === 'TABLET';
  // The mini box and toMiniTouchable take the same inset, so they move together: 44 on Android, 24
  // otherwise.
  const bottom = miniBottom(os);
  return {
    overallViewContainer: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: COLOR.BLACK,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 999,
    },
    miniOverallViewContainer: {
      width: tablet ? 234 : 163,
      height: tablet ? 136 : 91,
      left: tablet ? 24 : 16,
      bottom,
      backgroundColor: COLOR.BLACK,
      zIndex: 999,
    },
    topSectionViewContainer: {
      position: 'absolute',
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    },
    metadataScrollViewContainer: { height: tablet ? 300 : 150, marginRight: 16 },
    metadataText: { color: COLOR.WHITE },
    toMiniTouchable: { position: 'absolute', left: 25, bottom },
    toMiniTouchableLandscape: { position: 'absolute', left: 25, bottom: 75 },
    toMiniTouchableContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_00}`,
    },
    toMiniTouchableLandscapeContainer: {
      position: 'absolute',
      width: '100%',
      aspectRatio: 16 / 9,
      backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_00}`,
    },
    toFullScreenTouchable: { width: '100%', height: '100%' },
    toFullScreenIcon: { position: 'absolute', top: 8, right: 8 },
  };
}

const built = new Map<string, VideoTakeoverStyles>();

/** The takeover's style table for a breakpoint (the mini insets also follow the platform). */
export function videoTakeoverStyles(breakpoint: Breakpoint, os: DeviceOS): VideoTakeoverStyles {
  // The platform belongs in the key because TABLET:android and TABLET:ios differ in their bottom
  // inset.
  const key = `${breakpoint}:${os}`;
  let styles = built.get(key);
  if (!styles) {
    styles = build(breakpoint, os);
    built.set(key, styles);
  }
  return styles;
}

/** The mini box of a breakpoint, read once when the takeover is created. */
export function storeMiniPlayerDimensions(breakpoint: Breakpoint, os: DeviceOS): MiniPlayerBox {
  const { width, height, bottom, left } = videoTakeoverStyles(
    breakpoint,
    os,
  ).miniOverallViewContainer;
  // Copies the four measures into a new object, which leaves out colour and zIndex and keeps the
  // cached table from being changed through the result.
  return { width, height, bottom, left };
}
