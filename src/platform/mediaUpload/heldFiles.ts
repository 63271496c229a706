// Files the media picker handed to the app, held under the handle (an object URL) that the
// picker answered as the file's `uri` and `path`, until the upload layer sends them.
const held = new Map<string, Blob>();

export function registerHeldFile(handle: string, file: Blob): void {
  held.set(handle, file);
}

export function heldFile(handle: string): Blob | undefined {
  return held.get(handle);
}

/** Forgets the file and frees its object URL. */
export function releaseHeldFile(handle: string): void {
  if (!held.delete(handle)) return;
  if (handle.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(handle);
  }
}

export function releaseAllHeldFiles(): void {
  for (const handle of [...held.keys()]) releaseHeldFile(handle);
}
