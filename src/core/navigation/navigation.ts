// Least stand-in for the app's scene navigation, until the scene router is built: no scene can be
// open above the tab screen yet, so the way back to it is already done, and a scene that is asked
// for is only reported. Callers use the names the navigation keeps.
import { consoleView } from '@/core/console/consoleView';

const LABEL = 'Navigation';

/** Pops back to the tab screen; with no scene above it there is nothing to pop. */
export function returnToQuickNavScreen(): Promise<void> {
  return Promise.resolve();
}

export const sceneRouter = {
  /** Opens a scene by key; answers whether it opened. */
  push(key: string, params: Readonly<Record<string, unknown>> = {}): boolean {
    consoleView.warn(LABEL, { message: `the scene "${key}" is not available yet`, params });
    return false;
  },
};
