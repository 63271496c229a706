import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

type WebModule = typeof Web;

describe('browser system alert', () => {
  it('shows one alert at a time as text, and a pressed button closes it and runs', async () => {
    const { showAlert } = await vi.importActual<WebModule>('./index.web');
    const onPress = vi.fn();
    showAlert('<b>Warning</b>', 'Second line', [{ text: 'Cancel' }, { text: 'Go', onPress }]);
    showAlert('Next');
    const dialogs = document.querySelectorAll('[data-testid="system-alert"]');
    expect(dialogs).toHaveLength(1);
    expect(document.querySelector('h2')?.textContent).toBe('<b>Warning</b>');
    expect(document.querySelector('b')).toBeNull();
    document.querySelector<HTMLButtonElement>('[data-testid="system-alert-button-Go"]')?.click();
    expect(onPress).toHaveBeenCalledOnce();
    expect(document.querySelector('h2')?.textContent).toBe('Next');
    document.querySelector<HTMLButtonElement>('[data-testid="system-alert-button-OK"]')?.click();
    expect(document.querySelector('[data-testid="system-alert"]')).toBeNull();
  });
});
