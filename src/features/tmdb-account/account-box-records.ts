/**
 * The records of the account box: who is signed in and when the last sync
 * ended, each change waiting to be sent, and what the account held at the
 * last sync. Written as the other device boxes' records are: a field count,
 * then each field's number and typed value; reading skips field numbers it
 * does not know and refuses a record whose fields are missing or of the wrong
 * kind, or that sits under a key not its own.
 */
import type { Equatable } from '@/core/blocs/cubit.ts';
import type { BoxKey } from '@/storage/box-frame.ts';
import { INTEGER_FIELD, NUMBER_FIELD, recordAdapter, TEXT_FIELD } from '@/storage/box-record-adapter.ts';
import type { TypeAdapter } from '@/storage/box-values.ts';

import { isTargetValue, parseTargetKey } from './account-targets.ts';

/** The signed-in account, as the section shows it, and when it was last in step with the device. */
export class AccountProfile implements Equatable {
  declare readonly accountId: number;
  declare readonly username: string;
  declare readonly name: string;
  /** TMDB's avatar image path; empty when the account has none. */
  declare readonly avatarPath: string;
  /** When the last sync ended (ms since the epoch); 0 before the first. */
  declare readonly lastSyncedAt: number;

  constructor(fields: Pick<AccountProfile, 'accountId' | 'username' | 'name' | 'avatarPath' | 'lastSyncedAt'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.accountId, this.username, this.name, this.avatarPath, this.lastSyncedAt];
  }
}

/** A change of one target made on the device and not yet confirmed by TMDB. */
export class OutboxEntry implements Equatable {
  /** Its place in the order of sending: grows with every change. */
  declare readonly seq: number;
  /** What the target should hold on the account (see `account-targets.ts`). */
  declare readonly value: number;

  constructor(fields: Pick<OutboxEntry, 'seq' | 'value'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.seq, this.value];
  }
}

/** The keys of the account box. */
export const PROFILE_KEY = 'profile';
export const OUTBOX_PREFIX = 'outbox:';
export const SYNCED_PREFIX = 'synced:';

/** What the account box holds: the profile, outbox entries, and the synced values as plain numbers. */
export type AccountBoxValue = AccountProfile | OutboxEntry | number;

const KINDS = { integer: INTEGER_FIELD, number: NUMBER_FIELD, text: TEXT_FIELD } as const;

const adapterOf = <T extends { readonly props: readonly unknown[] }>(typeId: number, name: string, type: abstract new (...args: never[]) => T, kinds: readonly (keyof typeof KINDS)[], build: (fields: readonly unknown[]) => T): TypeAdapter<T> =>
  recordAdapter({ typeId, name, type, kinds: kinds.map((kind) => KINDS[kind]), build });

export const AccountProfileAdapter = adapterOf<AccountProfile>(1, 'AccountProfile', AccountProfile, ['integer', 'text', 'text', 'text', 'integer'], (f) =>
  new AccountProfile({ accountId: f[0] as number, username: f[1] as string, name: f[2] as string, avatarPath: f[3] as string, lastSyncedAt: f[4] as number }),
);

export const OutboxEntryAdapter = adapterOf<OutboxEntry>(2, 'OutboxEntry', OutboxEntry, ['integer', 'number'], (f) => new OutboxEntry({ seq: f[0] as number, value: f[1] as number }));

export const ACCOUNT_ADAPTERS: readonly TypeAdapter<unknown>[] = [AccountProfileAdapter, OutboxEntryAdapter] as readonly TypeAdapter<unknown>[];

/**
 * Why a record read from the account box may not be held under its key: the
 * profile under "profile", an outbox entry under "outbox:<target>" and a value
 * under "synced:<target>", each value one the target can hold. `undefined` when it may.
 */
export function accountRecordProblem(key: BoxKey, value: unknown): string | undefined {
  const where = JSON.stringify(key);
  if (key === PROFILE_KEY) return value instanceof AccountProfile ? undefined : `the record under ${where} is not the account's profile`;
  const text = String(key);
  const prefix = text.startsWith(OUTBOX_PREFIX) ? OUTBOX_PREFIX : text.startsWith(SYNCED_PREFIX) ? SYNCED_PREFIX : undefined;
  const target = prefix === undefined ? undefined : parseTargetKey(text.slice(prefix.length));
  if (typeof key !== 'string' || target === undefined) return `${where} is no key of the account box`;
  const number = prefix === OUTBOX_PREFIX ? (value instanceof OutboxEntry ? value.value : undefined) : typeof value === 'number' ? value : undefined;
  if (number === undefined) return `the record under ${where} is of the wrong kind`;
  if (!isTargetValue(target, number) || (prefix === SYNCED_PREFIX && number === 0)) return `the value under ${where} is ${number}, which its target cannot hold`;
  return undefined;
}
