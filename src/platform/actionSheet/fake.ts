import type { ActionSheet, ActionSheetOptions } from './types';

export interface ShownActionSheet {
  options: ActionSheetOptions;
  onPress: (index: number) => void;
  open: boolean;
}

/** Every sheet shown, oldest first. */
export const shownActionSheets: ShownActionSheet[] = [];

/** Records every sheet; a test presses a row of the open one by position or text. */
export const actionSheet = {
  show(options, onPress) {
    for (const sheet of shownActionSheets) sheet.open = false;
    shownActionSheets.push({ options, onPress, open: true });
  },
} satisfies ActionSheet;

/** The sheet on screen now. */
export function openActionSheet(): ShownActionSheet | undefined {
  return shownActionSheets.find((sheet) => sheet.open);
}

/** Presses a row of the open sheet, by its position or its text, as the user would. */
export function pressActionSheetRow(row: number | string): void {
  const sheet = openActionSheet();
  if (!sheet) throw new Error('No action sheet is open');
  const index =
    typeof row === 'number' ? row : sheet.options.rows.findIndex((entry) => entry.text === row);
  if (index < 0 || index >= sheet.options.rows.length) {
    throw new Error(`The open action sheet has no row ${JSON.stringify(row)}`);
  }
  sheet.open = false;
  sheet.onPress(index);
}

export function resetActionSheet(): void {
  shownActionSheets.length = 0;
}

export type { ActionSheet, ActionSheetOptions, ActionSheetText } from './types';
