/*
 * Builds a bottom sheet from plain page elements and reports the pressed row by its position. At
 * most one sheet is open, held in a module variable with the element that had focus before it.
 * Showing a sheet closes the earlier one first, and every way out removes the sheet and gives
 * focus back before the callback runs.
 */
import type { ActionSheet, ActionSheetOptions, ActionSheetText } from './types';

const ROW_HEIGHT = 56;
const DEFAULT_ROW_COLOR = '#007aff';

let open: { element: HTMLElement; restoreFocus: Element | null } | null = null;

function close(): void {
  // Clearing the variable first means that code run by the focus change below already finds no
  // sheet open.
  if (!open) return;
  const { element, restoreFocus } = open;
  open = null;
  element.remove();
  if (restoreFocus instanceof HTMLElement) restoreFocus.focus();
}

/**
 * Sets single style properties, so it must run after cssText has been assigned: that assignment
 * replaces the whole inline style and would wipe the colour, size and weight.
 */
function styleText(element: HTMLElement, look: ActionSheetText, fallbackColor: string): void {
  element.textContent = look.text; // text, never markup
  element.style.color = look.color ?? fallbackColor;
  element.style.fontSize = `${String(look.fontSize ?? 20)}px`;
  element.style.fontWeight = look.fontWeight ?? 'normal';
}

function render(options: ActionSheetOptions, press: (index: number) => void): HTMLElement {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'action-sheet');
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147482000;display:flex;flex-direction:column;' +
    'justify-content:flex-end;background:rgba(0,0,0,0.4);font-family:sans-serif';
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  if (options.title) sheet.setAttribute('aria-label', options.title.text);
  sheet.style.cssText =
    'margin:0 8px 8px;max-width:560px;width:calc(100% - 16px);align-self:center;' +
    'display:flex;flex-direction:column;gap:8px;max-height:90%;overflow:auto';
  const group = document.createElement('div');
  group.style.cssText = 'background:#f7f7f7;border-radius:12px;overflow:hidden';
  const cancelGroup = document.createElement('div');
  cancelGroup.style.cssText = 'background:#ffffff;border-radius:12px;overflow:hidden';

  if (options.title) {
    const title = document.createElement('div');
    title.style.cssText =
      `min-height:${String(options.messageBoxHeight ?? 40)}px;display:flex;align-items:center;` +
      'justify-content:center;text-align:center;padding:0 16px;border-bottom:1px solid #dddddd';
    styleText(title, options.title, '#8f8f8f');
    group.appendChild(title);
  }
  // The index is the row's place in options.rows, even for the cancel row, which is drawn in a
  // group of its own: with three rows and cancel at 1, the last row still reports 2.
  options.rows.forEach((row, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-testid', `action-sheet-row-${String(index)}`);
    if (index === options.destructiveButtonIndex) button.setAttribute('data-destructive', 'true');
    button.style.cssText =
      `display:block;width:100%;min-height:${String(ROW_HEIGHT)}px;border:0;padding:0 16px;` +
      'background:none;cursor:pointer;border-top:1px solid #dddddd;font-family:inherit';
    styleText(button, row, DEFAULT_ROW_COLOR);
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      // Closing comes first so that the callback can show another sheet; in the other order, close
      // would remove that new one.
      close();
      press(index);
    });
    (index === options.cancelButtonIndex ? cancelGroup : group).appendChild(button);
  });
  sheet.appendChild(group);
  // Without a cancel row the second group is left out, as it would still take up a gap.
  if (cancelGroup.childElementCount > 0) sheet.appendChild(cancelGroup);
  backdrop.appendChild(sheet);

  // Closes in any case, but without a cancelButtonIndex no row is reported.
  const cancel = () => {
    close();
    if (options.cancelButtonIndex !== undefined) press(options.cancelButtonIndex);
  };
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the sheet bubble up to here too; only one on the backdrop itself counts as
    // outside.
    if (event.target === backdrop) cancel();
  });
  // Key events arrive here only while focus is inside the sheet, which is why show moves it there.
  backdrop.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') cancel();
  });
  return backdrop;
}

/** A bottom sheet over the page: the title and rows, the cancel row apart at the bottom. */
export const actionSheet = {
  show(options, onPress) {
    // Read before close clears it. A sheet that replaces another takes over the element focused
    // before the first one, not a button that is about to be removed.
    const restoreFocus = open?.restoreFocus ?? document.activeElement;
    close();
    const element = render(options, onPress);
    document.body.appendChild(element);
    open = { element, restoreFocus };
    // Takes the first button in page order. The cancel group comes last, so with cancel at 0 the
    // focus goes to row 1.
    element.querySelector('button')?.focus();
  },
} satisfies ActionSheet;

export type { ActionSheet, ActionSheetOptions, ActionSheetText } from './types';
