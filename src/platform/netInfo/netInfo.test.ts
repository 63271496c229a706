import { describe, expect, it, vi } from 'vitest';
import { createBrowserNetInfo } from './index.web';

describe('browser reachability', () => {
  it('reports the online flag and follows online/offline events until stopped', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    const netInfo = createBrowserNetInfo(window);
    onLine.mockReturnValue(true);
    expect(await netInfo.fetch()).toEqual({ isConnected: true, type: 'unknown' });

    const heard = vi.fn();
    const stop = netInfo.addEventListener(heard);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls).toEqual([
      [{ isConnected: false, type: 'none' }],
      [{ isConnected: true, type: 'unknown' }],
    ]);
  });
});
