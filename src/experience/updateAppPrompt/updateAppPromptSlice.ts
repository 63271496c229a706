import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const UpdateAppPromptState = defineRecord('UpdateAppPromptState', () => ({}));
export type UpdateAppPromptState = InstanceType<typeof UpdateAppPromptState>;

export const UpdateAppPromptAction = actionTypes('UpdateAppPrompt', []);

export const updateAppPromptActionHandlers: HandlerTable<UpdateAppPromptState> = {};

export const updateAppPromptReducer = handleActions(
  updateAppPromptActionHandlers,
  () => new UpdateAppPromptState(),
);

export const updateAppPromptStateSelector = (state: { updateAppPrompt: UpdateAppPromptState }) =>
  state.updateAppPrompt;
