import type { KeepAwakeComponent } from './types';

// Phones hold the screen awake through the native keep-awake element; nothing runs here.
export function KeepAwake(): never {
  throw new Error('The keep-awake element is not available on this platform');
}

KeepAwake satisfies KeepAwakeComponent;
