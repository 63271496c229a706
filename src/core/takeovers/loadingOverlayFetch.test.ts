/*
 * Checks when the loading overlay opens and closes around loads whose end the test decides. Each
 * load hangs on a deferred promise, fake timers move the opening delay, and a recording dispatch
 * keeps the action types in order. The running keys and the waited-for tokens live in module state
 * shared by the tests, so each test has to settle its loads: a leftover key would block the next
 * load under it, and a leftover token would hold back the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { LoadingAction } from './loadingTakeoverSlice';
import {
  LOADING_OVERLAY_DELAY_MS,
  loadBehindLoadingOverlay,
  noteLoadingOverlayDismissed,
} from './loadingOverlayFetch';

/**
 * The promise executor runs synchronously, so resolve is already the real one when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function recorder() {
  const types: string[] = [];
  const dispatch = (action: UnknownAction) => {
    types.push(action.type);
  };
  return { types, dispatch };
}

const OPEN = LoadingAction.OpenTakeover;
const CLOSE = LoadingAction.CloseTakeover;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loadBehindLoadingOverlay', () => {
  // With a delay of 250, the first load ends at 249 and its timer is cancelled; the second ends at
  // 250, just after the timer has fired.
  it.each([
    [
      'within the delay: no overlay, but the close still goes out',
      LOADING_OVERLAY_DELAY_MS - 1,
      [CLOSE],
    ],
    ['past the delay: the overlay, then its close', LOADING_OVERLAY_DELAY_MS, [OPEN, CLOSE]],
  ])('a load ending %s', async (_label, duration, expected) => {
    const { types, dispatch } = recorder();
    const load = deferred<string>();
    const result = loadBehindLoadingOverlay('gallery:g1', () => load.promise, dispatch);
    await vi.advanceTimersByTimeAsync(duration);
    load.resolve('g1');
    expect(await result).toBe('g1');
    // Another full delay passes after the end, which would reveal a timer that was not cleared.
    await vi.advanceTimersByTimeAsync(LOADING_OVERLAY_DELAY_MS);
    expect(types).toEqual(expected);
  });

  it('keeps the overlay of two overlapping loads until the second ends', async () => {
    const { types, dispatch } = recorder();
    const gallery = deferred<string>();
    const video = deferred<string>();
    const first = loadBehindLoadingOverlay('gallery:g1', () => gallery.promise, dispatch);
    await vi.advanceTimersByTimeAsync(100);
    const second = loadBehindLoadingOverlay('video:v1', () => video.promise, dispatch);
    // The clock now stands at 350. The first timer fired at 250 and the second, started at 100,
    // fires at 350, hence two opens.
    await vi.advanceTimersByTimeAsync(LOADING_OVERLAY_DELAY_MS);
    gallery.resolve('g1');
    expect(await first).toBe('g1');
    // The first has ended; the second still runs under the overlay.
    expect(types).toEqual([OPEN, OPEN]);
    await vi.advanceTimersByTimeAsync(1000);
    video.resolve('v1');
    expect(await second).toBe('v1');
    expect(types).toEqual([OPEN, OPEN, CLOSE]);
  });

  it('gives up on every running load when the viewer closes the overlay', async () => {
    const { types, dispatch } = recorder();
    const gallery = deferred<string>();
    const video = deferred<string>();
    const first = loadBehindLoadingOverlay('gallery:g1', () => gallery.promise, dispatch);
    const second = loadBehindLoadingOverlay('video:v1', () => video.promise, dispatch);
    await vi.advanceTimersByTimeAsync(LOADING_OVERLAY_DELAY_MS);
    // This empties the set of waited-for tokens, so both running loads will answer undefined and
    // send no close when they end.
    noteLoadingOverlayDismissed();
    // A load started after the close is waited for, and closes its own overlay.
    const later = deferred<string>();
    // The new load adds its token after the clearing, so the earlier dismissal does not affect it.
    const third = loadBehindLoadingOverlay('gallery:g2', () => later.promise, dispatch);
    gallery.resolve('g1');
    video.resolve('v1');
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    // A close sent here by a dismissed load could shut the overlay of the third one.
    expect(types).toEqual([OPEN, OPEN]);
    await vi.advanceTimersByTimeAsync(LOADING_OVERLAY_DELAY_MS);
    later.resolve('g2');
    expect(await third).toBe('g2');
    expect(types).toEqual([OPEN, OPEN, OPEN, CLOSE]);
  });

  it('asks nothing for a second call under a key that still runs', async () => {
    const { dispatch } = recorder();
    const load = deferred<string>();
    const loads = vi.fn(() => load.promise);
    const first = loadBehindLoadingOverlay('gallery:g1', loads, dispatch);
    // The key is still running, so this call settles while the first load is pending; waiting for
    // that load instead would hang the test.
    expect(await loadBehindLoadingOverlay('gallery:g1', loads, dispatch)).toBeUndefined();
    load.resolve('g1');
    expect(await first).toBe('g1');
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
