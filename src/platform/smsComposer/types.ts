/** A picture sent with the message; each platform names its type its own way. */
export interface SmsAttachment {
  url: string;
  iosType: string;
  iosFilename: string;
  androidType: string;
}

/** How the composer closed, as the platform reports it. */
export type SmsResult = 'sent' | 'queued' | 'cancelled' | 'failed' | 'unknown';

export interface SmsRequest {
  body: string;
  /** Android: send without first asking for the permission to read messages. */
  allowAndroidSendWithoutReadPermission?: boolean;
  attachment?: SmsAttachment;
  /** The results that count as a completed message. */
  successTypes: readonly SmsResult[];
}

export interface SmsOutcome {
  completed: boolean;
  result: SmsResult;
}

export interface SmsComposer {
  /** Opens the system's message composer with the body; resolves when it closes. */
  compose(request: SmsRequest): Promise<SmsOutcome>;
}
