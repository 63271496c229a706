// The one way the app calls a service. It never rejects: a failed or aborted exchange resolves to
// `{ ok: false }` with no body; an HTTP error status is answered with the response itself.
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_GOOGLE_PLACES_API_KEY,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';

export const FETCH_COLOR = '#33A8FF';
const LABEL = 'Fetch';
const LABEL_ERROR = 'Fetch ERROR';
const LABEL_ABORTED = 'Fetch ABORTED';
const KEY_MASK = '***';
const JSON_CONTENT_TYPE = 'application/json';

/** A body may be given as a record or list; it is sent as JSON text when the call says JSON. */
export type FetchBody = BodyInit | Readonly<Record<string, unknown>> | readonly unknown[] | null;

export interface FetchOptions extends Omit<RequestInit, 'body'> {
  body?: FetchBody;
}

/** What a call that never completed an exchange answers: no status, no body. */
export interface FetchFailure {
  readonly ok: false;
}

export type FetchResult = Response | FetchFailure;

/** True when the result is a completed exchange (whatever its status), with a body to read. */
export function isFetchResponse(result: FetchResult): result is Response {
  return 'status' in result && typeof (result as Partial<Response>).json === 'function';
}

/**
 * The body of a result as JSON. Rejects when the call failed (there is no body) or the body is
 * not JSON, so a caller's own promise fails the way reading a missing body would.
 */
export async function readJsonBody(result: FetchResult): Promise<unknown> {
  if (!isFetchResponse(result)) throw new Error('The call failed: the result has no body');
  return (await result.json()) as unknown;
}

/** A value placed into a request path, encoded so that it stays one path segment. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The full URL of a service path: the API base URL, the path, the query values (encoded) and the
 * subscription key last, as every service expects it.
 */
export function serviceUrl(
  path: string,
  query: Readonly<Record<string, string | number | boolean>> = {},
): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  pairs.push(`subscription-key=${encodeURIComponent(ENVIRONMENT_SUBSCRIPTION_KEY)}`);
  return `${ENVIRONMENT_API_BASE_URL}${path}?${pairs.join('&')}`;
}

// The build's secrets that calls carry: the subscription key and the places key.
const MASKED_KEYS = [ENVIRONMENT_SUBSCRIPTION_KEY, ENVIRONMENT_GOOGLE_PLACES_API_KEY].filter(
  (key) => key !== '',
);

// A key is masked wherever it occurs, not only at its first place: a URL that carries it twice
// (or a server message quoting it) must not leak it.
function maskKey(text: string): string {
  return MASKED_KEYS.reduce((masked, key) => masked.split(key).join(KEY_MASK), text);
}

/** The URL as the console shows it: the API base URL as "/", the keys as "***". */
export function maskUrl(url: string): string {
  const base = ENVIRONMENT_API_BASE_URL;
  return maskKey(base ? url.replace(base, '/') : url);
}

function isPlainStructure(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

// Plain records of what the console cannot show as they are (their fields are getters), with
// every text masked; a cycle is cut.
function loggable(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskUrl(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (typeof Response !== 'undefined' && value instanceof Response) {
    return {
      url: maskUrl(value.url),
      status: value.status,
      statusText: maskKey(value.statusText),
      ok: value.ok,
      redirected: value.redirected,
      type: value.type,
    };
  }
  if (value instanceof Error) {
    const error: Record<string, unknown> = { name: value.name, message: maskUrl(value.message) };
    if (value.cause !== undefined) error.cause = loggable(value.cause, seen);
    return error;
  }
  if (typeof AbortSignal !== 'undefined' && value instanceof AbortSignal) {
    return { aborted: value.aborted };
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    return loggable(Object.fromEntries(value.entries()), seen);
  }
  if (Array.isArray(value)) return value.map((item) => loggable(item, seen) ?? null);
  if (!isPlainStructure(value)) return maskUrl(Object.prototype.toString.call(value));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const copied = loggable(member, seen);
    if (copied !== undefined) out[key] = copied;
  }
  return out;
}

function logFailure(instanceId: string | undefined, options: unknown, response: unknown): void {
  consoleView.error(LABEL_ERROR, {
    instanceId: instanceId === undefined ? undefined : maskKey(instanceId),
    requestBody: loggable(options),
    response: loggable(response),
  });
}

function isAbortError(error: unknown): boolean {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

function hasJsonContentType(headers: FetchOptions['headers']): boolean {
  if (!isPlainStructure(headers) || Array.isArray(headers)) return false;
  return Object.prototype.hasOwnProperty.call(headers, 'Content-Type')
    ? headers['Content-Type'] === JSON_CONTENT_TYPE
    : false;
}

const FAILURE: FetchFailure = Object.freeze({ ok: false });

/**
 * How long a call that a screen waits on (the station configuration, a page configuration, a
 * full video or gallery) may take before it counts as failed, so that no spinner stays for ever.
 */
export const SERVICE_CALL_TIME_LIMIT_MS = 20_000;

/**
 * A signal that aborts a call after `milliseconds` (on the page's timers, so a test's fake clock
 * moves it). The abort covers the body too: a reply that has not come in whole by then fails.
 */
export function timeLimitSignal(milliseconds: number = SERVICE_CALL_TIME_LIMIT_MS): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => {
    controller.abort(new DOMException('The call took too long', 'TimeoutError'));
  }, milliseconds);
  return controller.signal;
}

/** The call started last under each instance id; only calls with an id enter it. */
const inFlight = new Map<string, AbortController>();

function release(instanceId: string | undefined, controller: AbortController | undefined): void {
  // Only this call's own entry: a later call under the same id may have replaced it.
  if (instanceId !== undefined && controller && inFlight.get(instanceId) === controller) {
    inFlight.delete(instanceId);
  }
}

/**
 * Sends a request and answers the platform's response (ok or not) or, when no exchange
 * completed (a network failure, an abort, a body that cannot be serialised), `{ ok: false }`.
 * A call under an instance id aborts the call still running under the same id.
 */
export async function fetchHelper(
  url: string,
  options?: FetchOptions,
  instanceId?: string,
): Promise<FetchResult> {
  consoleView.append(
    LABEL,
    `${instanceId !== undefined ? `(${maskKey(instanceId)}) - ` : ''}${maskUrl(url)}`,
    { color: FETCH_COLOR },
  );

  let controller: AbortController | undefined;
  let sent: FetchOptions | undefined = options ? { ...options } : undefined;
  if (instanceId !== undefined) {
    inFlight.get(instanceId)?.abort();
    inFlight.delete(instanceId);
    controller = new AbortController();
    inFlight.set(instanceId, controller);
    sent = sent
      ? { ...sent, signal: controller.signal }
      : { signal: controller.signal, method: 'GET' };
  }

  try {
    if (sent && isPlainStructure(sent.body) && hasJsonContentType(sent.headers)) {
      sent = { ...sent, body: JSON.stringify(sent.body) };
    }
  } catch (error) {
    // A body that cannot be written as JSON (it refers to itself): nothing is sent.
    release(instanceId, controller);
    logFailure(instanceId, sent, error);
    return FAILURE;
  }

  try {
    const response = await globalThis.fetch(url, sent as RequestInit | undefined);
    if (!response.ok) logFailure(instanceId, sent, response);
    release(instanceId, controller);
    return response;
  } catch (error) {
    if (isAbortError(error)) {
      consoleView.append(LABEL_ABORTED, maskKey(instanceId ?? ''), { color: FETCH_COLOR });
    } else {
      logFailure(instanceId, sent, error);
    }
    return FAILURE;
  }
}

/** Aborts the call registered under the id, if any; the aborted call resolves to `{ ok: false }`. */
export function fetchHelperAbort(instanceId: string): void {
  const controller = inFlight.get(instanceId);
  if (!controller) return;
  inFlight.delete(instanceId);
  controller.abort();
}

/** Ids with a call under way, for diagnostics and tests. */
export function fetchHelperInFlightIds(): string[] {
  return [...inFlight.keys()];
}
