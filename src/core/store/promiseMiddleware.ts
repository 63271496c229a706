import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { FULFILLED, PENDING, REJECTED } from './actions';

const base = createPromise({
  promiseTypeSuffixes: [PENDING.slice(1), FULFILLED.slice(1), REJECTED.slice(1)],
});

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The store's one middleware. An action whose payload is a promise becomes "_PENDING", then
 * "_FULFILLED" or "_REJECTED", each with the action's `meta`. The rejected action is the only
 * outcome of a failure: dispatch answers a promise that never rejects (it settles with the
 * fulfilled result, or with undefined after a rejection), so no caller can leak an unhandled
 * rejection.
 */
export const promiseMiddleware: Middleware = (api) => {
  const withBase = base(api);
  return (next) => {
    const handle = withBase(next);
    return (action) => {
      const result = handle(action);
      if (!isThenable(result)) return result;
      return Promise.resolve(result).then(
        (value) => value,
        () => undefined,
      );
    };
  };
};
