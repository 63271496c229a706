/*
 * Holds the open flag of the loading overlay in a slice of its own. The two creators' actions pass
 * through the handler table into a new record, and the props selector turns that record into a
 * plain boolean for the view.
 */
import { createAction, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** The loading overlay's slice; `isOpen` is absent (read as false) until the first open. */
export const LoadingTakeoverState = defineRecord<{ isOpen?: boolean }>(
  'LoadingTakeoverState',
  () => ({}),
);
export type LoadingTakeoverState = InstanceType<typeof LoadingTakeoverState>;

export const LoadingAction = Object.freeze({
  OpenTakeover: '@@Loading/OPEN_TAKEOVER_WITH_INITIAL',
  CloseTakeover: '@@Loading/CLOSE_TAKEOVER',
});

export const loadingActionOpenTakeover = createAction(LoadingAction.OpenTakeover, () => ({}));
export const loadingActionCloseTakeover = createAction(LoadingAction.CloseTakeover, () => ({}));

export const loadingActionHandlers: HandlerTable<LoadingTakeoverState> = {
  // Opening makes a new record even when the overlay is already open, as happens when two loads
  // overlap.
  [LoadingAction.OpenTakeover]: (state) => state.with({ isOpen: true }),
  // Closing a closed overlay changes nothing.
  [LoadingAction.CloseTakeover]: (state) =>
    state.isOpen === true ? state.with({ isOpen: false }) : state,
};

export const loadingTakeoverReducer = handleActions(
  loadingActionHandlers,
  () => new LoadingTakeoverState(),
);

/**
 * The slice may be missing from the root state, so readers must accept undefined.
 */
export const loadingTakeoverStateSelector = (state: { loadingTakeover?: LoadingTakeoverState }) =>
  state.loadingTakeover;

/**
 * Memoised on the slice, so the same props object comes back until the slice changes; a missing
 * slice or flag gives false.
 */
export const klvLoadingTakeoverPropsSelector = createSelector(
  [loadingTakeoverStateSelector],
  (loading): { isOpen: boolean } => ({ isOpen: loading?.isOpen === true }),
);
