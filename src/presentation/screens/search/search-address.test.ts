/*
 * Exercises the in-place rewrite of the current history entry against a fake history object, so no
 * browser session is touched. One test pins the exact state and address written; the table of
 * cases pins when nothing may be written.
 */
import { describe, expect, it } from 'vitest';
import { replaceSearchAddress } from './search-address.ts';

/** A history with one current entry; `replaceState` records what it was given. */
function fakeHistory(state: unknown): { history: History; calls: { state: unknown; url: string }[] } {
  const calls: { state: unknown; url: string }[] = [];
  const history = {
    state,
    // Recording leaves `state` as it was, so a second call in the same test would still see the
    // starting entry.
    replaceState(next: unknown, _unused: string, url?: string | URL | null) {
      calls.push({ state: next, url: String(url) });
    },
  } as unknown as History;
  return { history, calls };
}

/**
 * Keys follow position (`k0`, `k1`), so comparing with a freshly built stack also proves that keys
 * and the other state fields survive.
 */
const stack = (...urls: string[]) => ({
  app: 'screen-stack',
  kind: 'screen',
  shellPage: 0,
  screens: urls.map((url, i) => ({ key: `k${i}`, url })),
});

describe('replaceSearchAddress', () => {
  it('rewrites the search entry on top, keeping its key and the entries below', () => {
    const { history, calls } = fakeHistory(stack('/movie/1', '/search?q='));
    replaceSearchAddress('Salt & Pepper #2', history);
    expect(calls).toEqual([
      {
        url: '/search?q=Salt+%26+Pepper+%232',
        state: { ...stack('/movie/1', '/search?q=Salt+%26+Pepper+%232') },
      },
    ]);
  });

  it.each([
    ['another screen is on top', stack('/search?q=', '/person/3')],
    ['the address already holds the query', stack('/search?q=abc')],
    ['the entry was not written by the screen stack', { some: 'thing' }],
    ['there is no entry state', null],
  ])('leaves the entry alone when %s', (_case, state) => {
    const { history, calls } = fakeHistory(state);
    replaceSearchAddress('abc', history);
    expect(calls).toEqual([]);
  });
});
