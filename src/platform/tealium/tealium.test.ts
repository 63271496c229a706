/*
 * Checks the browser's tracking module through the start callback and the console view's record,
 * which has to be set up before the module is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import type * as Web from './index.web';

afterEach(() => {
  vi.useRealTimers();
});

describe('browser tracking module', () => {
  it('reports a successful start later and writes the start, but not events, to the console', async () => {
    vi.useFakeTimers();
    const { tealiumModule } = await vi.importActual<typeof Web>('./index.web');
    initConsoleView();
    setConsoleViewEnabled(true);
    const callback = vi.fn();
    tealiumModule.initializeWithCallback('acct', 'profile', 'prod', callback);
    expect(callback).not.toHaveBeenCalled();
    // The start is answered from a zero-delay timeout, so it stays open until the timers run.
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    tealiumModule.trackEvent('navTapped', { event_label: 'Home' });
    // The browser's trackEvent has an empty body, so only the start leaves an entry.
    expect(getConsoleViewRecord()?.messages.map((entry) => entry.label)).toEqual([
      'TealiumModule initializeWithCallback',
    ]);
  });
});
