import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const PreloadComponentHeightState = defineRecord('PreloadComponentHeightState', () => ({}));
export type PreloadComponentHeightState = InstanceType<typeof PreloadComponentHeightState>;

export const PreloadComponentHeightAction = actionTypes('PreloadComponentHeight', []);

export const preloadComponentHeightActionHandlers: HandlerTable<PreloadComponentHeightState> = {};

export const preloadComponentHeightReducer = handleActions(
  preloadComponentHeightActionHandlers,
  () => new PreloadComponentHeightState(),
);

export const preloadComponentHeightStateSelector = (state: {
  preloadComponentHeight: PreloadComponentHeightState;
}) => state.preloadComponentHeight;
