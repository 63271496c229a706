import type { Reducer } from 'redux';
import type { SliceAction } from './actions';

/** A handler may name the payload it expects; it must still read it defensively. */
export type Handler<S> = (state: S, action: SliceAction<never, never>) => S;
export type HandlerTable<S> = Readonly<Record<string, Handler<S>>>;

/**
 * A slice reducer from its handler table and a fresh default record. An action without a
 * handler leaves the state as it is (the same object).
 */
export function handleActions<S>(handlers: HandlerTable<S>, makeDefault: () => S): Reducer<S> {
  return (state: S | undefined, action) => {
    const current = state ?? makeDefault();
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
}

/** Reads a payload field along a safe path: a missing payload or field reads as undefined. */
export function payloadField(action: SliceAction, ...path: string[]): unknown {
  let value = action.payload;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}
