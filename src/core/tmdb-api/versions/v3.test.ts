/*
 * Checks how the version 3 client builds, logs, fails and times out its requests, using real
 * client objects over fake fetch functions, so no test touches the network. A test passes its fake
 * fetch to a `FetchHttpClient`, gives that to `make`, and then looks at the URLs asked for, the
 * log lines collected and the value or error that comes back. The last group runs on fake timers,
 * which must be in place before a request starts, because the request sets its own time limit when
 * it is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '@/core/tmdb-api/utils/api-keys.ts';
import type { HttpClient, JsonObject } from '@/platform/http-client.ts';
import { FetchHttpClient, HttpFormatError, HttpNetworkError, HttpStatusError, HttpTimeoutError } from '@/platform/http-client.ts';

import { DEMO_TMDB_API_KEY as KEY } from '../../../../scripts/demo-key.mjs';

const BASE = 'https://api.example.test';
/**
 * Opens and closes the terminal colour codes around each log line, so the expected texts have to
 * contain it.
 */
const ESC = '\u001b';

/** A real FetchHttpClient over a fetch that answers from a table and records every URL. */
function fetching(answer: (url: string) => Response | Promise<Response>): { http: FetchHttpClient; urls: string[] } {
  const urls: string[] = [];
  const http = new FetchHttpClient((input) => {
    const url = String(input);
    urls.push(url);
    // A rejected promise from `answer` passes through here and acts as a failed fetch, which is
    // how the network failure row works.
    return Promise.resolve(answer(url));
  });
  return { http, urls };
}

/**
 * Each call gives a fresh client and log. `lines` already holds the info line written by the
 * constructor, so tests about failures filter for the error lines.
 */
function make(http: HttpClient, apiBase = BASE): { tmdb: TMDB; lines: string[] } {
  const lines: string[] = [];
  const tmdb = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase, logSink: (line) => lines.push(line) });
  return { tmdb, lines };
}

/**
 * A function rather than one shared Response, because a response body can be read only once and
 * some tests send several requests.
 */
const ok = (): Response => new Response('{"page":1}', { status: 200 });

describe('V3._query', () => {
  it('puts the key first, the version before the path, and keeps a base path prefix', async () => {
    const { http, urls } = fetching(ok);
    // The trailing slash of the base is dropped, so `/tmdb` and `/3/movie/popular` join with a
    // single slash.
    const { tmdb } = make(http, 'http://127.0.0.1:4173/tmdb/');
    await tmdb.v3._query('movie/popular', { optionalQueries: ['language=en-US', 'page=1'] });
    await tmdb.v3._query('movie/550/credits');
    // An empty list must give the same URL form as an absent one, with no dangling "&" after the
    // key.
    await tmdb.v3._query('movie/550/videos', { optionalQueries: [] });
    expect(urls).toEqual([
      `http://127.0.0.1:4173/tmdb/3/movie/popular?api_key=${KEY}&language=en-US&page=1`,
      `http://127.0.0.1:4173/tmdb/3/movie/550/credits?api_key=${KEY}`,
      `http://127.0.0.1:4173/tmdb/3/movie/550/videos?api_key=${KEY}`,
    ]);
  });

  it('returns the decoded answer unchanged', async () => {
    const body = '{"cast":[{"adult":false,"id":22970,"name":"Peter Dinklage","character":"Tyrion \'The Imp\' Lannister","order":0}],"crew":[],"id":3624}';
    const { http } = fetching(() => new Response(body, { status: 200 }));
    const { tmdb } = make(http);
    await expect(tmdb.v3.tvSeasons.getCredits(1399, 1)).resolves.toEqual(JSON.parse(body));
  });

  it('percent-encodes what may not stand in a URL, keeping "&", "=" and existing escapes', async () => {
    const { http, urls } = fetching(ok);
    const { tmdb } = make(http);
    // `%41` is already an escape and stays, while the "%" of `50%` has no two hex digits after it
    // and becomes `%25`. The "&" inside the second element still separates two parameters. The
    // lone surrogate turns into U+FFFD, written in UTF-8 as `%EF%BF%BD`.
    await tmdb.v3._query('tv/a b', { optionalQueries: ['q=ä ö', 'r=%41&s=1', 't=50%', 'u=#x', 'v=\uD800'] });
    expect(urls).toEqual([`${BASE}/3/tv/a%20b?api_key=${KEY}&q=%C3%A4%20%C3%B6&r=%41&s=1&t=50%25&u=%23x&v=%EF%BF%BD`]);
  });

  it('writes the info line at creation and the URL line per request, coloured, without the key', async () => {
    const { http } = fetching(ok);
    const { tmdb, lines } = make(http);
    await tmdb.v3.movies.getPopular(1);
    // Comparing the whole array also proves that a successful request logs nothing after its URL
    // line. The key's value is cut out but `api_key=` remains.
    expect(lines).toEqual([
      `${ESC}[32mTMDB_API--LOG(ℹ) --INFO-- Api initilized ✔${ESC}[0m`,
      `${ESC}[34mTMDB_API--LOG(🔗) --URL-- \n${BASE}/3/movie/popular?api_key=&language=en-US&page=1${ESC}[0m`,
    ]);
  });

  // Each row holds a title, a factory for the answer and the error class expected from it.
  const failures: [string, () => Response | Promise<Response>, new (...args: never[]) => Error][] = [
    ['an error status (401)', () => new Response('{"status_code":7,"status_message":"Invalid API key: You must be granted a valid key."}', { status: 401 }), HttpStatusError],
    ['a body that is not a JSON object', () => new Response('[1,2]', { status: 200 }), HttpFormatError],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), HttpFormatError],
    ['an empty body', () => new Response('', { status: 200 }), HttpFormatError],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), HttpNetworkError],
  ];

  it.each(failures)('raises the client error unchanged on %s, after exactly one error line', async (_name, answer, kind) => {
    const thrown: unknown[] = [];
    const inner = fetching(answer).http;
    const spy: HttpClient = {
      getJson: (url) =>
        inner.getJson(url).catch((error: unknown) => {
          // Keeps the very object the client raised, so the test can later compare identity and
          // not just class or text.
          thrown.push(error);
          throw error;
        }),
      sendJson: (url, options) => inner.sendJson(url, options),
    };
    const { tmdb, lines } = make(spy);
    const failure = tmdb.v3.movies.getPopular(1);
    await expect(failure).rejects.toBeInstanceOf(kind);
    // The same promise is awaited a second time to get at the error; no second request is sent.
    const raised = await failure.catch((error: unknown) => error);
    expect(thrown).toHaveLength(1);
    // Wrapping or copying the error on its way up would fail here.
    expect(raised).toBe(thrown[0]);

    const errors = lines.filter((line) => line.includes('--ERROR--'));
    expect(errors).toHaveLength(1);
    // The `s` flag lets `.+` run across line breaks in an error message.
    expect(errors[0]).toMatch(
      new RegExp(`^${ESC}\\[31mTMDB_API--LOG\\(🔴\\) --ERROR-- Exception while making a request\\. Exception = \\{${kind.name}: .+${ESC}\\[0m$`, 's'),
    );
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('fails a client answer that is not an object, logging it once', async () => {
    // The casts get null past the type checker. Since `typeof null` is "object", the request needs
    // its separate null check to refuse this answer.
    const odd: HttpClient = { getJson: () => Promise.resolve(null as unknown as JsonObject), sendJson: () => Promise.resolve(null as unknown as JsonObject) };
    const { tmdb, lines } = make(odd);
    await expect(tmdb.v3.movies.getCredits(1)).rejects.toBeInstanceOf(HttpFormatError);
    expect(lines.filter((line) => line.includes('--ERROR--'))).toHaveLength(1);
  });

  it('sends one request per call, nothing cached or merged', async () => {
    const { http, urls } = fetching(ok);
    const { tmdb } = make(http);
    // Both calls start before either is answered, so sharing a pending request would leave one URL
    // instead of two.
    await Promise.all([tmdb.v3.movies.getPopular(1), tmdb.v3.movies.getPopular(1)]);
    expect(urls).toHaveLength(2);
  });
});

describe('V3._optionalQueries', () => {
  it.each([
    [undefined, 'api_key=k'],
    [[], 'api_key=k'],
    [['a=1'], 'api_key=k&a=1'],
    [['a=1', 'b=2'], 'api_key=k&a=1&b=2'],
  ])('%j', (elements, expected) => {
    const { tmdb } = make(fetching(ok).http);
    expect(tmdb.v3._optionalQueries(elements, 'api_key=k')).toBe(expected);
  });
});

describe('the time limit of a request', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * A fetch that answers when `answer` says (never when absent) and, as the
   * browser's does, fails with the signal's reason once aborted, the body too.
   */
  function slowFetch(plan: { headersAt?: number; bodyEndsAt?: number }) {
    // One signal per fetch, so the list shows both how many requests went out and which were
    // aborted.
    const signals: AbortSignal[] = [];
    const fetchFn: typeof fetch = (_input, init) => {
      const signal = init?.signal as AbortSignal;
      signals.push(signal);
      return new Promise((resolve, reject) => {
        // Once the headers have resolved the promise this rejection has no effect; from then on
        // the abort reaches the reader through the body stream.
        signal.addEventListener('abort', () => reject(signal.reason as Error));
        if (plan.headersAt === undefined) return;
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              signal.addEventListener('abort', () => controller.error(signal.reason));
              if (plan.bodyEndsAt === undefined) return;
              // Both plan times count from the start of the request, so the body waits only for
              // the difference: 19,999 - 1,000 = 18,999 ms after the headers.
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('{"id":550}'));
                controller.close();
              }, plan.bodyEndsAt - (plan.headersAt ?? 0));
            },
          });
          resolve(new Response(body, { status: 200 }));
        }, plan.headersAt);
      });
    };
    return { http: new FetchHttpClient(fetchFn), signals };
  }

  // The 20 s come from the deployment setting, as `make` passes no limit. The error's own text,
  // not just the log, must lack the key's value.
  const TIMED_OUT = `HttpTimeoutError: No answer from ${BASE}/3/movie/550/credits?api_key= within 20 s`;

  // The third column is how far the clock moves. The second row shows that the limit covers the
  // body as well as the headers, and the last two rows sit 1 ms either side of 20,000.
  it.each([
    ['no answer at all', {}, 30_000, TIMED_OUT],
    ['headers, then a body that never ends', { headersAt: 1_000 }, 30_000, TIMED_OUT],
    ['the whole answer just in time', { headersAt: 1_000, bodyEndsAt: 19_999 }, 19_999, undefined],
    ['an answer after the limit', { headersAt: 20_001, bodyEndsAt: 20_001 }, 30_000, TIMED_OUT],
  ])('%s', async (_name, plan, wait, failure) => {
    const { http, signals } = slowFetch(plan);
    const { tmdb, lines } = make(http);
    // Both handlers are attached before the clock moves, so a timeout during the advance never
    // counts as an unhandled rejection.
    const outcome = tmdb.v3.movies.getCredits(550).then(
      (body) => body,
      (error: unknown) => error,
    );
    // The async form lets promise callbacks run between timers, which the request needs to get
    // from headers to body.
    await vi.advanceTimersByTimeAsync(wait);
    const result = await outcome;
    if (failure === undefined) {
      expect(result).toEqual({ id: 550 });
      expect(signals[0]?.aborted).toBe(false);
    } else {
      expect(result).toBeInstanceOf(HttpTimeoutError);
      expect(String(result)).toBe(TIMED_OUT);
      expect(signals[0]?.aborted).toBe(true);
    }
    // Another minute passes so that late effects would show: still no error line after a success,
    // and exactly one, with the timeout text, after a failure.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lines.filter((line) => line.includes('--ERROR--')).map((line) => line.includes(TIMED_OUT))).toEqual(failure === undefined ? [] : [true]);
  });

  it("takes the limit the client is given, and a caller's abort ends the request with the caller's reason", async () => {
    const { http, signals } = slowFetch({});
    const tmdb = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase: BASE, logSink: () => undefined, requestTimeoutMs: 500 });
    const short = tmdb.v3.movies.getCredits(1).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(500);
    expect(await short).toBeInstanceOf(HttpTimeoutError);

    const cancel = new AbortController();
    const cancelled = tmdb.v3.movies.getDetails(2, { signal: cancel.signal }).catch((error: unknown) => error);
    // Only 100 of the 500 ms have gone, so the failure can come only from the caller's abort.
    await vi.advanceTimersByTimeAsync(100);
    cancel.abort();
    expect(await cancelled).toMatchObject({ name: 'AbortError' });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    // The controller is already aborted, so the call fails before a URL is logged or a timer set,
    // and the count of signals stays at two.
    await expect(tmdb.v3.movies.getDetails(3, { signal: cancel.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals).toHaveLength(2); // an aborted signal sends nothing
  });

  it('a details request that never answers ends in the one failure text of the repository, so the screen offers "Retry"', async () => {
    const { tmdb } = make(slowFetch({}).http);
    const details = new MovieInfoRepository(tmdb).getMovieInfo(550).catch((error: unknown) => (error as Error).message);
    // Moves the clock exactly to the default limit, the moment the pending request fails and the
    // repository replaces the timeout error with its own message.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await details).toBe(repositoryFailureMessage());
  });
});
