/** The phone side's audience-measurement module. */
export interface ComScoreModule {
  /** Starts measurement; the secret must never be written anywhere in clear. */
  init(publisherId: string, publisherSecret: string, applicationName: string): void;
}
