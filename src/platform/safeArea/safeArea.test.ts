/*
 * Checks the browser reading against a stubbed getComputedStyle, so the numbers come from the stub
 * and not from page layout.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

describe('browser safe area', () => {
  it('reads the insets the engine gives the probe, 0 where it gives none', async () => {
    // Loads the real module even where a mock is registered for it.
    const web = await vi.importActual<typeof Web>('./index.web');
    const area = web.createBrowserSafeArea(document);
    const computed = vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: (name: string) => (name === 'padding-left' ? '44px' : ''),
    } as unknown as CSSStyleDeclaration);
    expect(area.getInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 44 });
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    // A second read has to reuse the probe, so the count stays 1.
    area.getInsets();
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    computed.mockRestore();
  });
});
