/*
 * Checks which scheme the allow-list reads from an address, then that the browser opener acts on
 * that answer. Window and console are spied on, so nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

type WebModule = typeof Web;
import { allowedScheme } from './allowList';

describe('link allow-list', () => {
  it.each([
    ['https://klva.example/story', 'https:'],
    ['HTTP://klva.example', 'http:'],
    ['mailto:news@klva.example', 'mailto:'],
    ['tel:+15550100', 'tel:'],
    ['app-settings:', 'app-settings:'],
    ['  https://padded.example', 'https:'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['klva://article/1', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%s → %s', (url, scheme) => {
    expect(allowedScheme(url)).toBe(scheme);
  });

  it('the browser opener opens web addresses in a new context and refuses other schemes', async () => {
    // Loads the real module even where a mock stands in for it.
    const { linking } = await vi.importActual<WebModule>('./index.web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await linking.openURL('https://klva.example/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://klva.example/a', '_blank', 'noopener,noreferrer');
    expect(await linking.openURL('javascript:alert(1)')).toBe(false);
    // Still one call, so the refused address never reached the window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});
