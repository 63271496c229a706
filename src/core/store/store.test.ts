/*
 * Runs the store helpers together on one small slice: the type table feeds the creators and
 * handlers, the handlers return new records, and a store with the promise middleware dispatches
 * the phases. The synchronous tests call the reducer directly. The asynchronous ones go through a
 * recording store, since the phases exist only once the middleware has seen a promise payload.
 */
import { describe, expect, it } from 'vitest';
import {
  actionTypes,
  createAction,
  createAppStore,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// A small slice in the house form, to exercise the conventions end to end.
const ProbeState = defineRecord('ProbeState', () => ({
  loading: false,
  failedToLoad: false,
  errorMessage: undefined as readonly string[] | undefined,
  value: undefined as number | undefined,
  target: undefined as string | undefined,
}));
type ProbeState = InstanceType<typeof ProbeState>;
const ProbeAction = actionTypes('Probe', ['SET'], ['FETCH']);
const probeActionSet = createAction(ProbeAction.SET, (value: number) => ({ value }));
/**
 * The promise itself is the payload, which is what makes the action asynchronous. The target goes
 * into meta because the pending action has no result to carry it, while meta accompanies each
 * phase.
 */
const probeActionFetch = createAction(
  ProbeAction.FETCH,
  (outcome: Promise<number>, _target: string) => outcome,
  (_outcome: Promise<number>, target: string) => ({ target }),
);
const probeActionHandlers: HandlerTable<ProbeState> = {
  // Returning the same state object for a missing value lets a caller detect "no change" by
  // identity.
  [ProbeAction.SET]: (state, action: SliceAction<{ value?: number }>) =>
    action.payload?.value === undefined ? state : state.with({ value: action.payload.value }),
  [ProbeAction.FETCH_PENDING]: (state, action: SliceAction<unknown, { target?: string }>) =>
    state.with({ loading: true, target: action.meta?.target }),
  // The fulfilled payload is the promise's bare result, so a promise of 7 puts 7 straight into
  // value.
  [ProbeAction.FETCH_FULFILLED]: (state, action: SliceAction<number>) =>
    state.with({ loading: false, value: action.payload }),
  // The rejection reason arrives as the payload. payloadField reads it without throwing even when
  // the reason is not an object, in which case errorMessage becomes undefined.
  [ProbeAction.FETCH_REJECTED]: (state, action: SliceAction<{ errorMessage?: string[] }>) =>
    state.with({
      loading: false,
      failedToLoad: true,
      errorMessage: payloadField(action, 'errorMessage') as string[] | undefined,
    }),
};
const probeReducer = handleActions(probeActionHandlers, () => new ProbeState());

/**
 * Wraps the reducer so that it notes each action that gets past the middleware.
 */
function recordingStore() {
  const seen: SliceAction[] = [];
  const store = createAppStore((state: ProbeState | undefined, action) => {
    seen.push(action);
    return probeReducer(state, action);
  });
  // Filtering by family drops the initialising action that Redux dispatches itself. It happens on
  // each call, so seen() reflects everything recorded up to that moment.
  return { store, seen: () => seen.filter((action) => action.type.startsWith('@@Probe/')) };
}

describe('action-type tables', () => {
  it('names each verb under its family and derives the three types of an async verb', () => {
    expect(ProbeAction).toEqual({
      SET: '@@Probe/SET',
      FETCH: '@@Probe/FETCH',
      FETCH_PENDING: '@@Probe/FETCH_PENDING',
      FETCH_FULFILLED: '@@Probe/FETCH_FULFILLED',
      FETCH_REJECTED: '@@Probe/FETCH_REJECTED',
    });
  });
});

describe('slice records', () => {
  it('build from defaults, then the fields given, and never change in place', () => {
    const record = new ProbeState({ value: 1 });
    // The change is spread over the old fields, so value 1 survives while loading turns true.
    const next = record.with({ loading: true });
    expect(record).toMatchObject({ loading: false, value: 1 });
    expect(next).toMatchObject({ loading: true, value: 1 });
    expect(next).toBeInstanceOf(ProbeState);
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('a handler keeps the old record when its payload is missing', () => {
    const state = new ProbeState();
    expect(probeReducer(state, { type: ProbeAction.SET })).toBe(state);
    expect(probeReducer(state, probeActionSet(3)).value).toBe(3);
  });
});

describe('asynchronous actions', () => {
  it('dispatch pending then fulfilled, both with meta', async () => {
    const { store, seen } = recordingStore();
    const outcome = await Promise.resolve(
      store.dispatch(probeActionFetch(Promise.resolve(7), 'loc-1')),
    );
    // The action holding the raw promise is not in the list: the middleware replaces it with the
    // phase actions before the reducer runs.
    expect(seen().map((action) => action.type)).toEqual([
      '@@Probe/FETCH_PENDING',
      '@@Probe/FETCH_FULFILLED',
    ]);
    expect(seen().map((action) => action.meta)).toEqual([{ target: 'loc-1' }, { target: 'loc-1' }]);
    expect(store.getState()).toMatchObject({ loading: false, value: 7, target: 'loc-1' });
    // A fulfilled dispatch settles with an object that wraps the result, not with the bare 7.
    expect(outcome).toMatchObject({ value: 7 });
  });

  it('a rejection dispatches pending then rejected only, sets the failure flag and never rejects', async () => {
    const { store, seen } = recordingStore();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A leaked rejection would not fail an assertion by itself, so the process event is collected
    // and checked at the end.
    process.on('unhandledRejection', onUnhandled);
    try {
      const dispatched = store.dispatch(
        probeActionFetch(
          // Payload creators report failures by throwing a record of message lines.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          Promise.reject<number>({ errorMessage: ['Line one', 'Line two'] }),
          'loc-2',
        ),
      );
      await expect(Promise.resolve(dispatched)).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after pending microtasks have run, so a short
      // real wait gives it time to appear before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(seen().map((action) => action.type)).toEqual([
      '@@Probe/FETCH_PENDING',
      '@@Probe/FETCH_REJECTED',
    ]);
    const rejected = seen()[1];
    expect(rejected).toMatchObject({ error: true, meta: { target: 'loc-2' } });
    expect(store.getState()).toMatchObject({
      loading: false,
      failedToLoad: true,
      errorMessage: ['Line one', 'Line two'],
    });
    expect(unhandled).toEqual([]);
  });
});
