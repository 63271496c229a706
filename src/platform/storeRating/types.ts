/** What the store's rating prompt is asked with. */
export interface StoreRatingRequest {
  /** The app's id in Apple's store. */
  appleAppId: string;
  /** The app's package name in Google Play. */
  googlePackageName: string;
  /** The in-app rating sheet rather than the store page. */
  preferInApp: boolean;
  /** When the in-app sheet fails, the store page is opened instead. */
  openStoreIfInAppFails: boolean;
  /** Opened on a platform that has no store. */
  fallbackUrl: string;
}

export interface StoreRating {
  /** Shows the prompt; answers true when the platform reports that it was shown. */
  requestRating(request: StoreRatingRequest): Promise<boolean>;
}
