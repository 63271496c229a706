/*
 * Checks how `lazyComponent` draws around a pending, failed or finished import, and how
 * `prefetchWhenIdle` and `prefetchSoon` order the loads. Imports are held open or rejected by
 * hand, connection changes are sent as window events, and idle callbacks are collected in an
 * array, so each test decides when the next step happens. The registry and the queue of parts
 * asked for soon belong to the module and outlive a single test, so the prefetch tests pass their
 * own parts instead of relying on the default list.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, prefetchSoon, prefetchWhenIdle } from './lazyComponent';

/** The browser's connection goes or comes back, as it reports it. */
function connection(online: boolean): void {
  // The getter is replaced before the event goes out, so a listener that reads `navigator.onLine`
  // while handling the event already sees the new value.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

// This puts back the `onLine` getter and `console.warn`. It does not undo `vi.stubGlobal`, which
// is why the prefetch tests call `vi.unstubAllGlobals` themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * It is a class because a ref to a class component holds the instance, which lets a test call
 * `greet` through the reference passed to the lazy wrapper.
 */
class Greeting extends Component<{ name: string }> {
  greet() {
    return `hello ${this.props.name}`;
  }
  override render() {
    return <Text testID="greeting">{this.greet()}</Text>;
  }
}

/** An import that the test lets finish. */
function pendingImport<T>() {
  // Both start as functions that do nothing and are replaced when the importer runs, since a
  // promise executor runs synchronously. Settling before the first import therefore has no effect:
  // a test must draw the component or call `load` first.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const importer = vi.fn(
    () =>
      new Promise<T>((done, fail) => {
        resolve = done;
        reject = fail;
      }),
  );
  // The wrappers look up `resolve` and `reject` when called. Returning the variables directly
  // would hand out the initial empty functions, and after a second import the wrappers settle that
  // newer promise.
  return {
    importer,
    resolve: (value: T) => {
      resolve(value);
    },
    reject: (e: unknown) => {
      reject(e);
    },
  };
}

describe('lazyComponent', () => {
  it('draws nothing until its code is in, then the component with its props and reference', async () => {
    const code = pendingImport<typeof Greeting>();
    const Lazy = lazyComponent('Greeting', code.importer);
    const ref = createRef<Greeting>();
    render(<Lazy name="Linden" ref={ref} />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Drawing has already started the import from the effect, so `load` here returns the same
    // promise. Awaiting it inside `act` lets the state update that follows the import reach the
    // screen before the assertions.
    await act(async () => {
      code.resolve(Greeting);
      await Lazy.load();
    });
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Linden');
    expect(ref.current?.greet()).toBe('hello Linden');
    // Loaded once: a second drawing is there at once, with no second import.
    render(<Lazy name="Fir Ridge" />);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(code.importer).toHaveBeenCalledOnce();
  });

  it('after a failed load draws nothing and tries again on the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const code = pendingImport<typeof Greeting>();
    const Lazy = lazyComponent('Greeting', code.importer);
    const first = render(<Lazy name="Linden" />);
    // `load` is called before the rejection handler has run, so it joins the failing attempt
    // instead of starting another. The `catch` is needed because `load` passes the error on to its
    // caller.
    await act(async () => {
      code.reject(new Error('offline'));
      await Lazy.load().catch(() => undefined);
    });
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Unmounting drops the first drawing's wait for a connection, so the second import can only
    // come from the new drawing. That import also installs a fresh `resolve`, the one called
    // below.
    first.unmount();
    render(<Lazy name="Linden" />);
    await act(async () => {
      code.resolve(Greeting);
      await Lazy.load();
    });
    expect(code.importer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toBeInTheDocument();
  });

  it('drawn while its code cannot be fetched, appears once the connection is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later calls resolve, so the component can only appear after a
    // second import.
    const importer = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent('Greeting', importer);
    render(<Lazy name="Linden" />);
    await act(async () => {
      await Lazy.load().catch(() => undefined);
    });
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Still offline: nothing is asked for.
    act(() => {
      connection(false);
    });
    expect(importer).toHaveBeenCalledOnce();
    // The event makes the waiting component try again synchronously, so `load` joins that second
    // import and the count stays at two.
    await act(async () => {
      connection(true);
      await Lazy.load();
    });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Linden');
    // Waiting no more: a later connection asks for nothing.
    connection(true);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('stops waiting for the connection when it is no longer drawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const importer = vi.fn<() => Promise<typeof Greeting>>(() =>
      Promise.reject(new Error('offline')),
    );
    const Lazy = lazyComponent('Greeting', importer);
    const drawn = render(<Lazy name="Linden" />);
    await act(async () => {
      await Lazy.load().catch(() => undefined);
    });
    // The cleanup of the effect removes the connection listener. Without that, the event below
    // would run the importer a second time for a component that is gone.
    drawn.unmount();
    connection(true);
    expect(importer).toHaveBeenCalledOnce();
  });
});

describe('prefetchWhenIdle', () => {
  it('loads the parts one at a time, each in an idle moment, until stopped', async () => {
    // The stub stores callbacks instead of running them, so `idle.shift()?.()` stands for one idle
    // moment. The next callback is queued only after the current load has settled, which keeps
    // loads from overlapping.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const parts = ['A', 'B', 'C'].map((name) =>
      lazyComponent(
        name,
        vi.fn(() => Promise.resolve(Greeting)),
      ),
    );
    const stop = prefetchWhenIdle(parts as never);
    expect(parts.map((part) => part.loaded)).toEqual([undefined, undefined, undefined]);
    await act(async () => {
      idle.shift()?.();
      await parts[0]?.load();
    });
    expect(parts.map((part) => part.loaded !== undefined)).toEqual([true, false, false]);
    // The prefetch checks its stopped flag before queueing and again inside the idle callback, so
    // a callback already waiting in the array loads nothing when it runs below.
    stop();
    await act(async () => {
      idle.shift()?.();
      await Promise.resolve();
    });
    expect(parts.map((part) => part.loaded !== undefined)).toEqual([true, false, false]);
    vi.unstubAllGlobals();
  });

  it('takes the parts asked for soon first, in the order asked, then the rest once each', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const order: string[] = [];
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) =>
      lazyComponent(name, () => {
        order.push(name);
        return Promise.resolve(Greeting);
      }),
    );
    if (!a || !b || !c || !d) throw new Error('four parts');
    // A is loaded up front and puts the first entry in `order`; the prefetch must then pass it
    // over.
    await a.load();
    // A loaded part, a component that is not lazy and one outside the prefetch are passed over.
    prefetchSoon([d, Greeting, a, undefined, c, d]);
    const outside = lazyComponent('Outside', () => Promise.resolve(Greeting));
    // This part does get queued, as it is lazy and not loaded, but the prefetch takes from that
    // queue only parts in its own list, so it stays unloaded.
    prefetchSoon([outside]);
    prefetchWhenIdle([a, b, c, d] as never);
    // Three steps load D, C and B. The fourth finds nothing left and queues no callback, and the
    // fifth meets an empty array, which shows that the chain has ended.
    for (let step = 0; step < 5; step += 1) {
      await act(async () => {
        idle.shift()?.();
        await Promise.resolve();
      });
    }
    expect(order).toEqual(['A', 'D', 'C', 'B']);
    expect(idle).toEqual([]);
    expect(outside.loaded).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('takes the parts it could not load again once the connection is back, until stopped', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const order: string[] = [];
    let online = false;
    const [a, b, c] = ['A', 'B', 'C'].map((name) =>
      lazyComponent(name, () => {
        order.push(name);
        return name === 'B' || online
          ? Promise.resolve(Greeting)
          : Promise.reject(new Error('offline'));
      }),
    );
    if (!a || !b || !c) throw new Error('three parts');
    // The zero timeout lets the load, its error handler and the queueing of the next idle callback
    // finish before the next step takes from the array.
    const runIdle = async () => {
      await act(async () => {
        idle.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    const stop = prefetchWhenIdle([a, b, c] as never);
    // Three steps try A, B and C. The fourth finds no part left but remembers a failure, and only
    // then starts waiting for a connection, so three steps would be too few.
    for (let step = 0; step < 4; step += 1) await runIdle();
    expect(order).toEqual(['A', 'B', 'C']);
    expect(idle).toEqual([]);
    // An offline report is no connection.
    connection(false);
    expect(idle).toEqual([]);
    online = true;
    connection(true);
    // Two steps load A and C, and the third finds nothing left. The failure mark was cleared
    // before this round, so no new wait begins.
    for (let step = 0; step < 3; step += 1) await runIdle();
    expect(order).toEqual(['A', 'B', 'C', 'A', 'C']);
    expect([a, b, c].map((part) => part.loaded !== undefined)).toEqual([true, true, true]);
    expect(idle).toEqual([]);
    // Everything is in: a later connection starts no round.
    connection(true);
    expect(idle).toEqual([]);
    stop();
    vi.unstubAllGlobals();
  });

  it('stopped while waiting for the connection, takes nothing more', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const importer = vi.fn<() => Promise<typeof Greeting>>(() =>
      Promise.reject(new Error('offline')),
    );
    const part = lazyComponent('A', importer);
    const stop = prefetchWhenIdle([part] as never);
    // The first step fails to load the part; the second finds the list finished and begins the
    // wait that `stop` has to cancel.
    for (let step = 0; step < 2; step += 1) {
      await act(async () => {
        idle.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    stop();
    connection(true);
    expect(idle).toEqual([]);
    expect(importer).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
