import type { Fault, RecordedRequest } from '../../gateway/types';
import { e2eContext } from './context';

/** The e2e gateway runs in the setup process; tests reach its switches over loopback. */
async function control(method: string, action: string, body?: unknown): Promise<Response> {
  const { gatewayUrl, subscriptionKey } = e2eContext();
  const response = await fetch(
    `${gatewayUrl}__gateway/${action}?subscription-key=${subscriptionKey}`,
    {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    },
  );
  if (!response.ok) throw new Error(`gateway control ${method} ${action}: ${response.status}`);
  return response;
}

/** Sends through the gateway's development push channel (to one device token, or to all). */
async function sendPush(kind: string, payload?: unknown, token?: string): Promise<void> {
  const { gatewayUrl, subscriptionKey } = e2eContext();
  const response = await fetch(
    `${gatewayUrl}devPushChannel/send?subscription-key=${subscriptionKey}`,
    { method: 'POST', body: JSON.stringify({ kind, payload, token }) },
  );
  if (!response.ok) throw new Error(`push ${kind}: ${response.status}`);
}

export const e2eGateway = {
  sendPush,
  setFault: async (routeId: string, fault: Fault) => {
    await control('POST', 'faults', { routeId, fault });
  },
  clearFaults: async () => {
    await control('DELETE', 'faults');
  },
  setSwitch: async (name: string, on: boolean) => {
    await control('POST', 'switches', { name, on });
  },
  clearSwitches: async () => {
    await control('DELETE', 'switches');
  },
  /** The routes' memory starts over, as on a gateway just started. */
  resetFixtures: async () => {
    await control('DELETE', 'fixtures');
  },
  requests: async () => (await (await control('GET', 'requests')).json()) as RecordedRequest[],
  clearRequests: async () => {
    await control('DELETE', 'requests');
  },
};
