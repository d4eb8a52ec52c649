import type { Box } from '@/storage/box.ts';

import { TrackingLibrary } from './tracking-library.ts';
import { trackingKey, type TrackingRecord } from './tracking-records.ts';

/** What one change wrote, and what it replaced: enough to put it back. */
export interface TrackingChange {
  /** Settles when the change is on the device; rejects when the write failed (memory is then back to what the file holds). */
  readonly written: Promise<void>;
  /** Whether the change changed anything. */
  readonly changed: boolean;
  /** Each key the change touched, with the record it held before (`undefined`: none). */
  readonly previous: ReadonlyMap<string, TrackingRecord | undefined>;
}

export interface TrackingEdit {
  readonly put?: readonly TrackingRecord[];
  /** Keys to remove; keys not in the box write nothing. */
  readonly remove?: readonly string[];
}

/**
 * The tracking records over the tracking box, with the library the views read.
 * A change shows in the library at once, before it reaches the file; a write
 * that fails puts the box back to what the file holds, and the library with
 * it, and tells the listeners.
 */
export class TrackingRepository {
  readonly library: TrackingLibrary;
  private readonly listeners = new Set<(keys: readonly string[]) => void>();
  /** What the library holds, by key, to tell what changed. */
  private readonly held = new Map<string, TrackingRecord>();

  constructor(private readonly box: Box<TrackingRecord>) {
    for (const key of box.keys()) {
      const record = box.get(key);
      if (typeof key === 'string' && record !== undefined) this.held.set(key, record);
    }
    this.library = new TrackingLibrary(this.held.values());
  }

  /**
   * Calls `listener` after every change of the library, including a failed
   * write's restore, with the keys whose records changed; returns the unsubscribe.
   */
  onChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts and removes records: the removals after the puts, each group one write. */
  edit({ put = [], remove = [] }: TrackingEdit): TrackingChange {
    const previous = new Map<string, TrackingRecord | undefined>();
    const puts = new Map<string, TrackingRecord>();
    for (const record of put) {
      const key = trackingKey(record);
      if (!previous.has(key)) previous.set(key, this.box.get(key));
      puts.set(key, record);
    }
    const removals = remove.filter((key) => puts.has(key) || this.box.has(key));
    for (const key of removals) if (!previous.has(key)) previous.set(key, this.box.get(key));
    const writes: Promise<void>[] = [];
    if (puts.size > 0) writes.push(this.box.putAll(puts));
    if (removals.length > 0) writes.push(this.box.deleteAll(removals));
    this.apply(previous.keys());
    return { written: this.settle(writes), changed: writes.length > 0, previous };
  }

  /** Puts back what `change` replaced. */
  undo(change: TrackingChange): TrackingChange {
    const put: TrackingRecord[] = [];
    const remove: string[] = [];
    for (const [key, record] of change.previous) {
      if (record === undefined) remove.push(key);
      else put.push(record);
    }
    return this.edit({ put, remove });
  }

  /**
   * Stores every record so that the file holds all of them or none, however
   * the write is cut short (a new file renamed over the old one). The library
   * shows them at once.
   */
  putAllAtomically(records: readonly TrackingRecord[]): Promise<void> {
    const keys = records.map(trackingKey);
    const previous = new Map(keys.map((key) => [key, this.box.get(key)]));
    const written = this.box.putAllAtomically(records.map((record, at) => [keys[at] as string, record] as const));
    this.apply(previous.keys());
    return this.settle([written]);
  }

  get(key: string): TrackingRecord | undefined {
    return this.box.get(key);
  }

  /** Brings the library's records of `keys` to what the box now holds. */
  private apply(keys: Iterable<string>, notify = true): void {
    const changed: string[] = [];
    for (const key of keys) {
      const now = this.box.get(key);
      const held = this.held.get(key);
      if (held === now) continue;
      changed.push(key);
      if (held !== undefined) this.library.remove(held);
      if (now !== undefined) this.library.put(now);
      if (now === undefined) this.held.delete(key);
      else this.held.set(key, now);
    }
    if (notify) this.notify(changed);
  }

  private async settle(writes: readonly Promise<void>[]): Promise<void> {
    const outcomes = await Promise.allSettled(writes);
    const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failure === undefined) return;
    // The box is back to what the file holds: so is the library.
    this.apply(this.box.keys().filter((key): key is string => typeof key === 'string').concat([...this.held.keys()]));
    throw failure.reason;
  }

  private notify(keys: readonly string[]): void {
    for (const listener of [...this.listeners]) listener(keys);
  }
}
