/**
 * The records of the account box: who is signed in and when the last sync
 * ended, each change waiting to be sent, and what the account held at the
 * last sync. Written as the other device boxes' records are: a field count,
 * then each field's number and typed value; reading skips field numbers it
 * does not know and refuses a record whose fields are missing or of the wrong
 * kind, or that sits under a key not its own.
 */
import type { Equatable } from '@/core/blocs/cubit.ts';
import { type BinaryReader, type BinaryWriter, BoxFormatError } from '@/storage/box-binary.ts';
import type { BoxKey } from '@/storage/box-frame.ts';
import type { BoxValueCodec, TypeAdapter } from '@/storage/box-values.ts';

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

type FieldKind = 'integer' | 'number' | 'text';

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  return typeof value === 'number' && (kind === 'integer' ? Number.isSafeInteger(value) : Number.isFinite(value));
}

function adapterOf<T extends { readonly props: readonly unknown[] }>(typeId: number, name: string, type: abstract new (...args: never[]) => T, kinds: readonly FieldKind[], build: (fields: readonly unknown[]) => T): TypeAdapter<T> {
  return {
    typeId,
    accepts: (value: unknown): value is T => value instanceof type,
    write(writer: BinaryWriter, value: T, values: BoxValueCodec): void {
      // What `read` would refuse must never reach the file.
      value.props.forEach((field, number) => {
        const kind = kinds[number];
        if (kind === undefined || !fits(kind, field)) throw new TypeError(`A ${name}'s field ${number} is not a valid ${kind ?? 'field'}: ${String(field)}.`);
      });
      writer.writeByte(value.props.length);
      value.props.forEach((field, number) => {
        writer.writeByte(number);
        values.write(writer, field);
      });
    },
    read(reader: BinaryReader, values: BoxValueCodec): T {
      const at = reader.offset;
      const count = reader.readByte();
      const fields = new Array<unknown>(kinds.length);
      for (let i = 0; i < count; i++) {
        const number = reader.readByte();
        const value = values.read(reader);
        if (number < kinds.length) fields[number] = value;
      }
      kinds.forEach((kind, number) => {
        if (!fits(kind, fields[number])) throw new BoxFormatError(`The ${name} at byte ${at} has no valid field ${number}.`);
      });
      return build(fields);
    },
  };
}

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
