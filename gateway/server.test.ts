/*
 * Tests the gateway's own handling of requests, using two small routes in place of the default
 * ones. It covers the key check, the request log, faults, the control endpoints, preflights and
 * body limits. One gateway serves all the tests, so faults and logged requests are cleared before
 * each. Faults are set through the `Gateway` object or, as another process would, over HTTP under
 * `__gateway`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES, startGateway } from './server';
import type { Gateway } from './server';
import type { Route } from './types';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Sends back the decoded path parameter and the parsed body, so a test can see what the gateway
 * handed to the route.
 */
const echo: Route = {
  id: 'echo',
  method: 'POST',
  pattern: 'mobile/echo/:id',
  handle: (request) => ({ body: { id: request.params.id, got: request.json } }),
};

const SMALL_LIMIT = 1000;
/**
 * Its limit is far below the default, which shows that a route's own limit wins.
 */
const small: Route = {
  id: 'small',
  method: 'POST',
  pattern: 'mobile/small',
  maxBodyBytes: SMALL_LIMIT,
  handle: (request) => ({ body: { length: request.body.length } }),
};

let gateway: Gateway;
beforeAll(async () => {
  // Without `control` the `__gateway` paths would be treated as ordinary unknown paths and get a
  // 404.
  gateway = await startGateway({ subscriptionKey: KEY, routes: [echo, small], control: true });
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.clearFaults();
  gateway.clearRequests();
});

/**
 * A null key leaves the query out altogether, which differs from sending a wrong key.
 */
const post = (path: string, body: unknown, key: string | null = KEY) =>
  fetch(`${gateway.url}${path}${key === null ? '' : `?subscription-key=${key}`}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('gateway', () => {
  it('answers a keyed request and records method, path, query and raw body', async () => {
    // The double slash is folded in the recorded path while `%20` stays escaped there; the route's
    // parameter arrives decoded as "a b".
    const response = await post('mobile//echo/a%20b', { n: 1 });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: 'a b', got: { n: 1 } });
    expect(gateway.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/mobile/echo/a%20b',
        query: { 'subscription-key': KEY },
        body: '{"n":1}',
        routeId: 'echo',
      }),
    ]);
  });

  it.each([
    ['missing', null],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
  ])('refuses a %s key with 401 and still records the request', async (_label, key) => {
    const response = await post('mobile/echo/1', {}, key);
    expect(response.status).toBe(401);
    // The request is logged before the key is checked, so refused calls can be seen too.
    expect(gateway.requests).toHaveLength(1);
  });

  it('answers 404 for an unknown path', async () => {
    expect((await post('mobile/nothing', {})).status).toBe(404);
  });

  it('switches a route to an error status, a body that is not JSON, or a wrong-shaped body', async () => {
    // Each `setFault` for the same route replaces the one before, so nothing needs clearing
    // between these steps.
    gateway.setFault('echo', { status: 500 });
    expect((await post('mobile/echo/1', {})).status).toBe(500);
    gateway.setFault('echo', { notJson: true });
    // The reply claims to be JSON with status 200 but holds HTML, so the failure appears only when
    // the client parses it.
    const notJson = await post('mobile/echo/1', {});
    expect(notJson.status).toBe(200);
    await expect(notJson.json()).rejects.toThrow();
    // A null body is still a body: the gateway tests whether the key is present, not its value.
    gateway.setFault('echo', { body: null });
    expect(await (await post('mobile/echo/1', {})).json()).toBeNull();
    gateway.setFault('echo', { status: 404, body: { statusCode: 404 } });
    const error = await post('mobile/echo/1', {});
    expect([error.status, await error.json()]).toEqual([404, { statusCode: 404 }]);
  });

  it('holds a slow reply back and drops a connection when told', async () => {
    // `*` applies to a route that has no fault of its own.
    gateway.setFault('*', { delayMs: 150 });
    const started = Date.now();
    await post('mobile/echo/1', {});
    // The 10 ms of slack allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The fault set on `echo` takes precedence over `*`, so this call is dropped without the
    // delay.
    gateway.setFault('echo', { drop: true });
    await expect(post('mobile/echo/1', {})).rejects.toThrow();
  });

  it('lets a harness in another process switch faults and read requests', async () => {
    const control = (method: string, path: string, body?: unknown) =>
      fetch(`${gateway.url}__gateway/${path}?subscription-key=${KEY}`, {
        method,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    expect(
      (await control('POST', 'faults', { routeId: 'echo', fault: { status: 503 } })).status,
    ).toBe(204);
    expect((await post('mobile/echo/1', {})).status).toBe(503);
    const log = (await (await control('GET', 'requests')).json()) as unknown[];
    // Control calls are left out of the log, so the one entry is the faulted echo call.
    expect(log).toHaveLength(1);
    await control('DELETE', 'faults');
    expect((await post('mobile/echo/1', {})).status).toBe(200);
  });
});

describe('gateway headers', () => {
  it('records request headers and answers a preflight for every header the app sends', async () => {
    await fetch(`${gateway.url}mobile/echo/1?subscription-key=${KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'cache-control': 'no-cache, no-store' },
      body: '{}',
    });
    expect(gateway.requests.at(-1)?.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache, no-store',
    });
    // Sent without a key, as a preflight is; the gateway answers it before checking the key or
    // matching a route.
    const preflight = await fetch(`${gateway.url}mobile/echo/1`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'cache-control, pragma, expires, content-type, accept',
      },
    });
    expect(preflight.status).toBe(204);
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').split(', ');
    for (const header of ['content-type', 'accept', 'cache-control', 'pragma', 'expires']) {
      expect(allowed).toContain(header);
    }
  });
});

describe('gateway body limits', () => {
  const send = (path: string, body: string) =>
    fetch(`${gateway.url}${path}?subscription-key=${KEY}`, { method: 'POST', body });

  it.each([
    ['a route without a limit of its own', 'mobile/echo/1', MAX_BODY_BYTES],
    ['a route with its own limit', 'mobile/small', SMALL_LIMIT],
  ])('answers 413 past the limit of %s, without resetting the upload', async (_l, path, limit) => {
    // A body of exactly `limit` bytes is accepted, as only a larger one is refused. It is not
    // JSON, but that leaves `json` undefined and is no error.
    expect((await send(path, 'x'.repeat(limit))).status).not.toBe(413);
    // Well past the limit: the client is still sending when the answer comes.
    const refused = await send(path, 'x'.repeat(limit * 4 + 1));
    expect(refused.status).toBe(413);
    expect(await refused.text()).toBe('Request body too large');
    // An oversized upload must not spoil the next request.
    expect((await send(path, '{}')).status).not.toBe(413);
  });

  it('takes a fault body larger than a route’s limit from a harness', async () => {
    // At 2 MiB this is over the default route limit of 1 MiB but well within the 64 MiB allowed to
    // control calls.
    const body = { items: 'y'.repeat(MAX_BODY_BYTES * 2) };
    const set = await fetch(`${gateway.url}__gateway/faults?subscription-key=${KEY}`, {
      method: 'POST',
      body: JSON.stringify({ routeId: 'echo', fault: { body } }),
    });
    expect(set.status).toBe(204);
    // The limit applies to what a route receives, not to what it answers, so a small request can
    // fetch the large body.
    expect(await (await send('mobile/echo/1', '{}')).json()).toEqual(body);
  });
});
