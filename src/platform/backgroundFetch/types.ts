export interface BackgroundFetchSettings {
  /** Minutes between runs at the least. */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  requiredNetworkType: 'any' | 'unmetered' | 'none';
  enableHeadless: boolean;
}

/** One run's handler; it gets the run's id to finish with. */
export type BackgroundFetchHandler = (taskId?: string) => void | Promise<void>;

export interface BackgroundFetch {
  /** Starts the periodic runs; the failure handler hears when they cannot start. */
  configure(
    settings: BackgroundFetchSettings,
    onEvent: BackgroundFetchHandler,
    onFailure: (error: unknown) => void,
  ): Promise<void>;
  /** The task run where no screen is open (Android with the app closed). */
  registerHeadlessTask(task: BackgroundFetchHandler): void;
  /** A run has ended. */
  finish(taskId?: string): void;
}
