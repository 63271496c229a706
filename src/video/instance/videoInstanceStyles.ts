/*
 * Holds the style sheet of a video instance: its frame, player, error cover, timestamp box,
 * control bar and ad-loading thumbnail. A builder function makes the sheet on the first request,
 * and a module-level variable then keeps the result, so later requests get the same objects.
 */
import { StyleSheet } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/** Close to 16:9, as the players have always been framed. */
export const VIDEO_ASPECT_RATIO = 1.777;
/**
 * Sets both the bar's height and the gradient's bottom edge, so the gradient ends where the bar
 * begins; a change here moves the two together.
 */
const CONTROL_BAR_HEIGHT = 50;

/**
 * The two frame styles fix one side and let the ratio give the other: full width in one, full
 * height in the landscape one. At 390 wide the height is 390 / 1.777, about 219.5.
 */
function buildStyles() {
  return StyleSheet.create({
    overallViewAspectRatioContainer: {
      width: '100%',
      aspectRatio: VIDEO_ASPECT_RATIO,
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
    },
    overallViewAspectRatiolandscapeContainer: {
      height: '100%',
      aspectRatio: VIDEO_ASPECT_RATIO,
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
    },
    videoPlayerViewStyle: {
      width: '100%',
      height: '100%',
      margin: 0,
      backgroundColor: COLOR.BLACK,
    },
    errorMessageContainerViewStyle: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: COLOR.BLACK,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inlineTimestampViewContainer: {
      backgroundColor: COLOR.BLACK,
      width: 100,
      height: 48,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 20,
      position: 'absolute',
      bottom: 0,
      right: 0,
    },
    inlineTimestampTimeText: { color: COLOR.WHITE },
    touchableHotspot: { position: 'absolute', width: '100%', height: '100%' },
    controlBarContainer: {
      flexDirection: 'row',
      position: 'absolute',
      bottom: 0,
      right: 0,
      alignItems: 'center',
      height: CONTROL_BAR_HEIGHT,
    },
    takeoverButton: { position: 'absolute', top: 0, right: 0 },
    gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTROL_BAR_HEIGHT },
    controlBarIcon: {
      width: 24,
      height: 24,
      marginRight: 8,
      alignSelf: 'center',
      ...(DEVICE_OS === 'android' ? { alignItems: 'center', justifyContent: 'center' } : {}),
    },
    adLoadingThumbContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    adLoadingThumbImage: { position: 'absolute', width: '100%', height: '100%' },
  });
}

type VideoInstanceStyleSheet = ReturnType<typeof buildStyles>;

let built: Readonly<Record<Breakpoint, VideoInstanceStyleSheet>> | undefined;

/** One sheet, the same for both breakpoints; built on first use, once. */
export function videoInstanceStyles(breakpoint: Breakpoint): VideoInstanceStyleSheet {
  // Both keys point to one object, so a change of breakpoint leaves the style references
  // unchanged. Giving the breakpoints different styles would mean building one sheet per key here.
  if (!built) {
    const sheet = buildStyles();
    built = { MOBILE: sheet, TABLET: sheet };
  }
  return built[breakpoint];
}
