/*
 * Records background fetch set-up and finished runs in memory, and lets a test start a run by
 * hand. A run goes to the latest configured handler and is awaited, so the handler's errors reach
 * the test.
 */
import type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';

let configured: { settings: BackgroundFetchSettings; onEvent: BackgroundFetchHandler }[] = [];
let headless: BackgroundFetchHandler | undefined;
let finishes: (string | undefined)[] = [];
let failWith: unknown;

export const backgroundFetch = {
  configure(
    settings: BackgroundFetchSettings,
    onEvent: BackgroundFetchHandler,
    onFailure: (error: unknown) => void,
  ) {
    // A set failure goes to the handler and records no configuration; the promise still resolves,
    // so the callback is the only sign.
    if (failWith !== undefined) onFailure(failWith);
    else configured.push({ settings, onEvent });
    return Promise.resolve();
  },
  registerHeadlessTask(task: BackgroundFetchHandler) {
    headless = task;
  },
  finish(taskId?: string) {
    finishes.push(taskId);
  },
} satisfies BackgroundFetch;

export const backgroundFetchConfigurations = () => configured;
export const backgroundFetchFinishCount = () => finishes.length;
export const headlessTask = () => headless;

/** The service runs the configured event handler once. */
export async function fireBackgroundFetch(taskId = 'fake-task'): Promise<void> {
  const latest = configured.at(-1);
  // Covers a failed configuration too, since that one was not recorded.
  if (!latest) throw new Error('The background fetch has not been configured');
  await latest.onEvent(taskId);
}

/** The next configuration fails to start. */
export function failBackgroundFetchWith(error: unknown): void {
  failWith = error;
}

export function resetBackgroundFetch(): void {
  configured = [];
  finishes = [];
  failWith = undefined;
}

export type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';
