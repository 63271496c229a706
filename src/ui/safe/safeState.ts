/*
 * Gives class components a setState that drops updates which change nothing. Both classes hand
 * their current state and a callback into their own super.setState to one shared function, which
 * decides whether React is called at all. They differ in their React base: the pure one also
 * compares props and state shallowly before it renders.
 */
import { Component, PureComponent } from 'react';

type Callback = (() => void) | undefined;

/**
 * Arrays are excluded by hand because typeof calls them objects too; functions fail the typeof
 * test.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Applies a partial state only when it changes a key (by identity) against the state last
 * applied; otherwise the callback runs at once. Updater functions are not taken.
 */
function safeSetState(
  current: unknown,
  partial: unknown,
  callback: Callback,
  apply: (partial: object, callback: Callback) => void,
): void {
  // Null and updater functions end here, and the callback isn't run.
  if (!isRecord(partial) || !isRecord(current)) return;
  // Looks at the keys of the partial alone. An object mutated in place keeps its identity and
  // counts as unchanged, while NaN against NaN is no change.
  const changed = Object.keys(partial).some((key) => !Object.is(partial[key], current[key]));
  if (changed) apply(partial, callback);
  else callback?.();
}

export class ComponentWithSafeSetState<P = object, S extends object = object> extends Component<
  P,
  S
> {
  override setState<K extends keyof S>(
    partial:
      Pick<S, K> | S | null | ((state: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    safeSetState(this.state, partial, callback, (next, done) => {
      super.setState(next as Pick<S, K>, done);
    });
  }
}

export class PureComponentWithSafeSetState<
  P = object,
  S extends object = object,
> extends PureComponent<P, S> {
  override setState<K extends keyof S>(
    partial:
      Pick<S, K> | S | null | ((state: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    safeSetState(this.state, partial, callback, (next, done) => {
      super.setState(next as Pick<S, K>, done);
    });
  }
}
