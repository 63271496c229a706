import { consoleView } from '@/core/console/consoleView';
import { onChannelEvent } from '../pushNotifications/devChannel';
import type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';

const MS_PER_MINUTE = 60_000;
let timer: ReturnType<typeof setInterval> | undefined;
let stopChannel: (() => void) | undefined;
let runs = 0;

// While the page is open the runs come at the minimum interval, and at once when the push
// channel asks. A page has no headless runs.
export const backgroundFetch = {
  configure(
    settings: BackgroundFetchSettings,
    onEvent: BackgroundFetchHandler,
    onFailure: (error: unknown) => void,
  ) {
    try {
      if (timer !== undefined) clearInterval(timer);
      stopChannel?.();
      const run = () => {
        runs += 1;
        void Promise.resolve(onEvent(`web-${String(runs)}`)).catch((error: unknown) => {
          consoleView.error('Background fetch', `a run failed: ${String(error)}`);
        });
      };
      timer = setInterval(run, settings.minimumFetchInterval * MS_PER_MINUTE);
      stopChannel = onChannelEvent('backgroundFetch', run);
    } catch (error) {
      onFailure(error);
    }
    return Promise.resolve();
  },
  registerHeadlessTask(_task: BackgroundFetchHandler) {
    // No headless runs in a page.
  },
  finish(taskId?: string) {
    consoleView.log('Background fetch', `finished ${taskId ?? ''}`);
  },
} satisfies BackgroundFetch;

export type { BackgroundFetch, BackgroundFetchHandler, BackgroundFetchSettings } from './types';
