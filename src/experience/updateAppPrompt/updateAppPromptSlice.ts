/*
 * Holds one flag in the store for the update dialog. The dialog code reads it before showing an
 * alert, dispatches true on opening, and dispatches false from either button; while it stays true,
 * further dialogs are dropped.
 */
import { actionTypes, createAction, defineRecord, handleActions, payloadField } from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** Whether the update dialog is on screen, so that two never stack. */
export const UpdateAppPromptState = defineRecord<{ isOpen: boolean }>(
  'UpdateAppPromptState',
  () => ({ isOpen: false }),
);
export type UpdateAppPromptState = InstanceType<typeof UpdateAppPromptState>;

export const UpdateAppPromptAction = actionTypes('UpdateAppPrompt', ['SET_OPEN_STATUS']);

export const updateAppPromptActionSetOpenStatus = createAction(
  UpdateAppPromptAction.SET_OPEN_STATUS,
  (isOpen: boolean) => ({ isOpen }),
);

export const UpdateAppPromptActionHandlers: HandlerTable<UpdateAppPromptState> = {
  // An action without `isOpen` reads as false and so closes.
  [UpdateAppPromptAction.SET_OPEN_STATUS]: (state, action) =>
    state.with({ isOpen: Boolean(payloadField(action, 'isOpen')) }),
};

export const updateAppPromptReducer = handleActions(
  UpdateAppPromptActionHandlers,
  () => new UpdateAppPromptState(),
);

export const updateAppPromptStateSelector = (state: { updateAppPrompt: UpdateAppPromptState }) =>
  state.updateAppPrompt;

/**
 * The slice may be absent from the root; undefined then counts as closed.
 */
export const updateAppPromptStateIsOpenSelector = (state: {
  updateAppPrompt?: UpdateAppPromptState;
}) => state.updateAppPrompt?.isOpen === true;
