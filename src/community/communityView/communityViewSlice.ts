import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const CommunityViewState = defineRecord('CommunityViewState', () => ({}));
export type CommunityViewState = InstanceType<typeof CommunityViewState>;

export const CommunityViewAction = actionTypes('Setting', []);

export const communityViewActionHandlers: HandlerTable<CommunityViewState> = {};

export const communityViewReducer = handleActions(
  communityViewActionHandlers,
  () => new CommunityViewState(),
);

export const communityViewStateSelector = (state: { communityView: CommunityViewState }) =>
  state.communityView;
