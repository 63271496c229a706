import type { UnknownAction } from 'redux';

/** The middleware suffixes of the three phases of an asynchronous action. */
export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';

type AsyncTypes<V extends string> = {
  [K in V as K | `${K}_PENDING` | `${K}_FULFILLED` | `${K}_REJECTED`]: string;
};
type SyncTypes<V extends string> = { [K in V]: string };

/**
 * The action-type table of one family: each verb maps to "@@<Family>/<VERB>", and every
 * asynchronous verb also lists its three derived types.
 */
export function actionTypes<S extends string, A extends string = never>(
  family: string,
  syncVerbs: readonly S[],
  asyncVerbs: readonly A[] = [],
): Readonly<SyncTypes<S> & AsyncTypes<A>> {
  const table: Record<string, string> = {};
  for (const verb of syncVerbs) table[verb] = `@@${family}/${verb}`;
  for (const verb of asyncVerbs) {
    const type = `@@${family}/${verb}`;
    table[verb] = type;
    table[`${verb}${PENDING}`] = `${type}${PENDING}`;
    table[`${verb}${FULFILLED}`] = `${type}${FULFILLED}`;
    table[`${verb}${REJECTED}`] = `${type}${REJECTED}`;
  }
  return Object.freeze(table) as SyncTypes<S> & AsyncTypes<A>;
}

export interface SliceAction<P = unknown, M = unknown> extends UnknownAction {
  type: string;
  payload?: P;
  meta?: M;
  error?: boolean;
}

export interface ActionCreator<Args extends unknown[], P, M> {
  (...args: Args): SliceAction<P, M>;
  readonly type: string;
}

/**
 * An action creator made from one type and a payload creator. A payload creator that answers a
 * promise makes an asynchronous action: the promise middleware turns it into the three phases.
 */
export function createAction<Args extends unknown[] = [], P = undefined, M = undefined>(
  type: string,
  payloadCreator?: (...args: Args) => P,
  metaCreator?: (...args: Args) => M,
): ActionCreator<Args, P, M> {
  const creator = (...args: Args): SliceAction<P, M> => {
    const action: SliceAction<P, M> = { type };
    if (payloadCreator) action.payload = payloadCreator(...args);
    if (metaCreator) action.meta = metaCreator(...args);
    return action;
  };
  Object.defineProperty(creator, 'type', { value: type });
  return creator as ActionCreator<Args, P, M>;
}
