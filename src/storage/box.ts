import { BinaryWriter } from './box-binary.ts';
import type { BoxFile, BoxFileOpener } from './box-file.ts';
import { type BoxKey, checkKey, parseFrames, type RecordCheck, type SkippedSpan, SMALLEST_FRAME, writeFrame } from './box-frame.ts';
import type { BoxValueCodec } from './box-values.ts';

/** Batches queued behind a running write go to the file together, up to this many bytes. */
const GROUP_BYTES = 1 << 20;
/** Compaction copies live frames through a buffer of this size. */
const COPY_BUFFER = 64_000;
/** Compact when more stale frames than this have piled up... */
const STALE_MINIMUM = 60;
/** ...and they make up more than this share of the live keys. */
const STALE_RATIO = 0.15;

/** A stored value; compared by identity to tell whose change is in memory. */
interface Slot<T> {
  readonly value: T;
}

interface Change<T> {
  readonly key: BoxKey;
  /** What was in memory before this change; rewritten when an earlier batch fails. */
  previous: Slot<T> | undefined;
  /** What this change put in memory (`undefined` for a deletion). */
  readonly applied: Slot<T> | undefined;
  /** Where its frame lies in the batch's buffer. */
  readonly at: number;
  readonly length: number;
}

interface Batch<T> {
  readonly changes: Change<T>[];
  readonly bytes: Uint8Array;
  /** Written whole: the live frames and this batch go to a new file that replaces the data file. */
  readonly whole: boolean;
  readonly settle: { resolve: () => void; reject: (error: unknown) => void };
}

export interface BoxOpenOptions {
  /** Refuses records that may not be held under their key; they are set aside like damage. */
  readonly check?: RecordCheck;
}

/** What opening a box set aside. */
export interface BoxRecovery {
  /** The refused frames and damaged spans, in file order. */
  readonly skipped: readonly SkippedSpan[];
  /** Records lost with them, as far as can be told: one per refused frame or damaged span that could have held a frame. */
  readonly unreadable: number;
  /** Whether the file as it was is kept beside the data file. */
  readonly copyKept: boolean;
}

const NO_RECOVERY: BoxRecovery = { skipped: [], unreadable: 0, copyKept: false };

interface Location {
  readonly offset: number;
  readonly length: number;
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`The box "${name}" is closed.`);
    this.name = 'BoxClosedError';
  }
}

/**
 * A key-value box: every record in memory, every change appended to one file
 * as a frame. A put or delete changes memory at once; its file write is queued
 * behind the earlier ones, and its promise settles when the frame is on disk.
 * Batches that queue up while a write runs are appended together, in call
 * order, with one write and one flush. When a write fails, memory goes back to
 * what the file holds and the promises of its batches reject.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, Slot<T>>();
  private sorted: BoxKey[] | undefined;
  /** The records as the data file holds them. */
  private readonly persisted = new Map<BoxKey, Location>();
  /** Batches in memory whose frames are not in the file yet, in call order. */
  private readonly pending: Batch<T>[] = [];
  private draining: Promise<void> | undefined;
  private stale = 0;
  private end = 0;
  private closed = false;
  private recovered: BoxRecovery = NO_RECOVERY;

  private constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly codec: BoxValueCodec,
    private readonly check: RecordCheck | undefined,
  ) {}

  /**
   * Opens a box and holds its records in memory. Frames it cannot read are set
   * aside (see `parseFrames`); before any rewrite that drops their bytes, the
   * file as it was is kept beside the data file. Damage that runs to the end of
   * the file is cut off; damage followed by sound frames is dropped by a
   * compaction at once, so that it is found and reported only once.
   */
  static async open<T>(name: string, opener: BoxFileOpener, codec: BoxValueCodec, options: BoxOpenOptions = {}): Promise<Box<T>> {
    const file = await opener(name.toLowerCase());
    try {
      const box = new Box<T>(name, file, codec, options.check);
      const bytes = await file.readAll();
      const { frames, skipped, end } = parseFrames(bytes, codec, options.check);
      for (const frame of frames) {
        const had = box.entries.has(frame.key);
        if (frame.value) {
          box.entries.set(frame.key, { value: frame.value.value as T });
          box.persisted.set(frame.key, { offset: frame.offset, length: frame.length });
          if (had) box.stale++;
        } else if (had) {
          box.entries.delete(frame.key);
          box.persisted.delete(frame.key);
          box.stale++;
        }
      }
      box.end = bytes.length;
      if (skipped.length > 0) box.recovered = await box.setAside(bytes, skipped, end);
      return box;
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
  }

  /** Keeps a copy of the damaged file, then drops the damaged bytes from the data file. */
  private async setAside(bytes: Uint8Array, skipped: readonly SkippedSpan[], end: number): Promise<BoxRecovery> {
    const unreadable = skipped.filter((span) => span.kind === 'record' || span.length >= SMALLEST_FRAME).length;
    try {
      await this.file.keepCopy(bytes);
    } catch {
      // Without the copy nothing is dropped: the next open finds the same damage and tries again.
      return { skipped, unreadable, copyKept: false };
    }
    const tailOnly = skipped.length === 1 && end < bytes.length;
    if (tailOnly) {
      await this.file.truncate(end);
      this.end = end;
    } else {
      // A failed rewrite leaves the file as it was; appends still go after its last byte.
      await this.compact(true).catch(() => undefined);
    }
    return { skipped, unreadable, copyKept: true };
  }

  /** What the open set aside; nothing for a sound file. */
  get recovery(): BoxRecovery {
    return this.recovered;
  }

  get length(): number {
    return this.entries.size;
  }

  /** Stale frames in the data file since the last compaction. */
  get staleFrames(): number {
    return this.stale;
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key)?.value;
  }

  /** Keys in order: integer keys ascending, then string keys in code-unit order. */
  keys(): readonly BoxKey[] {
    this.sorted ??= [...this.entries.keys()].sort(compareKeys);
    return this.sorted;
  }

  /** Values in key order. */
  values(): T[] {
    return this.keys().flatMap((key) => {
      const slot = this.entries.get(key);
      return slot ? [slot.value] : [];
    });
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Stores every pair as one batch: one write. */
  putAll(pairs: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.batch([...pairs].map(([key, value]) => ({ key, slot: { value } })));
  }

  /**
   * Stores every pair so that the file holds either all of them or none, however
   * the write is cut short: a new file is written with the live records and these
   * pairs, flushed, and renamed over the data file, as a compaction is. Memory
   * changes at once, as with `putAll`; a later pair of the same key wins.
   */
  putAllAtomically(pairs: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const last = new Map<BoxKey, T>();
    for (const [key, value] of pairs) {
      last.delete(key);
      last.set(key, value);
    }
    return this.batch([...last].map(([key, value]) => ({ key, slot: { value } })), true);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Removes every key as one batch; keys not in the box write nothing. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.batch([...keys].map((key) => ({ key, slot: undefined })));
  }

  /** Waits for queued writes, then releases the files. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    while (this.draining) await this.draining;
    await this.file.close();
  }

  private batch(operations: { key: BoxKey; slot: Slot<T> | undefined }[], whole = false): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    try {
      return this.apply(operations, whole);
    } catch (error) {
      // A key or value that cannot be encoded fails the promise, as a failed write does, and changes nothing.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private apply(operations: { key: BoxKey; slot: Slot<T> | undefined }[], whole: boolean): Promise<void> {
    const writer = new BinaryWriter();
    const changes: Change<T>[] = [];
    // Encode first: a value that cannot be encoded changes nothing.
    const present = new Set<BoxKey>();
    const absent = new Set<BoxKey>();
    for (const { key, slot } of operations) {
      checkKey(key);
      const exists = present.has(key) || (!absent.has(key) && this.entries.has(key));
      if (!slot && !exists) continue;
      const at = writer.offset;
      const length = writeFrame(writer, key, this.codec, slot);
      changes.push({ key, previous: undefined, applied: slot, at, length });
      if (slot) {
        present.add(key);
        absent.delete(key);
      } else {
        absent.add(key);
        present.delete(key);
      }
    }
    if (changes.length === 0) return Promise.resolve();
    for (const change of changes) {
      change.previous = this.entries.get(change.key);
      this.setEntry(change.key, change.applied);
    }
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ changes, bytes: writer.toBytes(), whole, settle: { resolve, reject } });
      this.draining ??= this.drain();
    });
  }

  private setEntry(key: BoxKey, slot: Slot<T> | undefined): void {
    const had = this.entries.has(key);
    if (slot) this.entries.set(key, slot);
    else this.entries.delete(key);
    if (had !== (slot !== undefined)) this.sorted = undefined;
  }

  /**
   * Writes the pending batches, oldest first, a group at a time. `draining` is
   * cleared in the same turn as the last group settles, so that a caller that
   * goes on after its write starts a new drain.
   */
  private async drain(): Promise<void> {
    // Let the calls of the current turn queue up behind the first.
    await Promise.resolve();
    for (;;) {
      const group = this.nextGroup();
      const [first] = group;
      const whole = first?.whole === true;
      let failure: { error: unknown } | undefined;
      try {
        if (first && whole) await this.writeWhole(first);
        else await this.file.append(this.joined(group));
      } catch (error) {
        failure = { error };
      }
      this.pending.splice(0, group.length);
      if (failure) {
        for (const batch of [...group].reverse()) this.restore(batch);
      } else {
        if (!whole) this.recordWritten(group);
        // A failed compaction leaves the data file as it was; a later batch tries again.
        if (this.compactionDue()) await this.compact().catch(() => undefined);
      }
      const done = this.pending.length === 0;
      if (done) this.draining = undefined;
      for (const batch of group) {
        if (failure) batch.settle.reject(failure.error);
        else batch.settle.resolve();
      }
      if (done) return;
    }
  }

  /** The batches of the next write: appends up to `GROUP_BYTES`, or one batch written whole. */
  private nextGroup(): Batch<T>[] {
    if (this.pending[0]?.whole) return this.pending.slice(0, 1);
    let size = 0;
    let count = 0;
    for (const batch of this.pending) {
      if (batch.whole || (count > 0 && size + batch.bytes.length > GROUP_BYTES)) break;
      size += batch.bytes.length;
      count++;
    }
    return this.pending.slice(0, count);
  }

  private joined(group: readonly Batch<T>[]): Uint8Array {
    const [first] = group;
    if (group.length === 1 && first) return first.bytes;
    const bytes = new Uint8Array(group.reduce((sum, batch) => sum + batch.bytes.length, 0));
    let at = 0;
    for (const batch of group) {
      bytes.set(batch.bytes, at);
      at += batch.bytes.length;
    }
    return bytes;
  }

  private recordWritten(group: readonly Batch<T>[]): void {
    for (const batch of group) {
      for (const change of batch.changes) {
        if (change.applied) {
          if (this.persisted.has(change.key)) this.stale++;
          this.persisted.set(change.key, { offset: this.end + change.at, length: change.length });
        } else if (this.persisted.delete(change.key)) {
          this.stale++;
        }
      }
      this.end += batch.bytes.length;
    }
  }

  /**
   * Undoes a failed batch in memory. Where a later batch has already changed the
   * same key, memory keeps the later change, and the later batch now remembers
   * what the file holds, so that its own failure restores that.
   */
  private restore(batch: Batch<T>): void {
    for (const change of [...batch.changes].reverse()) {
      if (this.entries.get(change.key) === change.applied) {
        this.setEntry(change.key, change.previous);
        continue;
      }
      for (const later of this.pending) {
        const next = later.changes.find((c) => c.key === change.key && c.previous === change.applied);
        if (next) {
          next.previous = change.previous;
          break;
        }
      }
    }
  }

  private compactionDue(): boolean {
    const live = this.persisted.size;
    return this.stale > STALE_MINIMUM && (live === 0 || this.stale / live > STALE_RATIO);
  }

  /**
   * Copies the live frames, in file order, into a compaction file that then
   * replaces the data file. Without stale frames it runs only when `dropDamage`
   * asks it to rewrite a file with bytes set aside.
   */
  private async compact(dropDamage = false): Promise<void> {
    if (this.stale === 0 && !dropDamage) return;
    const live = [...this.persisted.entries()].sort((a, b) => a[1].offset - b[1].offset);
    await this.file.beginCompaction();
    let committing = false;
    try {
      await this.copyToCompaction(live);
      committing = true;
      await this.file.commitCompaction();
    } catch (error) {
      await this.file.abortCompaction().catch(() => undefined);
      // Whether the swap happened is unknown: learn the offsets from the file.
      if (committing) await this.reload();
      throw error;
    }
    let offset = 0;
    for (const [key, location] of live) {
      this.persisted.set(key, { offset, length: location.length });
      offset += location.length;
    }
    this.end = offset;
    this.stale = 0;
  }

  /** Copies frames of the data file into the compaction file, runs of adjacent frames a buffer at a time. */
  private async copyToCompaction(frames: readonly (readonly [BoxKey, Location])[]): Promise<void> {
    const runs: { start: number; stop: number }[] = [];
    for (const [, { offset, length }] of frames) {
      const last = runs.at(-1);
      if (last && last.stop === offset) last.stop += length;
      else runs.push({ start: offset, stop: offset + length });
    }
    for (const { start, stop } of runs) {
      for (let at = start; at < stop; at += COPY_BUFFER) {
        await this.file.writeCompaction(await this.file.read(at, Math.min(COPY_BUFFER, stop - at)));
      }
    }
  }

  /**
   * Writes a batch of puts whole: the live frames of the other keys, then the
   * batch's frames, into a compaction file that replaces the data file. Until the
   * rename the data file is untouched; after it, it holds the whole batch.
   */
  private async writeWhole(batch: Batch<T>): Promise<void> {
    const replaced = new Set(batch.changes.map((change) => change.key));
    const kept = [...this.persisted.entries()].filter(([key]) => !replaced.has(key)).sort((a, b) => a[1].offset - b[1].offset);
    const keptBytes = kept.reduce((sum, [, { length }]) => sum + length, 0);
    await this.file.beginCompaction();
    let committing = false;
    try {
      await this.copyToCompaction(kept);
      await this.file.writeCompaction(batch.bytes);
      committing = true;
      await this.file.commitCompaction();
    } catch (error) {
      await this.file.abortCompaction().catch(() => undefined);
      if (!committing) throw error;
      // Whether the rename happened is unknown: the file tells. A reload that fails leaves the failure standing.
      const swapped = await this.reload().then(
        () => this.end === keptBytes + batch.bytes.length && batch.changes.every((change) => this.persisted.has(change.key)),
        () => false,
      );
      if (swapped) return;
      throw error;
    }
    let offset = 0;
    for (const [key, { length }] of kept) {
      this.persisted.set(key, { offset, length });
      offset += length;
    }
    for (const change of batch.changes) this.persisted.set(change.key, { offset: offset + change.at, length: change.length });
    this.end = offset + batch.bytes.length;
    this.stale = 0;
  }

  private async reload(): Promise<void> {
    const bytes = await this.file.readAll();
    const { frames } = parseFrames(bytes, this.codec, this.check);
    this.persisted.clear();
    this.stale = 0;
    for (const frame of frames) {
      const had = this.persisted.has(frame.key);
      if (frame.value) this.persisted.set(frame.key, { offset: frame.offset, length: frame.length });
      else this.persisted.delete(frame.key);
      if (had) this.stale++;
    }
    this.end = bytes.length;
  }
}
