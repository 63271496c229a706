import type { Readable } from 'node:stream';

/** One request as the gateway received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, with repeated slashes folded. */
  path: string;
  query: Record<string, string>;
  /** The raw body text ("" when there was none). */
  body: string;
  /** The route that answered, or undefined when none matched. */
  routeId: string | undefined;
  /** The request headers, names in lower case (repeated headers joined with ", "). */
  headers: Record<string, string>;
  at: number;
  /** What a streamed upload held, once its route has read it (the file's bytes never kept). */
  upload?: RecordedUpload;
}

/** A multipart upload as a streaming route read it. */
export interface RecordedUpload {
  /** The form's text fields by name. */
  fields: Record<string, string>;
  /** The file part, when there was one. */
  file?: { fieldName: string; fileName: string; type: string; bytes: number };
}

/**
 * What a route answers. A string is sent as text, a `Uint8Array` (a Buffer) as bytes with the
 * content type the reply's headers give, anything else as JSON.
 */
export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Answers with an event stream that stays open; the body is then not sent. */
  eventStream?: (stream: EventStream) => void;
}

/** An open server-sent event stream. */
export interface EventStream {
  send(event: string, data: unknown): void;
  /** Runs once the client has gone. */
  onClose(listener: () => void): void;
}

export interface RouteRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** The request headers, names in lower case. */
  headers: Record<string, string>;
  /**
   * The gateway's own origin without a scheme ("//127.0.0.1:4010"), for addresses in replies
   * that must point back at the gateway (pictures, media, pages).
   */
  origin: string;
  /** The places key the imitated places service accepts. */
  placesKey: string;
}

export interface Route {
  /** Stable name used to switch faults, e.g. "stationConfig". */
  id: string;
  method: 'GET' | 'POST';
  /**
   * Path pattern with ":name" segments, without a leading slash. A last segment ":name*" takes
   * the rest of the path (one or more segments, each decoded, joined with "/").
   */
  pattern: string;
  /** Answers without the subscription key (pictures, media and pages the app shows). */
  keyFree?: boolean;
  /** The largest body it takes; a larger one is answered 413 (by default 1 MiB). */
  maxBodyBytes?: number;
  handle(request: RouteRequest): Reply | Promise<Reply>;
  /**
   * Takes the body as a stream instead of `handle` taking it whole (`request.body` is then "").
   * The route reads `stream` to its end and answers with what it recorded.
   */
  handleStream?(
    stream: Readable,
    request: RouteRequest,
  ): Promise<{ reply: Reply; upload?: RecordedUpload }>;
}

/**
 * A fault switched on for a route (or "*" for every route). `delayMs` holds the reply back;
 * the others replace it: a status with a short text (or with the fault's JSON body when it
 * has one), a body that is not JSON, a JSON body of the test's choosing (for wrong shapes), or a
 * dropped connection. With `onlyCall` the fault hits only that call (1 for the first) of the
 * route after the fault was set; the others are answered as usual.
 */
export interface Fault {
  onlyCall?: number;
  delayMs?: number;
  status?: number;
  notJson?: boolean;
  body?: unknown;
  drop?: boolean;
}

/** Fixture switches a harness turns on (new data between two visits, and the like). */
export interface FixtureSwitches {
  isOn(name: string): boolean;
}
