import { Dimensions } from 'react-native';

interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The hero's square: as wide as the page (the screen without a page width), but never wider than
 * the screen's shorter side, so that a tablet in landscape shows it as high as the screen.
 */
export function heroSquareSide(
  windowWidth: number | undefined,
  screen: ScreenSize = Dimensions.get('screen'),
): number {
  const width = typeof windowWidth === 'number' && windowWidth > 0 ? windowWidth : screen.width;
  return Math.min(width, screen.width, screen.height);
}

/** The 16:9 video as high as the square; the frame cuts its sides off equally. */
export function heroVideoWidth(side: number): number {
  return (16 * side) / 9;
}
