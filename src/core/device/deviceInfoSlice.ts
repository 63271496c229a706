/*
 * Keeps the device's IP address and model as two texts that start as "". The address action is
 * asynchronous: its creator tries the storage write, then yields the address, and the reducer
 * takes it under the `_FULFILLED` type. The model action is plain and is handled under its own
 * type. Both handlers check the payload again, and the selectors answer "" when the slice is
 * missing.
 */
import { consoleView } from '@/core/console/consoleView';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';
import { keyValueStore } from '@/platform/keyValueStore';

const LABEL = 'DeviceInfo';

export const DeviceInfoState = defineRecord('DeviceInfoState', () => ({
  ipAddress: '',
  deviceModel: '',
}));
export type DeviceInfoState = InstanceType<typeof DeviceInfoState>;

export const DeviceInfoAction = actionTypes(
  'DeviceInfo',
  ['DEVICE_INFO_UPDATE_MODEL_STATE'],
  ['DEVICE_INFO_UPDATE_IP_ADDRESS_STATE'],
);

/**
 * Stores the address under "@Device:IpAddress" (which the notifications part compares against),
 * then hands it to the slice. A failed write is logged and does not stop the update.
 */
export const deviceInfoUpdateIpAddress = createAction(
  DeviceInfoAction.DEVICE_INFO_UPDATE_IP_ADDRESS_STATE,
  async (ipAddress: string) => {
    // The parameter type does not bind a lookup at run time. Leaving before the write keeps the
    // stored address, and the `undefined` in the payload makes the handler keep the slice's
    // address too.
    if (typeof ipAddress !== 'string') {
      consoleView.warn(LABEL, 'the IP address lookup answered no text; ignored');
      return { ipAddress: undefined };
    }
    try {
      await keyValueStore.setItem(STORAGE_KEYS.USER_DEVICE_IP_ADDRESS, ipAddress);
    } catch (error) {
      consoleView.error(LABEL, `could not store the IP address: ${String(error)}`);
    }
    return { ipAddress };
  },
);

export const deviceInfoUpdateModel = createAction(
  DeviceInfoAction.DEVICE_INFO_UPDATE_MODEL_STATE,
  (deviceModel: string) => ({ deviceModel }),
);

export const deviceInfoActionHandlers: HandlerTable<DeviceInfoState> = {
  // This type arrives once the creator's promise has resolved, so the slice changes after the
  // write attempt has ended, not before it.
  [DeviceInfoAction.DEVICE_INFO_UPDATE_IP_ADDRESS_STATE_FULFILLED]: (state, action) => {
    const ipAddress = payloadField(action, 'ipAddress');
    return typeof ipAddress === 'string' ? state.with({ ipAddress }) : state;
  },
  [DeviceInfoAction.DEVICE_INFO_UPDATE_MODEL_STATE]: (state, action) => {
    const deviceModel = payloadField(action, 'deviceModel');
    // An empty text passes this check and replaces the earlier model; other types return the same
    // `state` object, so comparisons by reference see no change.
    return typeof deviceModel === 'string' ? state.with({ deviceModel }) : state;
  },
};

export const deviceInfoReducer = handleActions(
  deviceInfoActionHandlers,
  () => new DeviceInfoState(),
);

export const deviceInfoStateSelector = (state: { device?: DeviceInfoState }) => state.device;

export const deviceInfoIpAddressSelector = createSelector(
  deviceInfoStateSelector,
  (device) => device?.ipAddress || '',
);

export const deviceInfoModelSelector = createSelector(
  deviceInfoStateSelector,
  (device) => device?.deviceModel || '',
);
