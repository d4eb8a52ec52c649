/*
 * Checks the HTTP client through a fetch function handed to its constructor, so no request leaves
 * the process. Canned answers go through `getJson`, `getJsonList` and `sendJson`, and the tests
 * look at the decoded value or at the class, fields and message of the error. A thread through the
 * failure cases is that the values of `api_key` and `session_id` stay out of error messages. The
 * last group checks that redaction on its own.
 */
import { describe, expect, it } from 'vitest';

import { FetchHttpClient, HttpFormatError, HttpNetworkError, HttpStatusError, redactUrl } from './http-client.ts';

/**
 * Carries a recognisable key in the middle of the query, so a leak shows up in a message and the
 * parameter after it can be seen to survive.
 */
const url = 'http://127.0.0.1/tmdb/3/movie/popular?api_key=SECRET123&page=1';

function client(answer: () => Promise<Response>): FetchHttpClient {
  return new FetchHttpClient(() => answer());
}

describe('FetchHttpClient', () => {
  it('returns the decoded object of a 2xx answer', async () => {
    await expect(client(async () => new Response('{"page":1}')).getJson(url)).resolves.toEqual({ page: 1 });
  });

  // Three kinds of failure are told apart: an error status, a body that is not a JSON object, and
  // a fetch that rejects. A JSON array is valid JSON but still counts as a format error here,
  // because `getJson` promises an object.
  it.each([
    ['an error status', async () => new Response('{"status_code":7}', { status: 401 }), HttpStatusError],
    ['an empty body', async () => new Response(''), HttpFormatError],
    ['a body that is not JSON', async () => new Response('<html>'), HttpFormatError],
    ['a JSON array', async () => new Response('[1]'), HttpFormatError],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), HttpNetworkError],
  ])('raises on %s, and the message never carries the key', async (_name, answer, kind) => {
    // Catching turns the rejection into a value, so its class and its message can both be checked.
    // If the call succeeded, the decoded object would land here and fail the class check.
    const failure = await client(answer).getJson(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String((failure as Error).message)).not.toContain('SECRET123');
  });
});

describe('FetchHttpClient and its signal', () => {
  it('hands the signal to fetch and, once it aborts, fails with its reason rather than a network error', async () => {
    const reason = new Error('time is up');
    const controller = new AbortController();
    let given: AbortSignal | undefined;
    const pending = new FetchHttpClient((_input, init) => {
      given = init?.signal ?? undefined;
      // Settles only on abort, and rejects with a generic `AbortError` as a real fetch may. The
      // client therefore has to take the reason from the signal rather than pass this error on.
      return new Promise((_resolve, reject) => given?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }).getJson(url, { signal: controller.signal });
    controller.abort(reason);
    // Compared by identity: the caller gets back the very object it passed to `abort`, not a
    // wrapper around it.
    await expect(pending).rejects.toBe(reason);
    expect(given).toBe(controller.signal);
  });

  it('keeps the Retry-After of an error answer', async () => {
    // The header value is kept as the string '10', not parsed into a number.
    const answer = async () => new Response('{"status_code":25}', { status: 429, headers: { 'Retry-After': '10' } });
    await expect(client(answer).getJson(url)).rejects.toMatchObject({ status: 429, retryAfter: '10' });
  });
});

describe('FetchHttpClient.getJsonList', () => {
  // Builds a new `Response` on every call, since a response body can be read only once.
  const answer = (body: string, status = 200): typeof fetch => () => Promise.resolve(new Response(body, { status }));

  it('returns a JSON array as sent', async () => {
    await expect(new FetchHttpClient(answer('[{"id":1,"islive":true}]')).getJsonList('u')).resolves.toEqual([{ id: 1, islive: true }]);
  });

  // 203 lies in the 2xx range and its body is a valid array, yet the list call rejects it. The
  // array and object cases are the reverse of those for `getJson`.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), HttpNetworkError],
    ['a status other than 200', answer('[]', 203), HttpStatusError],
    ['an error status', answer('{}', 500), HttpStatusError],
    ['a body that is not JSON', answer('<html>'), HttpFormatError],
    ['a JSON object', answer('{"id":1}'), HttpFormatError],
  ])('fails on %s, with the key left out of the message', async (_case, fetchFn, type) => {
    // One request whose promise is awaited three times below; a rejected promise gives the same
    // error each time.
    const failure = new FetchHttpClient(fetchFn as typeof fetch).getJsonList(url);
    await expect(failure).rejects.toBeInstanceOf(type);
    // The parameter name stays with an empty value, and `page=1` after it is untouched, so the
    // message still tells which request failed.
    await expect(failure).rejects.toThrow(/api_key=&page=1/);
    await expect(failure).rejects.not.toThrow(/SECRET123/);
  });
});

describe('FetchHttpClient.sendJson', () => {
  it('sends the method and the body as JSON, and reads the answer as a GET does', async () => {
    const seen: { method?: string; type?: string | null; body?: unknown }[] = [];
    const http = new FetchHttpClient((_input, init) => {
      // Wrapping in `Headers` makes the lookup independent of letter case and of the form the
      // headers were passed in; a missing header reads as null.
      seen.push({ method: init?.method, type: new Headers(init?.headers).get('content-type'), body: init?.body });
      return Promise.resolve(new Response('{"status_code":1}', { status: 201 }));
    });
    // 201 is accepted here, unlike the strict 200 of the list call.
    await expect(http.sendJson(url, { method: 'POST', body: { value: 8.5 } })).resolves.toEqual({ status_code: 1 });
    await expect(http.sendJson(url, { method: 'DELETE' })).resolves.toEqual({ status_code: 1 });
    expect(seen).toEqual([
      { method: 'POST', type: 'application/json;charset=utf-8', body: '{"value":8.5}' },
      { method: 'DELETE', type: null, body: undefined },
    ]);
  });

  it('raises on an error status with the session and the key left out of the message', async () => {
    const address = 'http://127.0.0.1/tmdb/3/movie/550/rating?api_key=SECRET123&session_id=SESSION456';
    const failure = new FetchHttpClient(() => Promise.resolve(new Response('{"status_code":3}', { status: 401 }))).sendJson(address, { method: 'DELETE' });
    await expect(failure).rejects.toMatchObject({ status: 401 });
    // The message joins the status, the redacted address and the answer's body, so the service's
    // own error code remains readable.
    await expect(failure).rejects.toThrow('HTTP 401 for http://127.0.0.1/tmdb/3/movie/550/rating?api_key=&session_id= {"status_code":3}');
  });
});

describe('redactUrl', () => {
  // A value ends at the next `&`, at `#` or at a space, which lets redaction work on free text
  // holding several addresses. The bare word `session_id` without `=` is left as it is.
  it.each([
    ['a=1&api_key=k&session_id=s&b=2', 'a=1&api_key=&session_id=&b=2'],
    ['x?session_id=s#frag', 'x?session_id=#frag'],
    ['two: ?session_id=one and &session_id=two', 'two: ?session_id= and &session_id='],
    ['no parameter: session_id', 'no parameter: session_id'],
  ])('%s', (text, redacted) => {
    expect(redactUrl(text)).toBe(redacted);
  });
});
