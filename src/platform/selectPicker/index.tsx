import type { SelectPickerProps } from './types';

// Phones draw the system picker; nothing runs here.
export function SelectPicker(_props: SelectPickerProps): never {
  throw new Error('The select picker is not available on this platform');
}

SelectPicker satisfies (props: SelectPickerProps) => unknown;

export type { SelectPickerItem, SelectPickerProps } from './types';
