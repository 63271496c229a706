/*
 * Drives the push channel from both ends: it opens event streams, posts messages and reads what
 * each stream receives. openChannel turns a stream into a next() call that hands out events in
 * order of arrival, so a test has to read the register event before any notification. The tests
 * share one gateway, and with it the set of open streams and the held launch notification.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'push-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

/**
 * The key already opens the query string, so an extra query has to begin with &.
 */
const url = (path: string, query = '') =>
  `${gateway.url}devPushChannel${path}?subscription-key=${KEY}${query}`;
/**
 * Pairs the status with the parsed body, so that one toEqual can check both.
 */
const send = (body: unknown) =>
  fetch(url('/send'), { method: 'POST', body: JSON.stringify(body) }).then(
    async (response) => [response.status, await response.json()] as const,
  );

/** Opens a channel and reads its events as { event, data } records. */
async function openChannel(query = '') {
  // The stream stays open after the reply starts; aborting the fetch is how close() ends it.
  const controller = new AbortController();
  const response = await fetch(url('', query), { signal: controller.signal });
  if (!response.body) throw new Error('The channel answered without a body');
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const next = async (): Promise<{ event: string; data: unknown }> => {
    for (;;) {
      // A blank line ends an event, but a read may bring part of one or several at once. From
      // 'event: a\ndata: 1\n\neve' the first event is taken, and 'eve' waits in buffered for the
      // next read.
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (event && data) return { event, data: JSON.parse(data) as unknown };
        // A block without both an event and a data line is skipped, and the search goes on in what
        // is already buffered.
        continue;
      }
      const { value } = await reader.read();
      buffered += decoder.decode(value);
    }
  };
  return {
    response,
    next,
    close: () => {
      controller.abort();
    },
  };
}

describe('the development push channel', () => {
  it('needs the key, issues a token or keeps the given one, and delivers to open apps', async () => {
    expect((await fetch(`${gateway.url}devPushChannel`)).status).toBe(401);
    const fresh = await openChannel();
    expect(fresh.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const { data } = await fresh.next();
    const token = (data as { token: string }).token;
    expect(token).toMatch(/^web-device-/);
    // Both streams now hold the same token, so the send addressed to that token further down
    // reaches 2 apps, as many as a send to everyone.
    const kept = await openChannel(`&token=${token}`);
    expect((await kept.next()).data).toEqual({ token });

    const payload = { title: 'Storm', body: 'Hail on Main Street', destinationType: 'content' };
    expect(await send({ kind: 'delivered', payload })).toEqual([200, { delivered: 2 }]);
    expect(await fresh.next()).toEqual({
      event: 'notification',
      data: { kind: 'delivered', payload },
    });
    expect(await send({ kind: 'tapped', payload, token })).toEqual([200, { delivered: 2 }]);
    // kept has read only its register event so far, so this is the earlier 'delivered' message and
    // not the 'tapped' one.
    expect((await kept.next()).event).toBe('notification');
    expect(await send({ kind: 'backgroundFetch' })).toEqual([200, { delivered: 2 }]);
    fresh.close();
    kept.close();
  });

  it('holds one launch notification for the next start and refuses unknown kinds', async () => {
    expect((await send({ kind: 'other' }))[0]).toBe(400);
    expect(await send({ kind: 'launch', payload: { body: 'hi' } })).toEqual([200, { held: true }]);
    // Reading the launch notification also clears it, so the order of the two calls below matters:
    // the first gets the payload and the second null.
    const take = () =>
      fetch(url('/launch')).then((response) => response.json() as Promise<unknown>);
    expect(await take()).toEqual({ notification: { body: 'hi' } });
    expect(await take()).toEqual({ notification: null });
  });
});
