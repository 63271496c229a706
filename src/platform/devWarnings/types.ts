export interface DevWarnings {
  /** Silences every development warning. */
  ignoreAllLogs(): void;
  /** Silences development warnings that contain one of these texts. */
  ignoreLogs(patterns: readonly string[]): void;
}
