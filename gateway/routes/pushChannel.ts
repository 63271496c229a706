import { randomUUID } from 'node:crypto';
import type { EventStream, Route } from '../types';

// The browser build's push service: an event stream per open app that issues its device token
// (the one it keeps, or a fresh one when it has none or gives it up) and delivers the
// notifications and background-fetch calls that a test or a developer sends.

export type PushKind = 'delivered' | 'tapped' | 'launch' | 'backgroundFetch';
const KINDS: readonly string[] = ['delivered', 'tapped', 'launch', 'backgroundFetch'];

interface Client {
  token: string;
  stream: EventStream;
}

export interface PushChannel {
  routes: Route[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function createPushChannel(): PushChannel {
  const clients = new Set<Client>();
  let launch: Record<string, unknown> | undefined;

  const channel: Route = {
    id: 'pushChannel',
    method: 'GET',
    pattern: 'devPushChannel',
    handle: (request) => ({
      eventStream: (stream) => {
        const kept = request.query.token;
        const client = { token: kept ? kept : `web-device-${randomUUID()}`, stream };
        clients.add(client);
        stream.onClose(() => clients.delete(client));
        stream.send('register', { token: client.token });
      },
    }),
  };

  // Body: { kind, payload, token? }; without a token every open app hears it.
  const sendRoute: Route = {
    id: 'pushChannelSend',
    method: 'POST',
    pattern: 'devPushChannel/send',
    handle: (request) => {
      const body = isRecord(request.json) ? request.json : {};
      const kind = typeof body.kind === 'string' ? body.kind : '';
      if (!KINDS.includes(kind)) {
        return { status: 400, body: { error: `kind must be one of ${KINDS.join(', ')}` } };
      }
      if (kind === 'launch') {
        if (!isRecord(body.payload)) return { status: 400, body: { error: 'payload needed' } };
        launch = body.payload;
        return { body: { held: true } };
      }
      const targets = [...clients].filter(
        (client) => typeof body.token !== 'string' || client.token === body.token,
      );
      for (const client of targets) {
        if (kind === 'backgroundFetch') client.stream.send('backgroundFetch', {});
        else client.stream.send('notification', { kind, payload: body.payload });
      }
      return { body: { delivered: targets.length } };
    },
  };

  // The held launch notification, taken once.
  const launchRoute: Route = {
    id: 'pushChannelLaunch',
    method: 'GET',
    pattern: 'devPushChannel/launch',
    handle: () => {
      const notification = launch ?? null;
      launch = undefined;
      return { body: { notification } };
    },
  };

  return { routes: [channel, sendRoute, launchRoute] };
}
