import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEVELOPMENT_PLACES_API_KEY } from '../config/buildTable';
import { compileRoutes } from './router';
import { createRoutes } from './routes/index';
import type { Fault, FixtureSwitches, RecordedRequest, Reply, Route, RouteRequest } from './types';

export const DEFAULT_GATEWAY_PORT = 4010;
export const KEY_PARAMETER = 'subscription-key';
/** Test-control endpoints, mounted only when a harness asks for them. */
export const CONTROL_PREFIX = '__gateway';
const ALL_ROUTES = '*';
/** The largest request body a route takes unless it names its own limit. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Fault bodies a harness sets may stand for large replies. */
export const CONTROL_MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface GatewayOptions {
  subscriptionKey: string;
  /** The key its places service accepts; by default the build's development places key. */
  placesKey?: string;
  port?: number;
  host?: string;
  routes?: readonly Route[];
  /** Mounts the fault and request-log endpoints for a harness in another process. */
  control?: boolean;
}

export interface Gateway {
  /** Base URL ending in "/", as the app's API base URL. */
  readonly url: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  setFault(routeId: string, fault: Fault): void;
  clearFaults(): void;
  /** Turns a fixture switch on or off (see the routes that read one). */
  setSwitch(name: string, on: boolean): void;
  clearSwitches(): void;
  clearRequests(): void;
  close(): Promise<void>;
}

/** Every request header the app sends; a preflight naming another is still answered. */
export const ALLOWED_REQUEST_HEADERS = [
  'content-type',
  'accept',
  'cache-control',
  'pragma',
  'expires',
];

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': ALLOWED_REQUEST_HEADERS.join(', '),
  'access-control-max-age': '600',
};

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The body as text, or undefined once it passes `limit` bytes. Past the limit nothing more is
 * kept, but the rest is still read and dropped, so that the client sees the answer rather than
 * a connection reset in the middle of its upload.
 */
function readBody(request: IncomingMessage, limit: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks = [];
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}

/** Keeps an idle event stream from being closed on the way. */
const EVENT_STREAM_HEARTBEAT_MS = 15_000;

function openEventStream(response: ServerResponse, start: NonNullable<Reply['eventStream']>): void {
  response.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  const heartbeat = setInterval(() => {
    response.write(': keep-alive\n\n');
  }, EVENT_STREAM_HEARTBEAT_MS);
  response.on('close', () => {
    clearInterval(heartbeat);
  });
  start({
    send(event, data) {
      if (!response.writableEnded)
        response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    onClose(listener) {
      response.on('close', listener);
    },
  });
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.eventStream) {
    openEventStream(response, reply.eventStream);
    return;
  }
  const status = reply.status ?? 200;
  if (reply.body instanceof Uint8Array) {
    response.writeHead(status, {
      ...CORS_HEADERS,
      'content-type': 'application/octet-stream',
      'content-length': String(reply.body.byteLength),
      ...reply.headers,
    });
    response.end(reply.body);
    return;
  }
  const isText = typeof reply.body === 'string';
  const text =
    reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  response.end(text);
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads what is left of a body and drops it, so that the client sees the answer. */
function drain(request: IncomingMessage): Promise<void> {
  if (request.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    request.once('end', resolve);
    request.once('close', resolve);
    request.once('error', () => {
      resolve();
    });
    request.resume();
  });
}

/** A fault as set, with the calls its route has had since. */
interface SetFault {
  fault: Fault;
  calls: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the gateway; port 0 (the default for tests) takes a free loopback port. */
export async function startGateway(options: GatewayOptions): Promise<Gateway> {
  const switchesOn = new Set<string>();
  const switches: FixtureSwitches = { isOn: (name) => switchesOn.has(name) };
  const newRoutes = () => compileRoutes(options.routes ?? createRoutes(switches));
  let match = newRoutes();
  const faults = new Map<string, SetFault>();
  const setFault = (routeId: string, fault: Fault) => {
    faults.set(routeId, { fault, calls: 0 });
  };
  /** The fault that answers this call of the route, counting the call. */
  const takeFault = (routeId: string): Fault | undefined => {
    const set = faults.get(routeId) ?? faults.get(ALL_ROUTES);
    if (!set) return undefined;
    set.calls += 1;
    const { onlyCall } = set.fault;
    return onlyCall === undefined || onlyCall === set.calls ? set.fault : undefined;
  };
  const requests: RecordedRequest[] = [];

  const control = (method: string, path: string, body: string): Reply | undefined => {
    const action = path.slice(CONTROL_PREFIX.length + 2);
    if (action === 'faults' && method === 'POST') {
      const { routeId, fault } = (parseJson(body) ?? {}) as { routeId?: string; fault?: Fault };
      if (!routeId || !fault) return { status: 400, body: { error: 'routeId and fault needed' } };
      setFault(routeId, fault);
      return { status: 204 };
    }
    if (action === 'faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    if (action === 'switches' && method === 'POST') {
      const { name, on } = (parseJson(body) ?? {}) as { name?: unknown; on?: unknown };
      if (typeof name !== 'string' || typeof on !== 'boolean') {
        return { status: 400, body: { error: 'name and on needed' } };
      }
      if (on) switchesOn.add(name);
      else switchesOn.delete(name);
      return { status: 204 };
    }
    if (action === 'switches' && method === 'DELETE') {
      switchesOn.clear();
      return { status: 204 };
    }
    // The routes made anew: what they keep in memory (the expiring alert's end, each device's
    // topics, …) starts over, as on a gateway just started.
    if (action === 'fixtures' && method === 'DELETE') {
      match = newRoutes();
      return { status: 204 };
    }
    if (action === 'requests' && method === 'GET') return { body: requests };
    if (action === 'requests' && method === 'DELETE') {
      requests.length = 0;
      return { status: 204 };
    }
    return undefined;
  };

  const host = options.host ?? '127.0.0.1';
  let port = options.port ?? 0;
  const server = createServer((request, response) => {
    void (async () => {
      // A target that starts with "//" would read as a host; the path's slashes are folded below.
      const url = new URL((request.url ?? '/').replace(/^\/+/, '/'), 'http://gateway.local');
      const path = `/${url.pathname.split('/').filter(Boolean).join('/')}`;
      const method = request.method ?? 'GET';
      if (method === 'OPTIONS') {
        // A preflight carries no credentials of its own; the request that follows is checked.
        response.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const isControl = options.control === true && path.startsWith(`/${CONTROL_PREFIX}/`);
      const found = isControl ? undefined : match(method, path);
      const limit = isControl
        ? CONTROL_MAX_BODY_BYTES
        : (found?.route.maxBodyBytes ?? MAX_BODY_BYTES);
      // A streaming route reads the body itself; any other answer first drops what is left.
      const streamed = found?.route.handleStream !== undefined;
      const answer = async (reply: Reply) => {
        if (streamed) await drain(request);
        send(response, reply);
      };
      let body: string | undefined = '';
      try {
        if (!streamed) body = await readBody(request, limit);
      } catch {
        // The client went away while sending; there is no one to answer.
        return;
      }
      if (body === undefined) {
        send(response, {
          status: 413,
          body: 'Request body too large',
          headers: { connection: 'close' },
        });
        return;
      }
      const query = Object.fromEntries(url.searchParams);
      const headers = headersOf(request);
      const recorded: RecordedRequest = {
        method,
        path,
        query,
        body,
        routeId: found?.route.id,
        headers,
        at: Date.now(),
      };
      if (!isControl) requests.push(recorded);
      if (found?.route.keyFree !== true && query[KEY_PARAMETER] !== options.subscriptionKey) {
        await answer({
          status: 401,
          body: {
            statusCode: 401,
            message: 'Access denied due to missing or invalid subscription key.',
          },
        });
        return;
      }
      if (isControl) {
        send(response, control(method, path, body) ?? { status: 404, body: 'Not found' });
        return;
      }
      if (!found) {
        send(response, { status: 404, body: { statusCode: 404, message: 'Resource not found' } });
        return;
      }
      const fault = takeFault(found.route.id);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.drop) {
        request.socket.destroy();
        return;
      }
      if (fault?.status) {
        // With a body of its own the fault answers that body as JSON under the status.
        const body = 'body' in fault ? (fault.body ?? null) : `Gateway fault ${fault.status}`;
        await answer({ status: fault.status, body });
        return;
      }
      if (fault?.notJson) {
        await answer({
          body: '<html><body>Upstream error</body></html>',
          headers: { 'content-type': 'application/json; charset=utf-8' },
        });
        return;
      }
      if (fault && 'body' in fault) {
        await answer({ body: fault.body ?? null });
        return;
      }
      const routeRequest: RouteRequest = {
        method,
        path,
        params: found.params,
        query,
        body,
        json: parseJson(body),
        headers,
        origin: `//${host}:${String(port)}`,
        placesKey: options.placesKey ?? DEVELOPMENT_PLACES_API_KEY,
      };
      try {
        if (found.route.handleStream) {
          const { reply, upload } = await found.route.handleStream(request, routeRequest);
          if (upload) recorded.upload = upload;
          send(response, reply);
        } else {
          send(response, await found.route.handle(routeRequest));
        }
      } catch (error) {
        await answer({ status: 500, body: { statusCode: 500, message: String(error) } });
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve();
    });
  });
  ({ port } = server.address() as AddressInfo);

  return {
    url: `http://${host}:${port}/`,
    port,
    requests,
    setFault,
    clearFaults: () => {
      faults.clear();
    },
    setSwitch: (name, on) => {
      if (on) switchesOn.add(name);
      else switchesOn.delete(name);
    },
    clearSwitches: () => {
      switchesOn.clear();
    },
    clearRequests: () => {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
