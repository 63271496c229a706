/*
 * Exercises the browser keep-awake element against a hand-made wake lock and a page visibility
 * that the tests set themselves. Each test loads the web module and renders its element; where a
 * lock is installed, its promises are left to settle before anything is asserted. The lock and the
 * visibility are overrides on globals the tests share, so both are removed after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleView } from '@/core/console/consoleView';
import type * as Web from './index.web';

/**
 * `importActual` bypasses any mock registered for this path, so the browser element itself runs.
 */
const loadWeb = () => vi.importActual<typeof Web>('./index.web');

function installWakeLock(
  request: () => Promise<{ released: boolean; release: () => Promise<void> }>,
) {
  // `configurable` lets the cleanup delete the property and the next test define its own.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property shadows the prototype's getter; deleting it later brings the real value back.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Lets the `then` handlers of an already settled request run, so the sentinel is stored or the
 * refusal logged before the test goes on.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('keep-awake in the browser', () => {
  it('holds the screen lock while mounted, asks again when the page shows again, releases on unmount', async () => {
    const { KeepAwake } = await loadWeb();
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(() => {
      const sentinel = {
        released: false,
        release: vi.fn(() => {
          sentinel.released = true;
          return Promise.resolve();
        }),
      };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    });
    installWakeLock(request);
    setVisibility('visible');
    const view = render(<KeepAwake />);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);

    // The browser drops the lock while the page is hidden.
    const [first] = sentinels;
    // Without this the element would count the lock as still held, and showing the page would not
    // ask again.
    if (first) first.released = true;
    setVisibility('hidden');
    expect(request).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(sentinels[1]?.release).toHaveBeenCalledTimes(1);
    // The listener went with the unmount, so this event must leave the count at 2.
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('logs a refusal and draws nothing', async () => {
    const { KeepAwake } = await loadWeb();
    const logged = vi.spyOn(consoleView, 'error').mockImplementation(() => undefined);
    // The element logs `String(error)`, here "Error: NotAllowedError", which is why a partial
    // match is enough below.
    installWakeLock(() => Promise.reject(new Error('NotAllowedError')));
    setVisibility('visible');
    const { container } = render(<KeepAwake />);
    await settle();
    expect(logged).toHaveBeenCalledWith('KeepAwake', expect.stringContaining('NotAllowedError'));
    expect(container.innerHTML).toBe('');
    logged.mockRestore();
  });

  it('does nothing where the page has no wake lock', async () => {
    const { KeepAwake } = await loadWeb();
    const view = render(<KeepAwake />);
    view.unmount();
  });
});
