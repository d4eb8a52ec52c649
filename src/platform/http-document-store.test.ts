/*
 * Checks which address the document store asks for and what it makes of the answer. The fake
 * client records the address, then settles by what it contains: an object, a 404 or a 500.
 */
import { describe, expect, it } from 'vitest';

import { type HttpClient, HttpStatusError } from './http-client.ts';
import { HttpDocumentStore } from './http-document-store.ts';

describe('HttpDocumentStore', () => {
  it('reads <base>/<collection>/<id>.json; 404 is a missing document, other failures raise', async () => {
    const asked: string[] = [];
    const http: HttpClient = {
      getJson(url) {
        asked.push(url);
        if (url.includes('ads_config')) return Promise.resolve({ ShowAds: true });
        if (url.includes('gone')) return Promise.reject(new HttpStatusError(url, 404, ''));
        return Promise.reject(new HttpStatusError(url, 500, ''));
      },
      sendJson: () => Promise.reject(new Error('the document store only reads')),
    };
    // The base ends in a slash, yet the address expected below has just one before `AdsConfig`:
    // joining must not double it.
    const store = new HttpDocumentStore(http, 'http://127.0.0.1:4310/documents/');
    expect(await store.getDocument('AdsConfig', 'ads_config')).toEqual({ ShowAds: true });
    expect(await store.getDocument('AdsConfig', 'gone')).toBeNull();
    await expect(store.getDocument('AdsConfig', 'broken')).rejects.toBeInstanceOf(HttpStatusError);
    expect(asked[0]).toBe('http://127.0.0.1:4310/documents/AdsConfig/ads_config.json');
  });
});
