import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const AnalyticsState = defineRecord('AnalyticsState', () => ({}));
export type AnalyticsState = InstanceType<typeof AnalyticsState>;

export const AnalyticsAction = actionTypes('Analytics', []);

export const analyticsActionHandlers: HandlerTable<AnalyticsState> = {};

export const analyticsReducer = handleActions(analyticsActionHandlers, () => new AnalyticsState());

export const analyticsStateSelector = (state: { analytics: AnalyticsState }) => state.analytics;
