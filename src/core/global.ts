/** Process-wide flags and counters shared without the store. */
export interface GlobalRecord {
  /** Raised around system permission dialogs; app-state handlers ignore changes while not 0. */
  blockAppStateChange: number;
  storySwipeCount: number;
  launchedFromExternalShare?: boolean;
  appearance?: 'light' | 'dark';
  /** Epoch ms of the start of the current analytics session slot. */
  analyticsSessionStartTimestamp?: number;
  /** Last measured height of the recommendation widget. */
  taboolaHeight?: number;
}

export const GLOBAL: GlobalRecord = {
  blockAppStateChange: 0,
  storySwipeCount: 0,
};
