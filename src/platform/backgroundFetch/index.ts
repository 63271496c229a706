/*
 * Refuses to configure periodic runs by rejecting the promise, without calling the failure
 * handler. Registering a headless task or finishing a run does nothing, so those calls can be made
 * here without an error.
 */
import type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';

// The phones' periodic fetch service is native; nothing runs here.
export const backgroundFetch = {
  configure: (
    _settings: BackgroundFetchSettings,
    _onEvent: BackgroundFetchHandler,
    _onFailure: (error: unknown) => void,
  ) => Promise.reject(new Error('The background fetch is not available on this platform')),
  registerHeadlessTask: (_task: BackgroundFetchHandler) => undefined,
  finish: (_taskId?: string) => undefined,
} satisfies BackgroundFetch;

export type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';
