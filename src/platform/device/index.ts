// Phones fill these from the native device-information module at start.
export { DEVICE_OS, IS_TABLET, getDeviceFacts, setDeviceFacts } from './facts';
export { getIpAddress, setIpAddressLookup } from './ipAddress';
export type { IpAddressLookup } from './ipAddress';
export type { DeviceFacts, DeviceOS } from './types';
