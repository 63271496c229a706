/*
 * Runs the browser share sheet against hand-made navigator objects, following its three routes in
 * turn: the Web Share API, the clipboard, and neither. Each test builds its own sheet from just
 * the parts that its route needs.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

// The setup swaps the facility for its fake; these tests read the browser side itself.
const { createBrowserShareSheet } = await vi.importActual<typeof Web>('./index.web');

const CONTENT = { title: 'T', message: 'M', url: 'https://klva.example/a' };

/**
 * The cast lets a test leave members out; the sheet probes for them at run time and takes the next
 * route when one is absent.
 */
function browser(parts: Partial<Navigator>): Navigator {
  return parts as Navigator;
}

describe('browser share sheet', () => {
  it('uses the Web Share API when present; a closed sheet counts as dismissed', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    const sheet = createBrowserShareSheet(browser({ share }));
    expect(await sheet.share(CONTENT)).toEqual({
      action: 'sharedAction',
      activityType: 'web-share',
    });
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M', url: CONTENT.url });
    // An AbortError becomes a dismissed result, while another error, such as the NotAllowedError
    // below, goes on to the caller.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await sheet.share(CONTENT)).toEqual({ action: 'dismissedAction' });
    share.mockRejectedValueOnce(new DOMException('blocked', 'NotAllowedError'));
    await expect(sheet.share(CONTENT)).rejects.toThrow('blocked');
  });

  it('copies message and address to the clipboard without the Web Share API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const sheet = createBrowserShareSheet(browser({ clipboard: { writeText } as never }));
    expect(await sheet.share(CONTENT)).toEqual({
      action: 'sharedAction',
      activityType: 'clipboard',
    });
    // Message and address are joined by one line break; the title is left out of the copied text.
    expect(writeText).toHaveBeenCalledWith(`M\n${CONTENT.url}`);
  });

  it('with neither, shares nothing and says so on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sheet = createBrowserShareSheet(browser({}));
    expect(await sheet.share(CONTENT)).toEqual({ action: 'dismissedAction' });
    expect(warn).toHaveBeenCalledOnce();
  });
});
