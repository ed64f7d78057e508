import type { IncomingHttpHeaders } from 'node:http';

/** One request as the sample server received it. */
export interface RecordedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  /** The raw query text after "?", byte for byte ("" when there is none). */
  query: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as text ("" when there is none). */
  body: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
  at: number;
}

/** A scripted reply that replaces an endpoint's usual answer once. */
export interface ScriptedReply {
  status?: number;
  /** An object or array is sent as JSON; a text is sent as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
}
