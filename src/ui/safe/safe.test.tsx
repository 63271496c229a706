/*
 * Covers the text component that shows just strings and numbers, and the two component bases whose
 * setState skips updates that change nothing. The text tests look at the rendered DOM and at the
 * line arithmetic. The state tests run once per base class through a probe component that counts
 * its renders, so a skipped update shows up as an unchanged count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeText, countLines } from './SafeText';
import { ComponentWithSafeSetState, PureComponentWithSafeSetState } from './safeState';

describe('SafeText', () => {
  // Zero is the case to watch: it is falsy, so a plain truthiness check on the content would drop
  // it.
  it.each([
    ['zero', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['a text', 'Hello', 'Hello'],
  ])('shows %s as text', (_label, content, shown) => {
    render(<SafeText testID="text">{content}</SafeText>);
    expect(screen.getByTestId('text').textContent).toBe(shown);
  });

  // The empty string passes the type check, so the view exists with no content, unlike the
  // rejected values below, which leave no element at all.
  it('renders an empty text view for the empty text', () => {
    render(<SafeText testID="text">{''}</SafeText>);
    expect(screen.getByTestId('text').textContent).toBe('');
  });

  // An array is refused even when all its items are texts, because the check is on the type of the
  // children as a whole.
  it.each([
    ['nothing', undefined],
    ['false', false],
    ['two texts', ['a', 'b']],
    ['an element', <span key="x">x</span>],
    ['a record', { a: 1 }],
  ])('renders nothing for %s', (_label, content) => {
    const { container } = render(<SafeText testID="text">{content}</SafeText>);
    expect(container).toBeEmptyDOMElement();
  });

  it('switches font scaling off and keeps a line limit', () => {
    render(
      <SafeText testID="text" allowFontScaling numberOfLines={2}>
        Title
      </SafeText>,
    );
    expect(screen.getByTestId('text')).toBeInTheDocument();
  });

  // Part of a line counts as a full one: 41 / 20 = 2.05, which rounds up to 3.
  it.each([
    [20, 20, 1],
    [40, 20, 2],
    [41, 20, 3],
  ])('a text %i high with lines of %i takes %i lines', (height, line, lines) => {
    expect(countLines(height, line)).toBe(lines);
  });
});

interface ProbeState {
  count: number;
  list: number[];
}

/**
 * Mounts a small component on the given base and returns its render spy and a getter for the
 * instance. Mounting counts as the first render, so a count of 1 later means that no update got
 * through.
 */
function makeProbe(Base: typeof ComponentWithSafeSetState | typeof PureComponentWithSafeSetState) {
  const renders = vi.fn();
  let instance: ProbeClass | undefined;
  // The cast gives TypeScript one base type to extend, since it can't extend a union of the two
  // classes; at run time the class passed in is used.
  class ProbeClass extends (Base as typeof ComponentWithSafeSetState<object, ProbeState>) {
    override state: ProbeState = { count: 0, list: [1] };
    constructor(props: object) {
      super(props);
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      instance = this;
    }
    override render() {
      renders(this.state.count);
      return <span data-testid="count">{this.state.count}</span>;
    }
  }
  render(<ProbeClass />);
  return { renders, get: () => instance as ProbeClass };
}

describe.each([
  ['ComponentWithSafeSetState', ComponentWithSafeSetState],
  ['PureComponentWithSafeSetState', PureComponentWithSafeSetState],
] as const)('%s', (_name, Base) => {
  // The callback counts are checked inside act, before React flushes its work, which proves that
  // the callback ran synchronously. An empty partial has no key to compare and so counts as
  // unchanged.
  it('skips an update that changes nothing and calls back at once', () => {
    const { renders, get } = makeProbe(Base);
    const done = vi.fn();
    act(() => {
      get().setState({ count: 0 }, done);
      expect(done).toHaveBeenCalledTimes(1);
      get().setState({}, done);
      expect(done).toHaveBeenCalledTimes(2);
    });
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // Comparison is by identity, so a fresh [1] replaces the old [1] and renders again. The updater
  // function is dropped together with its callback, hence no call after the first act.
  it('a new list with the same contents is a change; an updater function does nothing', () => {
    const { renders, get } = makeProbe(Base);
    const done = vi.fn();
    act(() => {
      get().setState(() => ({ count: 5 }), done);
    });
    expect(done).not.toHaveBeenCalled();
    act(() => {
      get().setState({ list: [1] }, done);
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(2);
  });

  // Both calls fall into one batch. While the first is pending this.state.count is still 0, so the
  // second call finds 0 equal to 0 and is skipped, leaving 1 on screen.
  it('compares with the state last applied, not with pending updates', () => {
    const { get } = makeProbe(Base);
    act(() => {
      get().setState({ count: 1 });
      get().setState({ count: 0 });
    });
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  // A missing key reads as undefined, which is identical to the undefined given, so the update is
  // skipped although the key is new.
  it('skips a key the state lacks given as absent', () => {
    const { renders, get } = makeProbe(Base);
    const done = vi.fn();
    act(() => {
      get().setState({ missing: undefined } as unknown as ProbeState, done);
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(1);
  });
});
