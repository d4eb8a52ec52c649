/**
 * Bringing the device and the account together, target by target, against
 * what the account held at the last sync (the base; empty before the first):
 *
 * - a target with a change waiting in the outbox keeps the device's value (the
 *   outbox sends it);
 * - where only one side changed since the base, the other side takes its
 *   value: an entry added elsewhere appears on the device, one removed
 *   elsewhere (in the base, gone from the account, unchanged here) leaves it;
 * - where both changed (always so on the first sync, whose base is empty),
 *   what either side has, both keep; two different ratings go to the later.
 *
 * The account's rated lists give a rating no time unless an answer carries
 * `account_rating.created_at`. Without one, the account's rating counts as
 * made at the last sync: the device's rating wins only when it was made
 * after that (always on the first sync, when there is no last sync), so a
 * rating changed on another device wins over one this device has not changed
 * since.
 */
import { NOTHING } from './account-targets.ts';

/** What the device holds for a target. */
export interface DeviceValue {
  readonly value: number;
  /** When the rating was made (ratings only). */
  readonly ratedAt?: number;
}

/** What the account holds for a target, with what the device needs to add it. */
export interface AccountValue {
  readonly value: number;
  readonly title: string;
  readonly posterPath: string;
  /** When the account's rating was made, where TMDB says. */
  readonly ratedAt?: number;
  /** Its place in the account's list, oldest first, for the order of the entries the device adds. */
  readonly order: number;
}

export interface MergeInput {
  /** The device's targets with a value (absent: nothing). */
  readonly device: ReadonlyMap<string, DeviceValue>;
  /** The account's targets with a value, as just read. */
  readonly account: ReadonlyMap<string, AccountValue>;
  /** The account's values at the last sync; empty before the first. */
  readonly base: ReadonlyMap<string, number>;
  /** Targets with a change waiting in the outbox. */
  readonly pending: ReadonlySet<string>;
  /** When the last sync ended; undefined before the first. */
  readonly lastSyncedAt: number | undefined;
}

export interface DeviceChange {
  readonly key: string;
  /** The value the device takes (0: remove). */
  readonly value: number;
  /** The account's entry it comes from (absent for a removal). */
  readonly from: AccountValue | undefined;
}

export interface MergeOutcome {
  /** What the device takes from the account. */
  readonly toDevice: readonly DeviceChange[];
  /** What the account lacks, in key order: each goes to the outbox. */
  readonly toAccount: readonly { readonly key: string; readonly value: number }[];
  /** The new base: the account's values as read. */
  readonly base: ReadonlyMap<string, number>;
}

const isRating = (key: string): boolean => key.startsWith('rating:');

export function mergeAccount({ device, account, base, pending, lastSyncedAt }: MergeInput): MergeOutcome {
  const toDevice: DeviceChange[] = [];
  const toAccount: { key: string; value: number }[] = [];
  const keys = [...new Set([...device.keys(), ...account.keys(), ...base.keys()])].sort();
  for (const key of keys) {
    if (pending.has(key)) continue;
    const here = device.get(key);
    const there = account.get(key);
    const d = here?.value ?? NOTHING;
    const r = there?.value ?? NOTHING;
    const s = base.get(key) ?? NOTHING;
    if (d === r) continue;
    const takeAccount = (): void => void toDevice.push({ key, value: r, from: there });
    const sendDevice = (): void => void toAccount.push({ key, value: d });
    if (d === s) takeAccount();
    else if (r === s) sendDevice();
    // Both changed: what either side has, both keep.
    else if (d === NOTHING) takeAccount();
    else if (r === NOTHING) sendDevice();
    else if (isRating(key)) {
      const accountTime = there?.ratedAt ?? lastSyncedAt ?? -Infinity;
      if ((here?.ratedAt ?? -Infinity) > accountTime) sendDevice();
      else takeAccount();
    } else takeAccount();
  }
  const newBase = new Map<string, number>();
  for (const [key, { value }] of account) if (value !== NOTHING) newBase.set(key, value);
  return { toDevice, toAccount, base: newBase };
}
