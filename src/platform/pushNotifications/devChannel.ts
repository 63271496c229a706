import { consoleView } from '@/core/console/consoleView';

// The browser's push service: the gateway's development channel, an event stream on the API
// address that issues the device token and delivers notifications and background-fetch calls.

export interface ChannelAddress {
  /** The API base address, ending in "/". */
  baseUrl: string;
  subscriptionKey: string;
}

let address: ChannelAddress | undefined;

export function setChannelAddress(next: ChannelAddress | undefined): void {
  address = next;
}

export function channelUrl(path: string, query: Record<string, string> = {}): string | undefined {
  if (!address) return undefined;
  const search = new URLSearchParams({ ...query, 'subscription-key': address.subscriptionKey });
  return `${address.baseUrl}devPushChannel${path}?${search.toString()}`;
}

type EventListener = (data: Record<string, unknown>) => void;
const listeners = new Map<string, Set<EventListener>>();

/** Hears one kind of channel event; answers the function that stops listening. */
export function onChannelEvent(kind: string, listener: EventListener): () => void {
  const set = listeners.get(kind) ?? new Set();
  set.add(listener);
  listeners.set(kind, set);
  return () => set.delete(listener);
}

/** Hands one event's data on; text that is not a JSON object is logged and dropped. */
export function dispatchChannelEvent(kind: string, text: string): void {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = undefined;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    consoleView.warn('Push channel', `a malformed "${kind}" event was dropped`);
    return;
  }
  for (const listener of [...(listeners.get(kind) ?? [])])
    listener(data as Record<string, unknown>);
}

const CHANNEL_EVENTS = ['register', 'notification', 'backgroundFetch'] as const;
let source: EventSource | undefined;

/** Opens the channel (closing an open one) with the stored token, or asks for a fresh one. */
export function openChannel(token: string | null, deleteToken: boolean): void {
  source?.close();
  const url = channelUrl('', {
    ...(token && !deleteToken ? { token } : {}),
  });
  if (!url || typeof EventSource === 'undefined') return;
  const next = new EventSource(url);
  for (const kind of CHANNEL_EVENTS) {
    next.addEventListener(kind, (event) => {
      dispatchChannelEvent(kind, String(event.data));
    });
  }
  source = next;
}
