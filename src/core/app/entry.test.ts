/*
 * Loads the app's entry module, which does its work on import, and checks what that leaves behind:
 * the registered root, the console view, the counters in GLOBAL and the warning patterns. The
 * stored session is polled for, as it may be written after the import resolves.
 */
import { AppRegistry } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// The test loads the entry anew; compiling the app's modules once first keeps it from paying for
// the whole app's transform on a loaded machine.
beforeAll(async () => {
  await import('./AppRoot');
}, 60_000);

describe('app entry', () => {
  it('sets up the process, counts the start and registers the root under its app name', async () => {
    // Emptying the module cache makes the entry's top-level code run again. The imports below must
    // follow it to share the entry's fresh instances.
    vi.resetModules();
    const before = Date.now();
    const { APP_NAME, IGNORED_PLATFORM_WARNINGS } = await import('./entry');
    const { GLOBAL } = await import('@/core/global');
    const { isConsoleViewInitialised } = await import('@/core/console/consoleView');
    const { warningFilter } = await import('@/platform/devWarnings/fake');

    expect(APP_NAME).toBe('klvanativeApps');
    expect(AppRegistry.getAppKeys()).toContain('klvanativeApps');
    expect(isConsoleViewInitialised()).toBe(true);
    expect(GLOBAL).toMatchObject({ blockAppStateChange: 0, storySwipeCount: 0 });
    expect(GLOBAL.analyticsSessionStartTimestamp).toBeGreaterThanOrEqual(before);
    expect(warningFilter.patterns).toEqual(IGNORED_PLATFORM_WARNINGS);
    expect(warningFilter.ignoreAll).toBe(false);
    await vi.waitFor(() => {
      expect(
        JSON.parse(window.localStorage.getItem('@AppReview:appSessions') ?? '[]'),
      ).toHaveLength(1);
    });
  });
});
