/*
 * Fetches a JSON array and sorts failures into three errors by stage: no answer, wrong status,
 * unusable body. `AdsConfigRepository` relies on that split to choose between its network text and
 * its generic one.
 */
import { HttpFormatError, HttpNetworkError, HttpStatusError } from '../../platform/http-client.ts';

/** One GET of a JSON array (the promoted-apps id list is one). Failures raise the HttpClient's errors. */
export interface JsonListClient {
  getJsonList(url: string): Promise<readonly unknown[]>;
}

export class FetchJsonListClient implements JsonListClient {
  private readonly fetchFn: typeof fetch;

  /**
   * The arrow calls the global `fetch` as a plain function; stored directly and called as
   * `this.fetchFn(...)`, browsers would reject it for its wrong `this`.
   */
  constructor(fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetchFn = fetchFn;
  }

  async getJsonList(url: string): Promise<readonly unknown[]> {
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers: { Accept: 'application/json' } });
      // Read inside the `try`, so a connection lost midway through the body also counts as a
      // network error.
      text = await response.text();
    } catch (error) {
      throw new HttpNetworkError(`No answer from ${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Comes before parsing, so an HTML error page is reported by its status rather than as bad
    // JSON.
    if (response.status !== 200) throw new HttpStatusError(url, response.status, text);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpFormatError(`Answer from ${url} is not JSON`);
    }
    if (!Array.isArray(value)) throw new HttpFormatError(`Answer from ${url} is not a JSON list`);
    return value;
  }
}
