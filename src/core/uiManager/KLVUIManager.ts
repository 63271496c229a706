import { viewManager } from '@/platform/bannerView';
import type { NativeViewHandle } from '@/platform/bannerView';

/** The component kit's view-manager facility: commands to native views by their handles. */
export const KLVUIManager = viewManager;

/**
 * Sends a command by name: its id is read from the command table registered under the view's
 * name. A view without that command, or a handle that is gone, receives nothing.
 */
export function dispatchViewCommand(
  handle: NativeViewHandle | null | undefined,
  viewName: string,
  command: string,
  args: readonly unknown[] = [],
): void {
  const id = KLVUIManager.getViewManagerConfig(viewName)?.Commands[command];
  if (id === undefined) return;
  KLVUIManager.dispatchViewManagerCommand(handle, id, args);
}
