import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const EmbedState = defineRecord('EmbedState', () => ({}));
export type EmbedState = InstanceType<typeof EmbedState>;

export const EmbedAction = actionTypes('Embed', []);

export const embedsActionHandlers: HandlerTable<EmbedState> = {};

export const embedsReducer = handleActions(embedsActionHandlers, () => new EmbedState());

export const embedsStateSelector = (state: { embeds: EmbedState }) => state.embeds;
