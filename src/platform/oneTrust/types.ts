/** Category id to consent status, in the order the consent SDK lists its categories. */
export type ConsentStatuses = Readonly<Record<string, unknown>>;

/** The phone side's consent preference centre. */
export interface OneTrustModule {
  /** Starts the consent SDK. */
  initializeModule(): void;
  /** Shows the SDK's own preference centre. */
  loadPreferenceCenter(): void;
  getConsentStatusForCategories(): Promise<ConsentStatuses>;
}
