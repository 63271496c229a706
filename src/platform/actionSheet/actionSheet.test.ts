/*
 * Runs the browser action sheet against the test page and looks at the elements it adds. One test
 * follows a sheet from its look to a pressed row, the other covers the two ways of dismissing it.
 * Both end with the sheet closed, as the module keeps the open one between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

type WebModule = typeof Web;

/**
 * The markup in the second row must come out as plain text, and the third row has no look of its
 * own, so it takes the defaults.
 */
const rows = [
  { text: 'Cedar Bend, OR', color: '#999999', fontWeight: 'bold' as const, fontSize: 20 },
  { text: '<i>Fir Ridge</i>', color: '#007aff' },
  { text: 'Cancel' },
];

describe('browser action sheet', () => {
  it('shows the title and rows as text, and hands on the pressed row', async () => {
    // importActual loads the real browser module even where a mock is registered for it.
    const { actionSheet } = await vi.importActual<WebModule>('./index.web');
    const onPress = vi.fn();
    actionSheet.show(
      {
        title: { text: 'Set Default Location', color: '#8f8f8f', fontSize: 13 },
        rows,
        cancelButtonIndex: 2,
        destructiveButtonIndex: 0,
      },
      onPress,
    );
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Set Default Location');
    const first = document.querySelector<HTMLButtonElement>('[data-testid="action-sheet-row-0"]');
    // The page reports colours in rgb form: hex 99 is 153.
    expect(first?.style.color).toBe('rgb(153, 153, 153)');
    expect(first?.style.fontWeight).toBe('bold');
    expect(first?.getAttribute('data-destructive')).toBe('true');
    // An i element here would mean that the row's text had been parsed as HTML.
    expect(document.querySelector('i')).toBeNull();
    expect(document.activeElement).toBe(first);
    document.querySelector<HTMLButtonElement>('[data-testid="action-sheet-row-1"]')?.click();
    expect(onPress).toHaveBeenCalledWith(1);
    expect(document.querySelector('[data-testid="action-sheet"]')).toBeNull();
  });

  it('a tap outside the sheet or Escape presses the cancel row', async () => {
    const { actionSheet } = await vi.importActual<WebModule>('./index.web');
    const onPress = vi.fn();
    actionSheet.show({ rows, cancelButtonIndex: 2 }, onPress);
    // The click is sent to the backdrop itself, the only target that counts as outside the sheet.
    // It closes the sheet, so a second one is shown for Escape.
    document.querySelector<HTMLElement>('[data-testid="action-sheet"]')?.click();
    actionSheet.show({ rows, cancelButtonIndex: 2 }, onPress);
    document
      .querySelector('[data-testid="action-sheet"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Row 2 is the cancel row; each way of dismissing reports it once.
    expect(onPress.mock.calls).toEqual([[2], [2]]);
    expect(document.querySelectorAll('[data-testid="action-sheet"]')).toHaveLength(0);
  });
});
