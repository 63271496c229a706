/** Answers the device's current IP address; "" where the platform has no way to tell. */
export type IpAddressLookup = () => Promise<string>;

const unavailable: IpAddressLookup = () => Promise.resolve('');

let lookup = unavailable;

export function getIpAddress(): Promise<string> {
  return lookup();
}

/** Phones install the native lookup at start; tests install their own. */
export function setIpAddressLookup(next: IpAddressLookup = unavailable): void {
  lookup = next;
}
