/*
 * Checks the browser reachability source against a real window whose online flag and connection
 * object are replaced. The first suite drives the online and offline events, the second the
 * optional connection object. Listeners get no state from the events themselves, so each test
 * changes the mocked value first and dispatches afterwards.
 */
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
    // The offline event sent after this must not add a third call.
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls).toEqual([
      [{ isConnected: false, type: 'none' }],
      [{ isConnected: true, type: 'unknown' }],
    ]);
  });
});

describe('browser connection type', () => {
  function withConnection(connection: unknown) {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    Object.defineProperty(window.navigator, 'connection', {
      value: connection,
      configurable: true,
    });
  }

  // Only a non-empty string type counts: the case with just effectiveType "4g" falls back to
  // "unknown", as does a missing connection.
  it.each([
    { connection: { type: 'wifi' }, type: 'wifi' },
    { connection: { type: 'cellular' }, type: 'cellular' },
    { connection: { effectiveType: '4g' }, type: 'unknown' },
    { connection: undefined, type: 'unknown' },
  ])('an online page with $connection reports "$type"', async ({ connection, type }) => {
    withConnection(connection);
    expect(await createBrowserNetInfo(window).fetch()).toEqual({ isConnected: true, type });
    // Removes the property defined on the shared navigator, which works because withConnection
    // made it configurable.
    Reflect.deleteProperty(window.navigator, 'connection');
  });

  it('follows the connection’s change events', () => {
    const target = new EventTarget();
    // One object serves as both event source and type holder, so changing its type before
    // dispatching mimics a switch of network.
    const connection = Object.assign(target, { type: 'wifi' });
    withConnection(connection);
    const heard = vi.fn();
    const stop = createBrowserNetInfo(window).addEventListener(heard);
    connection.type = 'cellular';
    target.dispatchEvent(new Event('change'));
    stop();
    target.dispatchEvent(new Event('change'));
    expect(heard.mock.calls).toEqual([[{ isConnected: true, type: 'cellular' }]]);
    Reflect.deleteProperty(window.navigator, 'connection');
  });
});
