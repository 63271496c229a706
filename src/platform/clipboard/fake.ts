import type { Clipboard } from './types';

/** Every text put on the clipboard, newest last. */
export const clipboardTexts: string[] = [];

export const clipboard: Clipboard = {
  setString(text) {
    clipboardTexts.push(text);
    return Promise.resolve(true);
  },
} satisfies Clipboard;

export function resetClipboard(): void {
  clipboardTexts.length = 0;
}

export type { Clipboard } from './types';
