/*
 * Runs `mergeAccount` over a table of small device, account and base states and compares what each
 * side is told to change. Each case names only the maps it needs, and the shared test body fills
 * in the rest and turns `first` into a missing last-sync time. It also checks in every case that
 * the new base equals the account's values, whatever was moved. A separate test covers the details
 * that travel with an added entry, which the table leaves out.
 */
import { describe, expect, it } from 'vitest';

import { type AccountValue, type DeviceValue, mergeAccount } from './account-merge.ts';

/**
 * The merge walks its keys sorted as strings, so expected changes must be listed as F, R, E, W,
 * whatever order a case declares them in.
 */
const F = 'favorite:movie:550';
const W = 'watchlist:tv:1399';
const R = 'rating:movie:13';
const E = 'rating:tv:1399:1:2';

/**
 * Stands in for the time of an account rating that has none: a device rating made at 2,000 beats
 * it, one made at 900 loses.
 */
const LAST_SYNC = 1_000;

/**
 * Leaves `ratedAt` out unless `extra` gives it, so by default a rating conflict is decided by the
 * last sync's time.
 */
const account = (value: number, extra: Partial<AccountValue> = {}): AccountValue => ({ value, title: 'T', posterPath: '/p.jpg', order: 0, ...extra });

/**
 * An omitted map counts as empty, so a key absent from it has the value 0 on that side.
 */
interface Case {
  readonly device?: Record<string, DeviceValue>;
  readonly account?: Record<string, AccountValue>;
  readonly base?: Record<string, number>;
  readonly pending?: readonly string[];
  /**
   * Passes no last-sync time, so an undated account rating counts as infinitely old: a device
   * rating of 6 made at 5 beats the account's 9.
   */
  readonly first?: boolean;
  /** [key, value] the device takes, and [key, value] the account is sent. */
  readonly toDevice: readonly (readonly [string, number])[];
  /**
   * A pending key appears in neither list, since its change is already waiting in the outbox.
   */
  readonly toAccount: readonly (readonly [string, number])[];
}

// First syncs (no base) are a union; later ones take each side's change since the base.
const cases: [string, Case][] = [
  ['both sides empty', { first: true, toDevice: [], toAccount: [] }],
  ['disjoint: each side gets what the other has', { first: true, device: { [F]: { value: 1 }, [R]: { value: 7, ratedAt: 5 } }, account: { [W]: account(1), [E]: account(8) }, toDevice: [[E, 8], [W, 1]], toAccount: [[F, 1], [R, 7]] }],
  ['overlapping: nothing moves', { first: true, device: { [F]: { value: 1 }, [W]: { value: 1 } }, account: { [F]: account(1), [W]: account(1) }, toDevice: [], toAccount: [] }],
  ['a rating on both sides, the account with no time: the device’s, on the first sync', { first: true, device: { [R]: { value: 6, ratedAt: 5 } }, account: { [R]: account(9) }, toDevice: [], toAccount: [[R, 6]] }],
  ['a rating on both sides, the account’s made later by its own time', { first: true, device: { [R]: { value: 6, ratedAt: 5 } }, account: { [R]: account(9, { ratedAt: 50 }) }, toDevice: [[R, 9]], toAccount: [] }],
  ['a rating on both sides, the device’s made later by the account’s time', { first: true, device: { [R]: { value: 6, ratedAt: 60 } }, account: { [R]: account(9, { ratedAt: 50 }) }, toDevice: [], toAccount: [[R, 6]] }],
  ['added elsewhere', { base: {}, device: {}, account: { [F]: account(1) }, toDevice: [[F, 1]], toAccount: [] }],
  ['removed elsewhere, unchanged here: it leaves the device', { base: { [F]: 1, [R]: 7 }, device: { [F]: { value: 1 }, [R]: { value: 7, ratedAt: 500 } }, account: {}, toDevice: [[F, 0], [R, 0]], toAccount: [] }],
  ['re-rated elsewhere, unchanged here since the last sync', { base: { [R]: 7 }, device: { [R]: { value: 7, ratedAt: 500 } }, account: { [R]: account(4) }, toDevice: [[R, 4]], toAccount: [] }],
  ['a pending change against a removal elsewhere: the device keeps it and the outbox sends it', { base: { [W]: 1, [R]: 7 }, device: { [W]: { value: 1 }, [R]: { value: 9, ratedAt: 2_000 } }, account: {}, pending: [W, R], toDevice: [], toAccount: [] }],
  ['a change here the outbox lost (a crash): sent again', { base: { [F]: 1 }, device: {}, account: { [F]: account(1) }, toDevice: [], toAccount: [[F, 0]] }],
  ['changed on both sides since the last sync: the later rating wins, the account’s counting as made at the last sync', { base: { [R]: 7, [E]: 5 }, device: { [R]: { value: 9, ratedAt: 2_000 }, [E]: { value: 3, ratedAt: 900 } }, account: { [R]: account(4), [E]: account(6) }, toDevice: [[E, 6]], toAccount: [[R, 9]] }],
];

describe('mergeAccount', () => {
  it.each(cases)('%s', (_name, c) => {
    const outcome = mergeAccount({
      device: new Map(Object.entries(c.device ?? {})),
      account: new Map(Object.entries(c.account ?? {})),
      base: new Map(Object.entries(c.base ?? {})),
      pending: new Set(c.pending ?? []),
      lastSyncedAt: c.first === true ? undefined : LAST_SYNC,
    });
    // `from` is dropped here to keep the table short; the order of the changes is still compared.
    expect(outcome.toDevice.map(({ key, value }) => [key, value])).toEqual(c.toDevice);
    expect(outcome.toAccount.map(({ key, value }) => [key, value])).toEqual(c.toAccount);
    // The new base is what the account holds now.
    expect(Object.fromEntries(outcome.base)).toEqual(Object.fromEntries(Object.entries(c.account ?? {}).map(([key, { value }]) => [key, value])));
  });

  // Device and base are both empty, so the key is 0 there against 1 on the account, and the
  // account's entry is taken whole into `from`.
  it('hands the device the account’s title, poster and order for what it adds', () => {
    const { toDevice } = mergeAccount({ device: new Map(), account: new Map([[W, account(1, { title: 'Game of Thrones', order: 3 })]]), base: new Map(), pending: new Set(), lastSyncedAt: undefined });
    expect(toDevice[0]?.from).toMatchObject({ title: 'Game of Thrones', posterPath: '/p.jpg', order: 3 });
  });
});
