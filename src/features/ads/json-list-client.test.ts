/*
 * Checks `FetchJsonListClient` through an injected fetch function, so no request leaves the test:
 * one array passes through unchanged, and each kind of failure maps to its own error class.
 */
import { describe, expect, it } from 'vitest';
import { HttpFormatError, HttpNetworkError, HttpStatusError } from '../../platform/http-client.ts';
import { FetchJsonListClient } from './json-list-client.ts';

/**
 * Builds a new `Response` per call, since a response body can be read only once.
 */
const answer = (body: string, status = 200): typeof fetch => () => Promise.resolve(new Response(body, { status }));

describe('FetchJsonListClient', () => {
  it('returns a JSON array as sent', async () => {
    await expect(new FetchJsonListClient(answer('[{"id":1,"islive":true}]')).getJsonList('u')).resolves.toEqual([{ id: 1, islive: true }]);
  });

  // The 203 case has a valid array as its body, which proves that success means exactly 200 and
  // not any 2xx status.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), HttpNetworkError],
    ['a status other than 200', answer('[]', 203), HttpStatusError],
    ['an error status', answer('{}', 500), HttpStatusError],
    ['a body that is not JSON', answer('<html>'), HttpFormatError],
    ['a JSON object', answer('{"id":1}'), HttpFormatError],
  ])('fails on %s', async (_case, fetchFn, type) => {
    await expect(new FetchJsonListClient(fetchFn as typeof fetch).getJsonList('u')).rejects.toBeInstanceOf(type);
  });
});
