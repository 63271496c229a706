/*
 * Runs the browser alert against the test page: alerts queue up, show their text unparsed and
 * close by a button or, if cancelable, by a tap outside. The module keeps its queue and open alert
 * between tests, so each test closes what it opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

type WebModule = typeof Web;

describe('browser system alert', () => {
  it('shows one alert at a time as text, and a pressed button closes it and runs', async () => {
    const { showAlert } = await vi.importActual<WebModule>('./index.web');
    const onPress = vi.fn();
    showAlert('<b>Warning</b>', 'Second line', [{ text: 'Cancel' }, { text: 'Go', onPress }]);
    // Raised while the first alert is open, so it has to wait; the single dialog found below is
    // still the first.
    showAlert('Next');
    const dialogs = document.querySelectorAll('[data-testid="system-alert"]');
    expect(dialogs).toHaveLength(1);
    expect(document.querySelector('h2')?.textContent).toBe('<b>Warning</b>');
    expect(document.querySelector('b')).toBeNull();
    document.querySelector<HTMLButtonElement>('[data-testid="system-alert-button-Go"]')?.click();
    expect(onPress).toHaveBeenCalledOnce();
    // Pressing Go closed the first alert, which brought up the waiting one. Having been given no
    // buttons, it shows the default OK.
    expect(document.querySelector('h2')?.textContent).toBe('Next');
    document.querySelector<HTMLButtonElement>('[data-testid="system-alert-button-OK"]')?.click();
    expect(document.querySelector('[data-testid="system-alert"]')).toBeNull();
  });

  // Each row pairs the cancelable option with the heading left after the taps: null once the alert
  // has closed, 'Kept' while it stands.
  it.each([
    [true, null],
    [false, 'Kept'],
  ])(
    'a tap outside closes it only when cancelable (%s), pressing no button',
    async (cancelable, left) => {
      const { showAlert } = await vi.importActual<WebModule>('./index.web');
      const onPress = vi.fn();
      showAlert('Kept', undefined, [{ text: 'Cancel', onPress }], { cancelable });
      const backdrop = document.querySelector<HTMLElement>('[data-testid="system-alert"]');
      backdrop?.click();
      document.querySelector<HTMLElement>('[role="alertdialog"]')?.click();
      expect(document.querySelector('h2')?.textContent ?? null).toBe(left);
      expect(onPress).not.toHaveBeenCalled();
      // Closes the alert that stayed open, which would otherwise hold back later ones. It runs
      // onPress, so it must follow the check above.
      document
        .querySelector<HTMLButtonElement>('[data-testid="system-alert-button-Cancel"]')
        ?.click();
    },
  );
});
