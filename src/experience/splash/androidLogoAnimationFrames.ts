import { SPLASH_LOGO_FRAMES } from '@/ui/assets/images';

/** The splash logo's 72 frames as single pictures, frame 0 first, for Android's row of frames. */
export const androidLogoAnimationFrames = SPLASH_LOGO_FRAMES;
