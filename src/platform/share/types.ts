export interface ShareContent {
  title?: string;
  message?: string;
  /** Given apart only on iOS; Android takes the address inside the message. */
  url?: string;
}

export interface ShareResult {
  /** "sharedAction" when the user shared, "dismissedAction" when the sheet was closed. */
  action: 'sharedAction' | 'dismissedAction';
  /** The chosen activity, when the platform reports one. */
  activityType?: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves when it closes, rejects when it cannot open. */
  share(content: ShareContent): Promise<ShareResult>;
}
