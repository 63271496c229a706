import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const StationState = defineRecord('StationState', () => ({
  errorMessage: undefined as readonly string[] | undefined,
  failedToLoad: false,
  apiData: {},
}));
export type StationState = InstanceType<typeof StationState>;

export const StationAction = actionTypes('Station', []);

export const stationActionHandlers: HandlerTable<StationState> = {};

export const stationReducer = handleActions(stationActionHandlers, () => new StationState());

export const stationStateSelector = (state: { station: StationState }) => state.station;
