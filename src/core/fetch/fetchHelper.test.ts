/*
 * Checks sending, failure results, replacement of calls by instance id and URL building against a
 * test gateway that records what reaches it and can delay, drop or fail the health call. Many
 * cases also read the console record, so it is initialised and enabled before each test. Two
 * outcomes are kept apart: an HTTP error status yields the `Response` itself, while an exchange
 * that never completed yields the bare `{ ok: false }`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_GOOGLE_PLACES_API_KEY,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { withTestGateway } from '@/test/gateway';
import {
  encodePathSegment,
  fetchHelper,
  fetchHelperAbort,
  fetchHelperInFlightIds,
  isFetchResponse,
  maskUrl,
  readJsonBody,
  serviceUrl,
} from './fetchHelper';

const gateway = withTestGateway();
const KEY = ENVIRONMENT_SUBSCRIPTION_KEY;
const healthUrl = `${ENVIRONMENT_API_BASE_URL}gateway/health?subscription-key=${KEY}`;

const entries = () => getConsoleViewRecord()?.messages ?? [];
const lines = (label: string) => entries().filter((entry) => entry.label === label);
/**
 * Structured entries carry their object as JSON text in `messagePayload`; an entry without one is
 * parsed from "null" and gives null instead of throwing.
 */
const payload = (label: string) =>
  lines(label).map(
    (entry) => JSON.parse(entry.messagePayload ?? 'null') as Record<string, unknown>,
  );

beforeEach(() => {
  initConsoleView();
  setConsoleViewEnabled(true);
});

describe('fetchHelper: requests', () => {
  it('sends a plain GET without options and logs the masked URL', async () => {
    const sendSpy = vi.spyOn(globalThis, 'fetch');
    const result = await fetchHelper(healthUrl);
    expect(isFetchResponse(result)).toBe(true);
    await expect(readJsonBody(result)).resolves.toEqual({ ok: true, station: 'KLVA' });
    // The second argument must be `undefined`, not an empty object: with neither options nor an
    // id, nothing is added to the request.
    expect(sendSpy).toHaveBeenCalledWith(healthUrl, undefined);
    expect(gateway.current.requests).toMatchObject([{ method: 'GET', path: '/gateway/health' }]);
    expect(lines('Fetch')).toMatchObject([
      { message: '/gateway/health?subscription-key=***', style: { color: '#33A8FF' } },
    ]);
  });

  it('under an instance id without options sends a GET whose only extra is the signal', async () => {
    const sendSpy = vi.spyOn(globalThis, 'fetch');
    await fetchHelper(healthUrl, undefined, 'probe');
    const sent = sendSpy.mock.calls[0]?.[1];
    // The names are sorted because `fetchHelper` puts `signal` before `method`, and that order
    // carries no meaning.
    expect(Object.keys(sent ?? {}).sort()).toEqual(['method', 'signal']);
    expect(sent?.method).toBe('GET');
    expect(sent?.signal).toBeInstanceOf(AbortSignal);
    expect(lines('Fetch')[0]?.message).toBe('(probe) - /gateway/health?subscription-key=***');
    expect(fetchHelperInFlightIds()).toEqual([]);
  });

  // Each row gives the headers, the body and the raw text the gateway should receive. A record or
  // list is serialised only under the exact name `Content-Type` with the exact JSON value. In the
  // last two rows that test fails, so `fetch` gets the object itself and turns it into "[object
  // Object]". Text is no plain structure and passes through without a second round of quoting.
  it.each<[string, Record<string, string>, unknown, string]>([
    [
      'a record marked JSON',
      { 'Content-Type': 'application/json' },
      { a: [1, 'b'] },
      '{"a":[1,"b"]}',
    ],
    ['a list marked JSON', { 'Content-Type': 'application/json' }, [1, 2], '[1,2]'],
    [
      'text marked JSON (never twice)',
      { 'Content-Type': 'application/json' },
      '{"a":1}',
      '{"a":1}',
    ],
    [
      'a record under a lower-case name',
      { 'content-type': 'application/json' },
      { a: 1 },
      '[object Object]',
    ],
    ['a record of another type', { 'Content-Type': 'text/plain' }, { a: 1 }, '[object Object]'],
  ])('body: %s', async (_name, headers, body, raw) => {
    const options = { method: 'POST', headers, body } as Parameters<typeof fetchHelper>[1];
    await fetchHelper(healthUrl, options);
    expect(gateway.current.requests[0]?.body).toBe(raw);
    // The caller's options are not changed.
    expect(options?.body).toBe(body);
  });

  it('a body that refers to itself sends nothing, resolves to the failure result and logs', async () => {
    const body: Record<string, unknown> = { a: 1 };
    // The cycle makes `JSON.stringify` throw before `fetch` is reached. By then the id "cyclic" is
    // already registered, so this path has to release it, and the logger has to cut the same cycle
    // when it copies the options.
    body.self = body;
    const result = await fetchHelper(
      healthUrl,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      'cyclic',
    );
    expect(result).toEqual({ ok: false });
    expect(gateway.current.requests).toEqual([]);
    expect(lines('Fetch ERROR')).toHaveLength(1);
    expect(fetchHelperInFlightIds()).toEqual([]);
  });
});

describe('fetchHelper: failures never reject', () => {
  it.each([404, 500])(
    'answers a %i reply as the response itself, logged with the key masked',
    async (status) => {
      gateway.current.setFault('health', { status });
      const result = await fetchHelper(healthUrl, undefined, 'err');
      expect(result).toBeInstanceOf(Response);
      expect(result).toMatchObject({ ok: false, status });
      // Logging copies the URL and status fields but leaves the body unread. A body can be read
      // only once, so reading it in the log would make this line fail.
      expect(await (result as Response).text()).toBe(`Gateway fault ${status}`);
      const [logged] = payload('Fetch ERROR');
      expect(logged).toMatchObject({ instanceId: 'err', response: { status, ok: false } });
      // The gateway's own address stands in the response's URL, with the key in its query.
      expect((logged?.response as { url: string }).url).toMatch(
        /\/gateway\/health\?subscription-key=\*\*\*$/,
      );
      expect(fetchHelperInFlightIds()).toEqual([]);
    },
  );

  it('a dropped connection resolves to the failure result and logs the error', async () => {
    gateway.current.setFault('health', { drop: true });
    const result = await fetchHelper(healthUrl, { headers: { Accept: 'application/json' } });
    expect(result).toEqual({ ok: false });
    expect(isFetchResponse(result)).toBe(false);
    // There is no `json` method on the failure result, so `readJsonBody` throws its own error
    // instead of trying to parse.
    await expect(readJsonBody(result)).rejects.toThrow();
    const [logged] = payload('Fetch ERROR');
    // The options are logged as `requestBody` and the caught error as `response`; `fetch` rejects
    // with a `TypeError` when the connection fails.
    expect(logged).toMatchObject({
      requestBody: { headers: { Accept: 'application/json' } },
      response: { name: 'TypeError' },
    });
  });

  it('a body that is not JSON is an ordinary response; reading it as JSON fails in the caller', async () => {
    gateway.current.setFault('health', { notJson: true });
    const result = await fetchHelper(healthUrl);
    // `fetchHelper` does not parse the body, so the exchange counts as a success and is not logged
    // as an error; the parse failure belongs to whoever reads the JSON.
    expect(result.ok).toBe(true);
    await expect(readJsonBody(result)).rejects.toThrow();
    expect(lines('Fetch ERROR')).toEqual([]);
  });

  it('no console entry anywhere shows the subscription key or the places key', async () => {
    const PLACES_KEY = ENVIRONMENT_GOOGLE_PLACES_API_KEY;
    gateway.current.setFault('health', { status: 500 });
    // The keys are placed in the URL, the body and the instance id, with the subscription key
    // twice in the URL, so masking just the first occurrence would be caught.
    const twice = `${healthUrl}&again=${KEY}&key=${PLACES_KEY}`;
    await fetchHelper(
      twice,
      { method: 'POST', body: `key=${KEY}&places=${PLACES_KEY}` },
      `id-${KEY}-${PLACES_KEY}`,
    );
    gateway.current.setFault('health', { drop: true });
    await fetchHelper(twice);
    // Each of the two calls logs its request and its failure, which makes four entries. Without
    // this count, an empty record would pass the two checks for absence.
    expect(entries().length).toBeGreaterThanOrEqual(4);
    const shown = JSON.stringify(entries());
    expect(shown).not.toContain(KEY);
    expect(shown).not.toContain(PLACES_KEY);
    expect(shown).toContain('key=***');
  });
});

describe('fetchHelper: instance ids', () => {
  it('a second call under the same id aborts the first, which resolves to the failure result', async () => {
    // The delay keeps the calls open long enough to overlap. An id is registered before the first
    // `await` in `fetchHelper`, so the third call finds and aborts the first without any waiting
    // here.
    gateway.current.setFault('health', { delayMs: 300 });
    const first = fetchHelper(healthUrl, undefined, 'getMapMarkers1');
    const other = fetchHelper(healthUrl, undefined, 'getMapMarkers2');
    const second = fetchHelper(healthUrl, undefined, 'getMapMarkers1');
    // Three calls leave two ids, because the newer call took over the entry of the one it
    // replaced.
    expect(fetchHelperInFlightIds().sort()).toEqual(['getMapMarkers1', 'getMapMarkers2']);
    await expect(first).resolves.toEqual({ ok: false });
    const [secondResult, otherResult] = await Promise.all([second, other]);
    expect(secondResult.ok).toBe(true);
    expect(otherResult.ok).toBe(true);
    expect(lines('Fetch ABORTED')).toMatchObject([
      { message: 'getMapMarkers1', style: { color: '#33A8FF' } },
    ]);
    // An abort is an expected end and has its own label, so it must not show up among the errors.
    expect(lines('Fetch ERROR')).toEqual([]);
    expect(fetchHelperInFlightIds()).toEqual([]);
  });

  it('fetchHelperAbort cancels by id, and does nothing for an id without a call', async () => {
    gateway.current.setFault('health', { delayMs: 300 });
    fetchHelperAbort('nobody');
    const pending = fetchHelper(healthUrl, { method: 'GET' }, 'cancel-me');
    // The abort comes in the same turn as the call, which works because the controller is already
    // registered. `fetchHelperAbort` removes the entry itself before it aborts, so the list is
    // empty afterwards.
    fetchHelperAbort('cancel-me');
    await expect(pending).resolves.toEqual({ ok: false });
    expect(fetchHelperInFlightIds()).toEqual([]);
    expect(lines('Fetch ABORTED')).toHaveLength(1);
  });
});

describe('URL helpers', () => {
  // The base URL is swapped for "/", so the path after it keeps a leading slash. In the second
  // address the base does not occur, and only the keys change.
  it('masks the base URL (first place) and the key (every place)', () => {
    expect(
      maskUrl(
        `${ENVIRONMENT_API_BASE_URL}mobile/configuration-ro/getStationAppConfigForNativeUx/412?subscription-key=${KEY}`,
      ),
    ).toBe('/mobile/configuration-ro/getStationAppConfigForNativeUx/412?subscription-key=***');
    expect(maskUrl(`https://elsewhere.invalid/x?k=${KEY}&again=${KEY}`)).toBe(
      'https://elsewhere.invalid/x?k=***&again=***',
    );
  });

  // The slash in "../admin" becomes "%2F", so the value cannot step out of its segment, while dots
  // stay as they are. "é" takes two UTF-8 bytes and therefore two escapes.
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../admin', '..%2Fadmin'],
    ['é ü', '%C3%A9%20%C3%BC'],
    [42, '42'],
  ])('encodes the path segment %s as %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it('builds a service URL with encoded query values and the key last', () => {
    // "a&b=c" has to become "a%26b%3Dc", or the service would read a second parameter `b`. The
    // expected text holds the key unencoded, so this passes only while encoding leaves the key
    // unchanged.
    expect(serviceUrl('customsearch/searchBySite/', { q: 'a&b=c', start: 1 })).toBe(
      `${ENVIRONMENT_API_BASE_URL}customsearch/searchBySite/?q=a%26b%3Dc&start=1&subscription-key=${KEY}`,
    );
    expect(serviceUrl('x/')).toBe(`${ENVIRONMENT_API_BASE_URL}x/?subscription-key=${KEY}`);
  });
});
