/*
 * Drives the browser measuring through the kit's own views in jsdom, where box numbers come from
 * data attributes and a fake observer says what resized. A test renders two rows, edits their
 * dataset, calls `resize`, and then either flushes the timer or dispatches an input event to have
 * the queued measures answered. The observer stub and the prototype getters go in once, before the
 * first render, while the measure function is installed before each test and put back after it.
 * Layouts already reported are remembered per element, so a test about moved rows must first let
 * one batch finish.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { Ref } from 'react';
import { UIManager, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutMeasuring } from './index.web';

// jsdom lays nothing out and has no resize observer: elements take their box from data
// attributes, and this observer reports the sizes a test gives, as a browser would.
class FakeResizeObserver {
  /**
   * Never cleared between tests, so an observer that the kit creates once and keeps can still be
   * reached by later tests.
   */
  static instance: FakeResizeObserver | undefined;
  static current(): FakeResizeObserver {
    if (!FakeResizeObserver.instance) throw new Error('The kit observes nothing');
    return FakeResizeObserver.instance;
  }
  /**
   * The kit creates the observer itself, so its constructor is the one place to get hold of the
   * instance and its callback.
   */
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instance = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  resize(targets: Element[]) {
    // Entries carry a target and no size: the numbers are read from the box getters when the batch
    // is measured, not here. `act` lets React finish the updates that the callback starts.
    act(() => {
      this.callback(
        targets.map((target) => ({ target })) as unknown as ResizeObserverEntry[],
        this,
      );
    });
  }
}

/**
 * A plain function, not an arrow, because the getter passes the element as `this`. A missing
 * attribute reads as 0, so the list, which has no `left`, stands at 0.
 */
const box = (name: string) =>
  function (this: HTMLElement) {
    return Number(this.dataset[name] ?? 0);
  };
/**
 * DOM property to the data attribute that feeds it.
 */
const BOX: Record<string, string> = {
  offsetLeft: 'left',
  offsetTop: 'top',
  offsetWidth: 'width',
  offsetHeight: 'height',
  scrollTop: 'scrollTop',
};
const saved = new Map<string, PropertyDescriptor | undefined>();

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  for (const [property, name] of Object.entries(BOX)) {
    saved.set(property, Object.getOwnPropertyDescriptor(HTMLElement.prototype, property));
    Object.defineProperty(HTMLElement.prototype, property, {
      configurable: true,
      get(this: HTMLElement) {
        return box(name).call(this);
      },
    });
  }
  saved.set('offsetParent', Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent'));
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // The search starts at the parent, so a marked element is never its own offset parent. Null
    // ends the walk up the offset parents, where the window's scroll is added.
    get(this: HTMLElement): Element | null {
      const positioned: Element | null | undefined =
        this.parentElement?.closest('[data-positioned]');
      return positioned ?? null;
    },
  });
});

afterAll(() => {
  for (const [property, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, property, descriptor);
  }
  vi.unstubAllGlobals();
});

/**
 * Read while the module loads, before any install has replaced it; read later, it would be the
 * replacement.
 */
const kitMeasure = Object.getOwnPropertyDescriptor(UIManager, 'measure');
beforeEach(() => {
  // Repeating this adds no second set of listeners: the same function with the same capture flag
  // registers once per event type.
  installLayoutMeasuring();
});
afterEach(() => {
  if (kitMeasure) Object.defineProperty(UIManager, 'measure', kitMeasure);
});

type Layout = LayoutChangeEvent['nativeEvent']['layout'];

/** A scrolled list at (0, 100) holding two rows, each with a layout handler. */
function renderRows(onLayout: (name: string, layout: Layout) => void, firstRef?: Ref<View>) {
  const row = (name: string, top: number) => (
    <View
      ref={name === 'first' ? firstRef : undefined}
      testID={name}
      dataSet={{ name, top, left: 8, width: 300, height: 120 }}
      onLayout={(event) => {
        onLayout(name, event.nativeEvent.layout);
      }}
    />
  );
  // Only the list is positioned, which makes it both the offset parent and the DOM parent of the
  // rows. The second row's top sums to 120 + 100 = 220, the list's own is 100, so the reported y
  // is 220 - 100 = 120; the scroll of 40 plays no part in it.
  render(
    <View testID="list" dataSet={{ name: 'list', positioned: true, top: 100, scrollTop: 40 }}>
      {row('first', 0)}
      {row('second', 120)}
    </View>,
  );
  return { first: screen.getByTestId('first'), second: screen.getByTestId('second') };
}

/** Lets the measures asked for so far be answered, in the task after. */
const flush = async () => {
  // This timer is queued after the one that answers the measures, and timers of equal delay run in
  // order, so the handlers have run by the time it resolves.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('layout measuring in the page', () => {
  it('reports every view resized together, each beside its parent, all read before any handler', async () => {
    const seen: [string, Layout][] = [];
    // The first row's handler changes the second row's height in the middle of the batch. The
    // second must still report 120, which holds only if both were read beforehand.
    const rows = renderRows((name, layout) => {
      seen.push([name, layout]);
      // A handler's own change comes in the next batch, not in this one's readings.
      rows.second.dataset.height = '999';
    });
    FakeResizeObserver.current().resize([rows.first, rows.second]);
    await flush();
    expect(seen).toEqual([
      ['first', { x: 8, y: 0, width: 300, height: 120 }],
      ['second', { x: 8, y: 120, width: 300, height: 120 }],
    ]);
  });

  it('gives the place on the page less the scroll of the views above', async () => {
    const places: number[][] = [];
    const ref = createRef<View>();
    renderRows(() => undefined, ref);
    ref.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      places.push([pageX, pageY]);
    });
    await flush();
    // Left is 8 + 0 = 8; top is 0 + 100 for the list, less its scroll of 40, so 60.
    expect(places).toEqual([[8, 60]]);
  });

  it('skips a view gone before its measure, and one failing handler does not stop the others', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const seen: string[] = [];
    const rows = renderRows((name) => {
      seen.push(name);
      if (name === 'first') throw new Error('handler failed');
    });
    FakeResizeObserver.current().resize([rows.first, rows.second]);
    await flush();
    expect(seen).toEqual(['first', 'second']);
    // The error reaches the global `reportError` instead of escaping the loop, which is why the
    // second row still got its layout.
    expect(reportError).toHaveBeenCalledWith(new Error('handler failed'));

    seen.length = 0;
    FakeResizeObserver.current().resize([rows.first, rows.second]);
    // Removed after its measure was queued, so it is the connection check at the time of the batch
    // that drops it.
    rows.first.remove();
    await flush();
    expect(seen).toEqual(['second']);
  });

  it('gives the views after a resized one, which moved without resizing, their new places', async () => {
    const seen: [string, Layout][] = [];
    const rows = renderRows((name, layout) => {
      seen.push([name, layout]);
    });
    // This batch records a layout for both rows. Without a recorded one to compare with, a moved
    // row would be passed over.
    FakeResizeObserver.current().resize([rows.first, rows.second]);
    await flush();
    seen.length = 0;

    // Only the first row resizes; the browser reports nothing for the second, which moved.
    rows.first.dataset.height = '200';
    rows.second.dataset.top = '200';
    // The first row went from 120 to 200 high, so its siblings are compared with their last
    // layouts: the second is still 300 by 120 but its y went from 120 to 200, and it is reported
    // after the measured rows.
    FakeResizeObserver.current().resize([rows.first]);
    await flush();
    expect(seen).toEqual([
      ['first', { x: 8, y: 0, width: 300, height: 200 }],
      ['second', { x: 8, y: 200, width: 300, height: 120 }],
    ]);

    // Nothing moved since: no report; a row gone is not read again.
    seen.length = 0;
    rows.second.remove();
    FakeResizeObserver.current().resize([rows.first]);
    await flush();
    // A measure that was asked for is answered even when nothing changed. The unchanged size also
    // means that no neighbours are looked at.
    expect(seen).toEqual([['first', { x: 8, y: 0, width: 300, height: 200 }]]);
  });

  it('answers the measures asked for at once when the viewer presses before their task', () => {
    const seen: [string, number][] = [];
    const rows = renderRows((name, layout) => {
      seen.push([name, layout.height]);
    });
    rows.first.dataset.height = '200';
    rows.second.dataset.top = '200';
    FakeResizeObserver.current().resize([rows.first]);
    // Nothing has run yet: the resize only queued the measure.
    expect(seen).toEqual([]);
    act(() => {
      window.dispatchEvent(new Event('pointerdown'));
    });
    // The second row is absent although its top changed, because it was never reported before and
    // has no earlier place to differ from.
    expect(seen).toEqual([['first', 200]]);
  });
});
