/** A decoded JSON object, as every TMDB and promoted-apps answer is. */
export type JsonObject = { readonly [key: string]: unknown };

/** The address with the value of any `api_key` parameter removed, for messages and logs. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]api_key=)[^&#]*/g, '$1');
}

/** Raised when the server answered with a status outside 2xx. The body is kept for the log. */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly body: string;
  constructor(url: string, status: number, body: string) {
    super(`HTTP ${status} for ${redactUrl(url)}${body ? `: ${body.slice(0, 200)}` : ''}`);
    this.name = 'HttpStatusError';
    this.status = status;
    this.body = body;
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

/** One GET of a JSON object. Everything that is not a 2xx answer with a JSON object body raises. */
export interface HttpClient {
  getJson(url: string): Promise<JsonObject>;
}

export function parseJsonObject(text: string, url: string): JsonObject {
  if (text.trim() === '') throw new HttpFormatError(`Empty answer from ${redactUrl(url)}`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpFormatError(`Answer from ${redactUrl(url)} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFormatError(`Answer from ${redactUrl(url)} is not a JSON object`);
  }
  return value as JsonObject;
}

/** The browser's (and Node's) fetch, with no time-outs, retries or extra headers. */
export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;

  constructor(fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetchFn = fetchFn;
  }

  async getJson(url: string): Promise<JsonObject> {
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers: { Accept: 'application/json' } });
      text = await response.text();
    } catch (error) {
      throw new HttpNetworkError(`No answer from ${redactUrl(url)}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(url, response.status, text);
    return parseJsonObject(text, url);
  }
}
