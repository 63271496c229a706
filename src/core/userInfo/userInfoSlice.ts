import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const UserInfoState = defineRecord('UserInfoState', () => ({}));
export type UserInfoState = InstanceType<typeof UserInfoState>;

export const UserInfoAction = actionTypes('UserInfo', []);

export const userInfoActionHandlers: HandlerTable<UserInfoState> = {};

export const userInfoReducer = handleActions(userInfoActionHandlers, () => new UserInfoState());

export const userInfoStateSelector = (state: { userInfo: UserInfoState }) => state.userInfo;
