// The hooks are for new leaf components; containers keep the connect form of the codebase.
import { legacy_connect as connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { createStructuredSelector } from 'reselect';
import type { Selector } from 'reselect';

/** A props selector: one memoised selector per prop, combined into one record. */
export function propsSelector<S, P extends Record<string, unknown>>(selectors: {
  [K in keyof P]: Selector<S, P[K]>;
}): Selector<S, P> {
  return createStructuredSelector(selectors as never) as unknown as Selector<S, P>;
}

/**
 * Joins a component to the store with a props selector and a record of dispatch callbacks
 * (action creators, bound on the way). The container forwards its ref, so a parent can reach the
 * component's own operations through it.
 */
export function connectContainer<StateProps, DispatchProps extends object>(
  stateProps: (state: never) => StateProps,
  dispatchProps: DispatchProps,
) {
  return connect(stateProps, dispatchProps, null, { forwardRef: true });
}

/**
 * As `connectContainer`, for callbacks that need the store's dispatch itself (a callback that
 * dispatches several actions, or some after an awaited step): `dispatchProps` makes them from it.
 */
export function connectContainerWithDispatch<StateProps, DispatchProps extends object>(
  stateProps: (state: never) => StateProps,
  dispatchProps: (dispatch: Dispatch) => DispatchProps,
) {
  return connect(stateProps, dispatchProps, null, { forwardRef: true });
}

/**
 * As `connectContainerWithDispatch`, with the order in which the store values, the callbacks and
 * the parent's fields are merged given by `mergeProps`.
 */
export function connectContainerWithMerge<
  StateProps,
  DispatchProps extends object,
  OwnProps,
  Merged,
>(
  stateProps: (state: never) => StateProps,
  dispatchProps: (dispatch: Dispatch) => DispatchProps,
  mergeProps: (state: StateProps, callbacks: DispatchProps, own: OwnProps) => Merged,
) {
  return connect(stateProps, dispatchProps, mergeProps, { forwardRef: true });
}
