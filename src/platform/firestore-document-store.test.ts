/*
 * Runs the Firestore store through the real lite SDK with only the global `fetch` replaced, so
 * both the request it sends and its decoding of the answer are checked. The canned answers follow
 * the REST form, with typed field values inside a JSON array. The stub is removed after each test
 * so that it cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FirestoreDocumentStore } from './firestore-document-store.ts';

const options = { apiKey: 'api-key', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'demo-project', storageBucket: 'demo-project.appspot.com' };
/**
 * The full resource name: it ends in the collection and document id passed to `getDocument`, and
 * the request body must carry exactly this string.
 */
const name = 'projects/demo-project/databases/(default)/documents/AdsConfig/ads_config';

/** A batchGet answer as the Firestore REST service sends it: a JSON array of results. */
const found = [
  {
    found: {
      name,
      fields: {
        ShowAds: { booleanValue: true },
        ShowAppAds: { booleanValue: false },
        AppodealAppId: { stringValue: 'appodeal' },
        Version: { integerValue: '3' },
        ApplovinAdUnits: { mapValue: { fields: { Banner: { stringValue: 'b' }, Interstitial: { stringValue: 'i' } } } },
      },
      createTime: '2024-01-01T00:00:00.000000Z',
      updateTime: '2024-01-02T00:00:00.000000Z',
    },
    readTime: '2024-06-01T00:00:00.000000Z',
  },
];
const missing = [{ missing: name, readTime: '2024-06-01T00:00:00.000000Z' }];

describe('FirestoreDocumentStore', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads one document with one batchGet request and decodes its fields; a missing document is null', async () => {
    const requests: { url: string; body: unknown }[] = [];
    // Taken from the front one per request, so the first read finds the document and the second
    // does not.
    const answers = [found, missing];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      requests.push({ url: String(url), body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify(answers.shift()), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const store = new FirestoreDocumentStore(options);
    await store.initialize();

    // Type wrappers are gone: the integer sent as the string '3' arrives as the number 3, and the
    // nested map becomes a plain object.
    expect(await store.getDocument('AdsConfig', 'ads_config')).toEqual({
      ShowAds: true,
      ShowAppAds: false,
      AppodealAppId: 'appodeal',
      Version: 3,
      ApplovinAdUnits: { Banner: 'b', Interstitial: 'i' },
    });
    expect(await store.getDocument('AdsConfig', 'ads_config')).toBeNull();

    // Two reads make two requests, so `initialize` fetched nothing and the second read was not
    // answered from a cache.
    expect(requests).toHaveLength(2);
    const [first] = requests;
    expect(first?.url).toMatch(/\/v1\/projects\/demo-project\/databases\/\(default\)\/documents:batchGet/);
    expect(first?.url).toContain('key=api-key');
    expect(first?.body).toEqual({ documents: [name] });
  });

  it('fails the read when the service refuses it', async () => {
    vi.stubGlobal('fetch', async () =>
      new Response(JSON.stringify({ error: { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' } }), { status: 403 }),
    );
    const store = new FirestoreDocumentStore(options);
    // No `initialize` call comes first: `getDocument` starts the SDK itself. The refusal has to
    // reject, since a null would read as a document that does not exist.
    await expect(store.getDocument('AdsConfig', 'ads_config')).rejects.toThrow(/permission/i);
  });
});
