/*
 * These tests drive the real NativeBannerView against a fake platform banner and a fake clock.
 * Mounting renders the view and picks up the fake banner just created; tests then emit native
 * events on it, move the clock, and count the loadBanner commands it received. This pins down when
 * requests go out, how refresh and retry timers share the work, which size the view takes, and
 * what remains after unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastBannerView } from '@/platform/bannerView/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { NativeBannerView, bannerRetryDelay } from './NativeBannerView';
import type { NativeBannerViewProps } from './NativeBannerView';

/**
 * Leaves out refresh, adWidth and the callbacks, so a test that depends on one of them passes it
 * to mount.
 */
const REQUEST: NativeBannerViewProps = {
  adUnitID: '/1234/klva/front_atf',
  validAdSizes: ['banner'],
  amazonAdWidth: 320,
  amazonAdHeight: 50,
  pageId: 'home-page',
  debuggerValue: 'Disabled',
  isAdaptiveInline: -1,
};

// The fake clock must be in place before mounting, because a refreshing view starts its period on
// mount.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given props are spread after REQUEST and so override it. lastBannerView has to be read after
 * render, when this view's banner exists.
 */
function mount(props: Partial<NativeBannerViewProps> = {}) {
  const ref = createRef<NativeBannerView>();
  const view = render(<NativeBannerView ref={ref} {...REQUEST} {...props} />);
  const banner = lastBannerView();
  // A function rather than a number, so each call counts the commands sent so far; other commands,
  // such as cleanUpMemory, are left out.
  const requests = () => banner.commandNames.filter((name) => name === 'loadBanner').length;
  const reload = () => {
    act(() => {
      ref.current?.reloadBanner();
    });
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { ...view, ref, banner, requests, reload, advance };
}

describe('requests and refresh', () => {
  // The mount asks at 0 s and the refresh at 20 s. The reload at 30 s makes the third request and
  // restarts the period, so the fourth comes at 50 s and not at 40 s. A single timer at the end
  // shows that the reload replaced the old period instead of adding another.
  it('with refresh on asks once on mount, then once every 20 s; a reload moves the period', () => {
    const { requests, reload, advance } = mount({ refresh: true });
    expect(requests()).toBe(1);
    advance(19999);
    expect(requests()).toBe(1);
    advance(1);
    expect(requests()).toBe(2);
    advance(10000);
    reload();
    expect(requests()).toBe(3);
    advance(19999);
    expect(requests()).toBe(3);
    advance(1);
    expect(requests()).toBe(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['off', false],
    ['missing', undefined],
  ])('with refresh %s asks only on mount and on reload', (_name, refresh) => {
    const { requests, reload, advance } = mount({ refresh });
    advance(60000);
    expect(requests()).toBe(1);
    reload();
    expect(requests()).toBe(2);
    advance(60000);
    expect(requests()).toBe(2);
  });

  it('a change of refresh takes effect at the next reload', () => {
    const { ref, requests, reload, advance, rerender } = mount({ refresh: false });
    // The same ref is passed again; without it React would detach the ref and the reload below
    // would do nothing.
    rerender(<NativeBannerView ref={ref} {...REQUEST} refresh />);
    advance(40000);
    expect(requests()).toBe(1);
    reload();
    advance(40000);
    // One request from the mount, one from the reload, and two from the 40 s that follow it.
    expect(requests()).toBe(4);
  });

  it('hands every property to the native view with the position, failure value and size', () => {
    const onAdLoaded = vi.fn();
    const { banner } = mount({ refresh: true, adWidth: 320, onAdLoaded });
    expect(banner.props).toMatchObject({
      ...REQUEST,
      refresh: true,
      adWidth: 320,
      adPos: 'top',
      adFailValue: '',
      style: { width: 0, height: 0 },
    });
    // A load event carrying false still reaches the owner: the view passes it on and leaves the
    // owner to decide whether it counts.
    banner.emitAdLoaded(false);
    expect(onAdLoaded).toHaveBeenCalledWith({ nativeEvent: { loaded: false } });
  });
});

describe('failures', () => {
  it('asks again after 5, 10 and 20 s, each time with the failure value handed back', () => {
    const { banner, requests, advance } = mount();
    // The count is taken 1 ms before the delay ends. A retry sent too early would already be in
    // that count, and the final check would then fail.
    const failAndWait = (value: string, delay: number) => {
      banner.emitAdFailed(value);
      advance(delay - 1);
      const before = requests();
      advance(1);
      expect(requests()).toBe(before + 1);
    };
    failAndWait('no fill 1', 5000);
    failAndWait('no fill 2', 10000);
    failAndWait('no fill 3', 20000);
    failAndWait('no fill 4', 20000);
    failAndWait('no fill 5', 20000);
    // The first entry is the request made on mount, before any failure. Each later one must
    // already hold the newest value when its command is sent, so the prop has to be updated before
    // the request.
    expect(banner.commands.map((entry) => entry.props.adFailValue)).toEqual([
      '',
      'no fill 1',
      'no fill 2',
      'no fill 3',
      'no fill 4',
      'no fill 5',
    ]);
  });

  // Fifty failures at 0 s send nothing at once and leave one timer. By 20 s, the longest delay,
  // they have caused one further request between them.
  it('never asks at once, however many failures arrive together', () => {
    const { banner, requests, advance } = mount();
    for (let i = 0; i < 50; i += 1) banner.emitAdFailed(`no fill ${String(i)}`);
    expect(requests()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    advance(20000);
    expect(requests()).toBe(2);
  });

  it('while refreshing, leaves later failures to the refresh and does not move it', () => {
    const { banner, requests, advance } = mount({ refresh: true });
    banner.emitAdFailed(); // t=0: retry at 5 s
    advance(5000);
    expect(requests()).toBe(2);
    banner.emitAdFailed(); // t=5 s: retry at 15 s
    advance(10000);
    expect(requests()).toBe(3);
    banner.emitAdFailed(); // t=15 s: its 20 s retry is overtaken by the refresh at 20 s
    advance(5000);
    expect(requests()).toBe(4);
    banner.emitAdFailed(); // t=20 s: the fourth failure waits for the refresh at 40 s
    advance(19999);
    // This is 39.999 s. The retry set at 15 s would have been due at 35 s, so the unchanged count
    // also shows that the refresh at 20 s left it without effect.
    expect(requests()).toBe(4);
    advance(1);
    expect(requests()).toBe(5);
    advance(20000);
    expect(requests()).toBe(6);
  });

  it.each([
    ['android', true, true],
    ['android', false, true],
    ['ios', true, true],
    ['ios', false, false],
  ] as const)('on %s a load event with loaded %s resets the delays: %s', (os, loaded, resets) => {
    // The platform has to be set before mounting, so that the view runs on it from the start.
    resetDeviceFacts({ os });
    const { banner, requests, advance } = mount();
    banner.emitAdFailed();
    advance(5000);
    banner.emitAdFailed();
    advance(10000);
    banner.emitAdLoaded(loaded);
    banner.emitAdFailed();
    advance(5000);
    // The mount and two retries make three requests. After a reset the next failure waits 5 s and
    // gives a fourth; without one it is the third in a row, waits 20 s, and the count is still
    // three.
    expect(requests()).toBe(resets ? 4 : 3);
  });

  it('passes the failure on to an owner that asks for it', () => {
    const onAdFailed = vi.fn();
    const { banner } = mount({ onAdFailed });
    banner.emitAdFailed('no fill');
    expect(onAdFailed).toHaveBeenCalledWith({ nativeEvent: { adFailValue: 'no fill' } });
  });

  // Undefined means no retry is scheduled, which happens from the fourth failure on while
  // refreshing, since the refresh will ask anyway. Without refresh nothing else would ask, so the
  // delay stays at 20 s.
  it.each([
    [1, false, 5000],
    [2, true, 10000],
    [3, false, 20000],
    [4, false, 20000],
    [4, true, undefined],
    [12, true, undefined],
  ])('after %i failures in a row (refreshing %s) waits %s ms', (failures, refreshing, delay) => {
    expect(bannerRetryDelay(failures, refreshing)).toBe(delay);
  });
});

describe('layout', () => {
  it('without adWidth takes no width until the native view reports a size', () => {
    const { banner, container } = mount();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('0px');
    // The reported size must reach both the surrounding box and the native view's own style, so
    // both are checked.
    banner.emitSizeChange(300, 250);
    expect(box.style.width).toBe('300px');
    expect(banner.props.style).toEqual({ width: 300, height: 250 });
    const native = screen.getByTestId('fake-banner-view');
    expect(native.style).toMatchObject({ width: '300px', height: '250px' });
  });

  it('with adWidth keeps that width whatever is reported', () => {
    const { banner, container } = mount({ adWidth: 728 });
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('728px');
    // A report smaller than the fixed width, 320 against 728, must not shrink the box.
    banner.emitSizeChange(320, 50);
    expect(box.style.width).toBe('728px');
  });
});

describe('unmount', () => {
  it.each([
    ['android', ['loadBanner']],
    ['ios', ['loadBanner', 'cleanUpMemory']],
  ] as const)('on %s sends %j and leaves no timer running', (os, commands) => {
    resetDeviceFacts({ os });
    const { banner, unmount } = mount({ refresh: true });
    // The failure makes a retry due as well as the refresh, so a timer count of zero after
    // unmounting covers both.
    banner.emitAdFailed();
    unmount();
    expect(banner.commandNames).toEqual(commands);
    expect(vi.getTimerCount()).toBe(0);
  });
});
