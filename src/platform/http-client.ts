/** A decoded JSON object, as every TMDB and promoted-apps answer is. */
export type JsonObject = { readonly [key: string]: unknown };

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The query parameters whose values are secrets: the API key and a signed-in user's session. */
const SECRET_PARAMETERS = /([?&](?:api_key|session_id)=)[^&#\s"]*/g;

/** The address, or a message holding addresses, with the value of every `api_key` and `session_id` parameter removed, for messages and logs. */
export function redactUrl(text: string): string {
  return text.replace(SECRET_PARAMETERS, '$1');
}

/** Raised when the server answered with a status outside 2xx. The body is kept for the log. */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly body: string;
  /** The answer's `Retry-After` header as sent, when the browser lets the page read it. */
  readonly retryAfter: string | undefined;
  constructor(url: string, status: number, body: string, retryAfter?: string) {
    // The body may echo the address back: the whole message is cleared of the key.
    super(redactUrl(`HTTP ${status} for ${url}${body ? `: ${body.slice(0, 200)}` : ''}`));
    this.name = 'HttpStatusError';
    this.status = status;
    this.body = body;
    this.retryAfter = retryAfter;
  }
}

/** Raised when an answer has no body or a body that is not a JSON object. */
export class HttpFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpFormatError';
  }
}

/** Raised when no answer arrived at all (no connection, dropped connection). */
export class HttpNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

/** Raised when no answer arrived within the time allowed; the request was aborted. */
export class HttpTimeoutError extends Error {
  readonly timeoutMs: number;
  constructor(url: string, timeoutMs: number) {
    super(redactUrl(`No answer from ${url} within ${timeoutMs / 1000} s`));
    this.name = 'HttpTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export interface RequestOptions {
  /** Aborts the request: a client stops it and fails at once with the signal's reason (time limits rely on it). */
  readonly signal?: AbortSignal;
}

/** The methods that write: a POST or a DELETE, with a JSON body or none. */
export type WriteMethod = 'POST' | 'DELETE';

export interface SendOptions extends RequestOptions {
  readonly method: WriteMethod;
  /** Sent as JSON (`Content-Type: application/json;charset=utf-8`); no body when absent. */
  readonly body?: JsonObject;
}

/**
 * One GET of a JSON object, and one POST or DELETE answered with a JSON
 * object. Everything that is not a 2xx answer with a JSON object body raises.
 */
export interface HttpClient {
  getJson(url: string, options?: RequestOptions): Promise<JsonObject>;
  sendJson(url: string, options: SendOptions): Promise<JsonObject>;
}

/** One GET of a JSON array (the promoted-apps id list is one). Failures raise the same errors. */
export interface JsonListClient {
  getJsonList(url: string): Promise<readonly unknown[]>;
}

function parseJson(text: string, url: string): unknown {
  if (text.trim() === '') throw new HttpFormatError(`Empty answer from ${redactUrl(url)}`);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFormatError(`Answer from ${redactUrl(url)} is not JSON`);
  }
}

function parseJsonObject(text: string, url: string): JsonObject {
  const value = parseJson(text, url);
  if (!isJsonObject(value)) throw new HttpFormatError(`Answer from ${redactUrl(url)} is not a JSON object`);
  return value;
}

/**
 * The browser's (and Node's) fetch, with no retries or extra headers. It has
 * no time limit of its own: a caller that wants one aborts through the signal.
 */
export class FetchHttpClient implements HttpClient, JsonListClient {
  private readonly fetchFn: typeof fetch;

  constructor(fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetchFn = fetchFn;
  }

  async getJson(url: string, options: RequestOptions = {}): Promise<JsonObject> {
    const { status, text, retryAfter } = await this.get(url, options.signal);
    if (status < 200 || status > 299) throw new HttpStatusError(url, status, text, retryAfter);
    return parseJsonObject(text, url);
  }

  async sendJson(url: string, { method, body, signal }: SendOptions): Promise<JsonObject> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json;charset=utf-8';
    const { status, text, retryAfter } = await this.fetchText(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), signal });
    if (status < 200 || status > 299) throw new HttpStatusError(url, status, text, retryAfter);
    return parseJsonObject(text, url);
  }

  /** Only a 200 answer carries the list. */
  async getJsonList(url: string): Promise<readonly unknown[]> {
    const { status, text } = await this.get(url);
    if (status !== 200) throw new HttpStatusError(url, status, text);
    const value = parseJson(text, url);
    if (!Array.isArray(value)) throw new HttpFormatError(`Answer from ${redactUrl(url)} is not a JSON list`);
    return value;
  }

  private get(url: string, signal?: AbortSignal): Promise<{ status: number; text: string; retryAfter: string | undefined }> {
    return this.fetchText(url, { method: 'GET', headers: { Accept: 'application/json' }, signal });
  }

  private async fetchText(url: string, init: RequestInit & { readonly signal?: AbortSignal }): Promise<{ status: number; text: string; retryAfter: string | undefined }> {
    const { signal } = init;
    try {
      const response = await this.fetchFn(url, init);
      return { status: response.status, text: await response.text(), retryAfter: response.headers.get('retry-after') ?? undefined };
    } catch (error) {
      // An abort is the caller's doing (a cancel, a time limit): its reason says why.
      if (signal?.aborted) throw signal.reason;
      throw new HttpNetworkError(redactUrl(`No answer from ${url}: ${error instanceof Error ? error.message : String(error)}`));
    }
  }
}
