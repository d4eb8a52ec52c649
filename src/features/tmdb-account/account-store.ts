import type { Box } from '@/storage/box.ts';

import { type AccountBoxValue, AccountProfile, OUTBOX_PREFIX, OutboxEntry, PROFILE_KEY, SYNCED_PREFIX } from './account-box-records.ts';
import { NOTHING } from './account-targets.ts';

/** A target's value to send, or that the device took. */
export interface TargetChange {
  readonly key: string;
  readonly value: number;
}

/** An outbox entry with its target. */
export interface PendingChange {
  readonly key: string;
  readonly entry: OutboxEntry;
}

/**
 * What the account box keeps: the profile, the outbox and the account's
 * values at the last sync (the base). The outbox holds one entry per target,
 * the last change made on the device: a change undone before it was sent
 * leaves nothing to send, and an entry leaves the box only once TMDB has
 * confirmed it (`confirm`). Every change shows at once; its promise settles
 * when the file write does.
 */
export class AccountStore {
  private nextSeq = 1;
  /** The entries being sent now, by target: what the account will hold once TMDB answers. */
  private readonly sending = new Map<string, OutboxEntry>();

  constructor(private readonly box: Box<AccountBoxValue>) {
    for (const { entry } of this.pending()) this.nextSeq = Math.max(this.nextSeq, entry.seq + 1);
  }

  get profile(): AccountProfile | undefined {
    const value = this.box.get(PROFILE_KEY);
    return value instanceof AccountProfile ? value : undefined;
  }

  setProfile(profile: AccountProfile): Promise<void> {
    return this.box.put(PROFILE_KEY, profile);
  }

  /** The account's value of `key` at the last sync, with the writes TMDB confirmed since. */
  synced(key: string): number {
    const value = this.box.get(`${SYNCED_PREFIX}${key}`);
    return typeof value === 'number' ? value : NOTHING;
  }

  /** Every value of the base, by target. */
  base(): Map<string, number> {
    const base = new Map<string, number>();
    for (const key of this.box.keys()) {
      const value = this.box.get(key);
      if (typeof key === 'string' && key.startsWith(SYNCED_PREFIX) && typeof value === 'number') base.set(key.slice(SYNCED_PREFIX.length), value);
    }
    return base;
  }

  /** The outbox in the order of sending. */
  pending(): PendingChange[] {
    const entries: PendingChange[] = [];
    for (const key of this.box.keys()) {
      const entry = this.box.get(key);
      if (typeof key === 'string' && key.startsWith(OUTBOX_PREFIX) && entry instanceof OutboxEntry) entries.push({ key: key.slice(OUTBOX_PREFIX.length), entry });
    }
    return entries.sort((a, b) => a.entry.seq - b.entry.seq);
  }

  pendingKeys(): Set<string> {
    return new Set([...this.pending().map(({ key }) => key), ...this.sending.keys()]);
  }

  /**
   * Records changes made on the device, each replacing its target's entry: a
   * change back to what the account holds (or will hold, once the entry being
   * sent is confirmed) removes the entry instead, so nothing is sent for it.
   */
  change(changes: readonly TargetChange[]): Promise<void> {
    const puts: [string, OutboxEntry][] = [];
    const removals: string[] = [];
    for (const { key, value } of changes) {
      const boxKey = `${OUTBOX_PREFIX}${key}`;
      const current = this.box.get(boxKey);
      const inFlight = this.sending.get(key);
      const accountWillHold = inFlight?.value ?? this.synced(key);
      if (value === accountWillHold) {
        if (current !== undefined && current !== inFlight) removals.push(boxKey);
      } else if (!(current instanceof OutboxEntry && current.value === value && current !== inFlight)) {
        puts.push([boxKey, new OutboxEntry({ seq: this.nextSeq++, value })]);
      }
    }
    return Promise.all([puts.length > 0 ? this.box.putAll(puts) : undefined, removals.length > 0 ? this.box.deleteAll(removals) : undefined]).then(() => undefined);
  }

  /**
   * The next entry to send, marked as under way, or undefined when nothing is
   * left. Entries the account already holds are dropped on the way.
   */
  async takeNext(): Promise<PendingChange | undefined> {
    for (const change of this.pending()) {
      if (change.entry.value !== this.synced(change.key)) {
        this.sending.set(change.key, change.entry);
        return change;
      }
      await this.box.delete(`${OUTBOX_PREFIX}${change.key}`);
    }
    return undefined;
  }

  /** TMDB holds `change` now: the base takes it and, unless a later change replaced it, the entry leaves. */
  async confirm({ key, entry }: PendingChange): Promise<void> {
    this.sending.delete(key);
    const syncedKey = `${SYNCED_PREFIX}${key}`;
    const writes = [entry.value === NOTHING ? this.box.delete(syncedKey) : this.box.put(syncedKey, entry.value)];
    if (this.box.get(`${OUTBOX_PREFIX}${key}`) === entry) writes.push(this.box.delete(`${OUTBOX_PREFIX}${key}`));
    await Promise.all(writes);
  }

  /** The entry was not sent (a failure to retry): it stays as it is. */
  release({ key }: PendingChange): void {
    this.sending.delete(key);
  }

  /** TMDB refused the change for good (a title it does not know): the entry leaves unsent, the base as it was. */
  async drop({ key, entry }: PendingChange): Promise<void> {
    this.sending.delete(key);
    if (this.box.get(`${OUTBOX_PREFIX}${key}`) === entry) await this.box.delete(`${OUTBOX_PREFIX}${key}`);
  }

  /** Replaces the base with the account's values as just read. */
  replaceBase(base: ReadonlyMap<string, number>): Promise<void> {
    const stale = this.box.keys().filter((key): key is string => typeof key === 'string' && key.startsWith(SYNCED_PREFIX) && !base.has(key.slice(SYNCED_PREFIX.length)));
    const puts = [...base].filter(([key, value]) => this.synced(key) !== value).map(([key, value]) => [`${SYNCED_PREFIX}${key}`, value] as const);
    return Promise.all([puts.length > 0 ? this.box.putAll(puts) : undefined, stale.length > 0 ? this.box.deleteAll(stale) : undefined]).then(() => undefined);
  }

  /** Forgets the account: profile, outbox and base. */
  clear(): Promise<void> {
    this.sending.clear();
    return this.box.deleteAll(this.box.keys());
  }
}
