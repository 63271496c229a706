import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Reducer, Store, UnknownAction } from 'redux';
import { promiseMiddleware } from './promiseMiddleware';

export type AppStore<S> = Store<S>;

/** A store from a root reducer, an empty initial state and the promise middleware alone. */
export function createAppStore<S>(rootReducer: Reducer<S>): AppStore<S> {
  return createStore(rootReducer, applyMiddleware(promiseMiddleware));
}

/**
 * Dispatches an asynchronous action and answers its settled outcome: the fulfilled result, or
 * undefined once the rejected action has been dispatched. It never rejects.
 */
export function dispatchAsync(
  dispatch: (action: UnknownAction) => unknown,
  action: UnknownAction,
): Promise<unknown> {
  return Promise.resolve(dispatch(action));
}
