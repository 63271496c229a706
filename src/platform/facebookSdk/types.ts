/** The social SDK's manager on iOS. */
export interface FacebookSdkManager {
  /** Whether the SDK may use the advertiser id for tracking. */
  setAdvertiserTrackingEnabled(flag: boolean): void;
}
