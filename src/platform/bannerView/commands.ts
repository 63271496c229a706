import type { BannerCommand, NativeViewHandle, ViewManager, ViewManagerConfig } from './types';
import { BANNER_VIEW_NAME } from './types';

// Ids as a view manager would publish them; callers look them up by name, never hard-code them.
const COMMAND_TABLES: Readonly<Record<string, ViewManagerConfig>> = {
  [BANNER_VIEW_NAME]: { Commands: { loadBanner: 0, cleanUpMemory: 1 } },
};

export type CommandReceiver = (command: BannerCommand, args: readonly unknown[]) => void;

const receivers = new WeakMap<NativeViewHandle, CommandReceiver>();

/** A mounted view takes its commands here; the answer unregisters it. */
export function registerCommandReceiver(
  handle: NativeViewHandle,
  receiver: CommandReceiver,
): () => void {
  receivers.set(handle, receiver);
  return () => {
    if (receivers.get(handle) === receiver) receivers.delete(handle);
  };
}

function commandName(viewName: string, commandId: number): BannerCommand | undefined {
  const commands = COMMAND_TABLES[viewName]?.Commands ?? {};
  const found = Object.keys(commands).find((name) => commands[name] === commandId);
  return found as BannerCommand | undefined;
}

export const viewManager = {
  getViewManagerConfig(viewName) {
    return COMMAND_TABLES[viewName];
  },
  dispatchViewManagerCommand(handle, commandId, args = []) {
    if (!handle) return;
    const receiver = receivers.get(handle);
    const command = commandName(handle.viewName, commandId);
    if (!receiver || !command) return;
    receiver(command, args);
  },
} satisfies ViewManager;
