export { defineRecord } from './record';
export type { SliceRecord, SliceRecordClass } from './record';
export { actionTypes, createAction, PENDING, FULFILLED, REJECTED } from './actions';
export type { SliceAction, ActionCreator } from './actions';
export { handleActions, payloadField } from './reducer';
export type { Handler, HandlerTable } from './reducer';
export { createAppStore, dispatchAsync } from './createAppStore';
export type { AppStore } from './createAppStore';
export {
  connectContainer,
  connectContainerWithDispatch,
  connectContainerWithMerge,
  propsSelector,
} from './connect';
export { createSelector } from 'reselect';
export { getAppState, getAppStore, setAppStore } from './appStore';
