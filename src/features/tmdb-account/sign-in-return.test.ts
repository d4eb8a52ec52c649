/*
 * Checks that a return is lifted out of the address into the module's one slot and can be read
 * from there once. Each case runs through one helper that also empties the slot, so no case sees
 * what an earlier one left.
 */
import { describe, expect, it } from 'vitest';

import { takenSignInReturn, takeSignInReturnFromAddress } from './sign-in-return.ts';

function take(pathname: string, search: string) {
  const replaced: string[] = [];
  takeSignInReturnFromAddress({ pathname, search, hash: '' }, { state: { depth: 1 }, replaceState: (_state, _unused, url) => void replaced.push(String(url)) });
  return { replaced, back: takenSignInReturn(), again: takenSignInReturn() };
}

describe('the return from the approval page', () => {
  // Either flag alone decides, but a denial outweighs an approval: with both set, approved comes
  // out false.
  it.each([
    ['approved', '?request_token=abc&approved=true', { requestToken: 'abc', approved: true }],
    ['denied', '?request_token=abc&denied=true', { requestToken: 'abc', approved: false }],
    ['both said', '?request_token=abc&approved=true&denied=true', { requestToken: 'abc', approved: false }],
    ['without a token', '?approved=true', { requestToken: undefined, approved: true }],
  ])('%s: taken once, and the address loses it at once', (_name, search, back) => {
    expect(take('/settings/signed-in', search)).toEqual({ replaced: ['/settings/signed-in'], back, again: undefined });
  });

  it.each([
    ['another address', '/settings', '?request_token=abc&approved=true'],
    ['the bare return address (a reload)', '/settings/signed-in', ''],
  ])('leaves %s alone', (_name, pathname, search) => {
    // Both cases return before the replace, so the history is not touched.
    expect(take(pathname, search)).toEqual({ replaced: [], back: undefined, again: undefined });
  });
});
