/*
 * Checks the browser app state by faking the page's visibility and sending the event a browser
 * would send. The mocked value changes before each event, because the listener reads visibility
 * when the event arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAppState } from './index.web';

describe('browser app state', () => {
  it('is active while the page is visible and background while hidden, reporting changes only', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const appState = createBrowserAppState(document);
    expect(appState.currentState()).toBe('active');

    const heard = vi.fn();
    const stop = appState.addEventListener(heard);
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Still hidden, so this repeat is not reported.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(appState.currentState()).toBe('background');
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Listening has stopped, so this change leaves the two earlier reports as they were.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard.mock.calls).toEqual([['background'], ['active']]);
  });
});
