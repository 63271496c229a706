/** The networks a story can be shared to directly, through the network's own app. */
export type SocialNetwork = 'facebook';

export interface SingleShareRequest {
  social: SocialNetwork;
  title?: string;
  message?: string;
  url?: string;
}

export interface SocialShare {
  /**
   * Shares straight to one network's app, without the system sheet. Resolves once shared;
   * rejects when that cannot be done (no such app, the user backed out, no such facility).
   */
  shareSingle(request: SingleShareRequest): Promise<void>;
}
