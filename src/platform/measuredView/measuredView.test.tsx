/*
 * Checks the browser view against a hand-driven resize observer, since no real layout happens
 * here. Mounting a view makes the component register its element with the stub; a test then finds
 * that stub through `observerOf` and calls `resize`, which runs the component's callback
 * synchronously. The component keeps one observer for the life of its module, so the stub
 * instances outlive a single test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeasuredView } from './index.web';
import type { ViewSize } from './types';

// The tests' setup draws the fake; this file checks the browser side itself.
vi.unmock('@/platform/measuredView');

// jsdom has no resize observer: this one keeps what is observed and reports as a browser would.
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Map<Element, ResizeObserverOptions | undefined>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(target: Element, options?: ResizeObserverOptions) {
    this.observed.set(target, options);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  resize(target: Element, inlineSize: number, blockSize: number) {
    const entry = { target, borderBoxSize: [{ inlineSize, blockSize }] };
    act(() => {
      this.callback([entry as unknown as ResizeObserverEntry], this);
    });
  }
}

// Stubbing after the import is early enough, because the component creates its observer at the
// first mount, not on load.
vi.stubGlobal('ResizeObserver', FakeResizeObserver);

// Clears what is observed but keeps the instances: the module reuses its first observer, and a
// later test could not find it in an emptied list.
afterEach(() => {
  for (const instance of FakeResizeObserver.instances) instance.disconnect();
});

/** The observer watching `target` (the component kit keeps one of its own). */
const observerOf = (target: Element) => {
  const found = FakeResizeObserver.instances.filter((instance) => instance.observed.has(target));
  if (found.length !== 1) throw new Error(`${String(found.length)} observers watch the view`);
  return found[0] as FakeResizeObserver;
};

describe('the browser measured view', () => {
  it('reports its border box in whole pixels at every resize, from one shared observer', () => {
    const first: ViewSize[] = [];
    const second: ViewSize[] = [];
    render(
      <>
        <MeasuredView testID="a" onSize={(size) => first.push(size)} />
        <MeasuredView testID="b" onSize={(size) => second.push(size)} />
      </>,
    );
    const a = screen.getByTestId('a');
    const b = screen.getByTestId('b');
    const observer = observerOf(a);
    expect(observerOf(b)).toBe(observer);
    expect(observer.observed.get(a)).toEqual({ box: 'border-box' });
    // Sizes are rounded to the nearest pixel: 120.4 gives 120, 240.6 gives 241 and 195.5 gives
    // 196.
    observer.resize(a, 390, 120.4);
    observer.resize(b, 195.5, 80);
    observer.resize(a, 390, 240.6);
    expect(first).toEqual([
      { width: 390, height: 120 },
      { width: 390, height: 241 },
    ]);
    expect(second).toEqual([{ width: 196, height: 80 }]);
  });

  it('stops reporting once unmounted', () => {
    const sizes: ViewSize[] = [];
    const { unmount } = render(<MeasuredView testID="a" onSize={(size) => sizes.push(size)} />);
    const a = screen.getByTestId('a');
    const observer = observerOf(a);
    unmount();
    expect(observer.observed.has(a)).toBe(false);
    // The stub calls back even for an unobserved element, so this also proves that the element's
    // handler is gone.
    observer.resize(a, 10, 10);
    expect(sizes).toEqual([]);
  });
});
