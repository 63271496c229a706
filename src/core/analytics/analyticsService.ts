import { getAppStore } from '@/core/store';
import { analyticsActionRemovePreviousScreen2, analyticsActionUpdateCurrentScreen2 } from './analyticsSlice';

// Stand-in for the tracking facade until the analytics service lands: the calls that navigation
// and start-up make exist under their names and send nothing.
export const AnalyticsService = {
  initialize(): boolean {
    return false;
  },
  trackScreenView(_screen: string, _contentItem?: unknown, _recorded?: boolean): void {
    // Sends nothing yet.
  },
  trackScreenViewBack(_useCurrentTitle?: boolean): void {
    // Sends nothing yet.
  },
  trackCTATapped(_action: string, _target: string): void {
    // Sends nothing yet.
  },
};

/** Delay between recording a screen and sending its view. */
export const SCREEN_VIEW_DELAY_MS = 250;

/**
 * Records a screen in the history; with `track` its screen view follows 250 ms later, when the
 * history already names it.
 */
export function analyticsActionUpdateCurrentScreen(
  screen: string,
  track: boolean,
  contentItem?: unknown,
): void {
  if (track) {
    setTimeout(() => {
      AnalyticsService.trackScreenView(screen, contentItem, false);
    }, SCREEN_VIEW_DELAY_MS);
  }
  getAppStore().dispatch(analyticsActionUpdateCurrentScreen2(screen));
}

/** Sends the back view (unless skipped) while the screen left is still current, then pops it. */
export function analyticsActionRemovePreviousScreen(
  useCurrentTitle?: boolean,
  skip?: boolean,
): unknown {
  if (skip !== true) AnalyticsService.trackScreenViewBack(useCurrentTitle);
  return getAppStore().dispatch(analyticsActionRemovePreviousScreen2());
}
