import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, prefetchSoon, prefetchWhenIdle } from './lazyComponent';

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
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const importer = vi.fn(
    () =>
      new Promise<T>((done, fail) => {
        resolve = done;
        reject = fail;
      }),
  );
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
    await act(async () => {
      code.reject(new Error('offline'));
      await Lazy.load().catch(() => undefined);
    });
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(warn).toHaveBeenCalled();
    first.unmount();
    render(<Lazy name="Linden" />);
    await act(async () => {
      code.resolve(Greeting);
      await Lazy.load();
    });
    expect(code.importer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toBeInTheDocument();
  });
});

describe('prefetchWhenIdle', () => {
  it('loads the parts one at a time, each in an idle moment, until stopped', async () => {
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
    await a.load();
    // A loaded part, a component that is not lazy and one outside the prefetch are passed over.
    prefetchSoon([d, Greeting, a, undefined, c, d]);
    const outside = lazyComponent('Outside', () => Promise.resolve(Greeting));
    prefetchSoon([outside]);
    prefetchWhenIdle([a, b, c, d] as never);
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
});
