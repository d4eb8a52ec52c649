/**
 * A scripted TMDB answerer for unit tests: a real `TMDB` client over an
 * in-memory `HttpClient` that records every request and answers by path.
 */
import { readFileSync } from 'node:fs';

import { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '@/core/tmdb-api/utils/api-keys.ts';
import { type HttpClient, HttpNetworkError, HttpStatusError, type JsonObject, type SendOptions, type WriteMethod } from '@/platform/http-client.ts';

export const FAKE_API_KEY = 'fake0key0for0tests0000000000000a';

/** What a route answers: a JSON object, or a failure to raise. */
export type FakeAnswer = JsonObject | Error;
type Route = { readonly path: string; readonly answer: (url: URL) => FakeAnswer | Promise<FakeAnswer> };
type WriteAnswer = (url: URL, body: JsonObject | undefined) => FakeAnswer | Promise<FakeAnswer>;
type WriteRoute = { readonly method: WriteMethod; readonly path: string; readonly answer: WriteAnswer };

/** A POST or DELETE as the fake received it. */
export interface SentWrite {
  readonly method: WriteMethod;
  readonly url: URL;
  readonly body: JsonObject | undefined;
}

export class FakeTmdbHttp implements HttpClient {
  readonly requests: URL[] = [];
  /** The POSTs and DELETEs received, in order. */
  readonly writes: SentWrite[] = [];
  private routes: Route[] = [];
  private writeRoutes: WriteRoute[] = [];

  /** Answers POSTs or DELETEs of `/3/<path>` (later routes for the same method and path win). */
  onWrite(method: WriteMethod, path: string, answer: FakeAnswer | WriteAnswer): this {
    this.writeRoutes.unshift({ method, path: `/3/${path}`, answer: typeof answer === 'function' ? answer : () => answer });
    return this;
  }

  async sendJson(url: string, { method, body }: SendOptions): Promise<JsonObject> {
    const parsed = new URL(url);
    this.writes.push({ method, url: parsed, body });
    const route = this.writeRoutes.find((candidate) => candidate.method === method && candidate.path === parsed.pathname);
    if (route === undefined) throw new HttpStatusError(url, 404, '{"status_code":34}');
    const answer = await route.answer(parsed, body);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Answers GETs of `/3/<path>` (later routes for the same path win). */
  on(path: string, answer: FakeAnswer | ((url: URL) => FakeAnswer | Promise<FakeAnswer>)): this {
    this.routes.unshift({ path: `/3/${path}`, answer: typeof answer === 'function' ? answer : () => answer });
    return this;
  }

  /** The paths requested so far, below the version ("movie/550/credits"). */
  get paths(): string[] {
    return this.requests.map((url) => url.pathname.replace(/^\/3\//, ''));
  }

  /** The paths requested so far, each with its `page` when it has one ("movie/popular?page=2"). */
  get log(): string[] {
    return this.requests.map((url) => {
      const page = url.searchParams.get('page');
      const path = url.pathname.replace(/^\/3\//, '');
      return page === null ? path : `${path}?page=${page}`;
    });
  }

  async getJson(url: string): Promise<JsonObject> {
    const parsed = new URL(url);
    this.requests.push(parsed);
    const route = this.routes.find((candidate) => candidate.path === parsed.pathname);
    if (route === undefined) throw new HttpStatusError(url, 404, '{"status_code":34}');
    const answer = await route.answer(parsed);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export function fakeTmdb(http: HttpClient): TMDB {
  return new TMDB(new ApiKeys(FAKE_API_KEY), { httpClient: http, apiBase: 'https://tmdb.test', logSink: () => undefined });
}

export const offline = (): Error => new HttpNetworkError('No answer: offline');

/** A list page of `count` titles numbered from `firstId`. */
export function listPage(page: number, totalPages: number, firstId: number, count: number, titleKey = 'title'): JsonObject {
  const results = Array.from({ length: count }, (_, i) => ({ id: firstId + i, [titleKey]: `Title ${firstId + i}` }));
  return { page, total_pages: totalPages, total_results: totalPages * count, results };
}

/** A promise with its resolver, to hold an answer back while a test looks at the in-flight state. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A real TMDB answer from the catalogue of samples the demo backend serves (`movie_details`, …). */
export function sample(name: string): JsonObject {
  return JSON.parse(readFileSync(new URL(`../../demo/samples/${name}.json`, import.meta.url), 'utf8')) as JsonObject;
}
