import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const DeviceInfoState = defineRecord('DeviceInfoState', () => ({}));
export type DeviceInfoState = InstanceType<typeof DeviceInfoState>;

export const DeviceInfoAction = actionTypes('DeviceInfo', []);

export const deviceInfoActionHandlers: HandlerTable<DeviceInfoState> = {};

export const deviceInfoReducer = handleActions(
  deviceInfoActionHandlers,
  () => new DeviceInfoState(),
);

export const deviceInfoStateSelector = (state: { device: DeviceInfoState }) => state.device;
