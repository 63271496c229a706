import type { BannerCommand, NativeViewHandle, ViewManager, ViewManagerConfig } from './types';
import { BANNER_VIEW_NAME } from './types';

// Ids as a view manager would publish them; callers look them up by name, never hard-code them.
// Every native view with commands has its table here, the video player's ("JWPlayerView") too.
const COMMAND_TABLES: Readonly<Record<string, ViewManagerConfig>> = {
  [BANNER_VIEW_NAME]: { Commands: { loadBanner: 0, cleanUpMemory: 1 } },
  JWPlayerView: { Commands: { cleanUpMemory: 0 } },
};

export type CommandReceiver<C extends string = BannerCommand> = (
  command: C,
  args: readonly unknown[],
) => void;

const receivers = new WeakMap<NativeViewHandle, CommandReceiver<string>>();

/** A mounted view takes its commands here; the answer unregisters it. */
export function registerCommandReceiver<C extends string = BannerCommand>(
  handle: NativeViewHandle,
  receiver: CommandReceiver<C>,
): () => void {
  // The table of the handle's view names only the commands its receiver takes.
  const stored = receiver as CommandReceiver<string>;
  receivers.set(handle, stored);
  return () => {
    if (receivers.get(handle) === stored) receivers.delete(handle);
  };
}

function commandName(viewName: string, commandId: number): string | undefined {
  const commands = COMMAND_TABLES[viewName]?.Commands ?? {};
  return Object.keys(commands).find((name) => commands[name] === commandId);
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
