import { describe, expect, it } from 'vitest';
import { FetchHttpClient, HttpFormatError, HttpNetworkError, HttpStatusError } from './http-client.ts';

const url = 'http://127.0.0.1/tmdb/3/movie/popular?api_key=SECRET123&page=1';

function client(answer: () => Promise<Response>): FetchHttpClient {
  return new FetchHttpClient(() => answer());
}

describe('FetchHttpClient', () => {
  it('returns the decoded object of a 2xx answer', async () => {
    await expect(client(async () => new Response('{"page":1}')).getJson(url)).resolves.toEqual({ page: 1 });
  });

  it.each([
    ['an error status', async () => new Response('{"status_code":7}', { status: 401 }), HttpStatusError],
    ['an empty body', async () => new Response(''), HttpFormatError],
    ['a body that is not JSON', async () => new Response('<html>'), HttpFormatError],
    ['a JSON array', async () => new Response('[1]'), HttpFormatError],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), HttpNetworkError],
  ])('raises on %s, and the message never carries the key', async (_name, answer, kind) => {
    const failure = await client(answer).getJson(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String((failure as Error).message)).not.toContain('SECRET123');
  });
});
