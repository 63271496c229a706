import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const LocationState = defineRecord('LocationState', () => ({}));
export type LocationState = InstanceType<typeof LocationState>;

export const LocationAction = actionTypes('Location', []);

export const locationActionHandlers: HandlerTable<LocationState> = {};

export const locationReducer = handleActions(locationActionHandlers, () => new LocationState());

export const locationStateSelector = (state: { location: LocationState }) => state.location;
