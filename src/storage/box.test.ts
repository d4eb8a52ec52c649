/*
 * Exercises a box from outside, through `BoxStore`, and judges it by what it holds in memory and
 * what a reopen reads back. Most tests run on real files in temporary directories: they write,
 * close, open the same directory again and compare. The close has to come first, since an open box
 * locks its files. `FaultyFile` wraps a real file where a test needs appends or reads to fail. The
 * property tests run random histories against a plain map, and one of them damages the stored
 * bytes in memory before reopening.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { favoriteRecordProblem, MediaModel, MediaModelAdapter } from '@/features/favorites/media-model.ts';

import type { Box, BoxOpenOptions } from './box.ts';
import { type BoxFile, type BoxFileOpener, BoxLockedError } from './box-file.ts';
import { MemoryBoxDirectory } from './box-memory-file.ts';
import { NodeBoxFile } from './box-node-file.ts';
import { BoxStore } from './box-store.ts';

const dirs: string[] = [];
// `force` lets this pass over directories that a test has already removed itself, as the first
// property test does after each run.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'box-test-'));
  dirs.push(dir);
  return dir;
}

/**
 * Builds a new store with its own adapter registration on each call, so a reopened box shares
 * nothing with the earlier one but the files.
 */
function open(opener: BoxFileOpener, options?: BoxOpenOptions): Promise<Box<MediaModel>> {
  const store = new BoxStore(opener);
  store.registerAdapter(MediaModelAdapter);
  return store.openBox<MediaModel>('favoritesBox', options);
}

/**
 * The same arguments give equal records, so expected values can be built again instead of kept:
 * `media(12, 'tv')` has the poster `/12.jpg` and the time 1012.
 */
const media = (id: number, mediaType = 'movie', title = `Title ${id}`) =>
  new MediaModel({ id, title, posterPath: `/${id}.jpg`, mediaType, addedAt: 1_000 + id });
/**
 * The media type is part of the key, so the film 550 and the series 550 are two entries,
 * `movie_550` and `tv_550`.
 */
const keyOf = (m: MediaModel) => `${m.mediaType}_${m.id}`;
/**
 * The box is opened as `favoritesBox`, but its files carry the lower-cased name.
 */
const dataFile = (dir: string) => join(dir, 'favoritesbox.box');
const size = async (dir: string) => (await stat(dataFile(dir))).size;
const contents = (box: Box<MediaModel>) => Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

/** Delegates to a real file, failing the operations the test asks to fail. */
class FaultyFile implements BoxFile {
  /** One entry per coming append: true fails it. */
  failures: boolean[] = [];
  /**
   * Affects only `read`, not `readAll`.
   */
  failReads = false;
  constructor(private readonly inner: BoxFile) {}
  readAll = () => this.inner.readAll();
  read = (offset: number, length: number) => (this.failReads ? Promise.reject(new Error('read failed')) : this.inner.read(offset, length));
  /**
   * Counts attempts, failed ones included, so a test can tell whether two puts shared an append.
   */
  appends = 0;
  append = async (bytes: Uint8Array) => {
    this.appends++;
    // Keeps the append pending for a moment, so that a test can issue another write while this one
    // is still under way.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Throws before the inner file is touched, so a failed append leaves no bytes behind. With the
    // list used up, `shift` gives undefined and appends succeed.
    if (this.failures.shift()) throw new Error('disk full');
    return this.inner.append(bytes);
  };
  keepCopy = (bytes: Uint8Array) => this.inner.keepCopy(bytes);
  truncate = (length: number) => this.inner.truncate(length);
  beginCompaction = () => this.inner.beginCompaction();
  writeCompaction = (bytes: Uint8Array) => this.inner.writeCompaction(bytes);
  commitCompaction = () => this.inner.commitCompaction();
  abortCompaction = () => this.inner.abortCompaction();
  close = () => this.inner.close();
}

async function openFaulty(dir: string): Promise<{ box: Box<MediaModel>; file: FaultyFile }> {
  let file: FaultyFile | undefined;
  const box = await open(async (name) => (file = new FaultyFile(await NodeBoxFile.open(dir, name))));
  if (!file) throw new Error('not opened');
  return { box, file };
}

describe('favorites box on real files', () => {
  it('keeps favorites across a reopen, in key order, with the files the format names', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    expect((await readdir(dir)).sort()).toEqual(['favoritesbox.box', 'favoritesbox.lock']);
    // The third title has letters and an emoji that take several bytes in UTF-8, so a length
    // counted in characters would not read back.
    const items = [media(550, 'tv'), media(550), media(12, 'tv', 'Żółć 🎬')];
    for (const item of items) await box.put(keyOf(item), item);
    await box.put(7, media(7));
    // Keys come back sorted, not in the order of the puts: the number before the strings, and
    // `tv_12` before `tv_550` although it was put later.
    expect(box.keys()).toEqual([7, 'movie_550', 'tv_12', 'tv_550']);
    await box.close();
    // Closing removes the lock file and leaves only the data.
    expect(await readdir(dir)).toEqual(['favoritesbox.box']);
    const again = await open(NodeBoxFile.opener(dir));
    expect(contents(again)).toEqual({ 7: media(7), movie_550: items[1], tv_12: items[2], tv_550: items[0] });
    await again.close();
  });

  it('counts replaced and removed records as stale, and writes nothing for a missing key', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    const m = media(550);
    await box.put('movie_550', m);
    // Putting an equal record again still writes a frame; the box does not compare it with the
    // stored one.
    await box.put('movie_550', m);
    expect(box.length).toBe(1);
    expect(box.staleFrames).toBe(1);
    // 50 + key 9 + title 9 + poster 8 + media type 5
    expect(await size(dir)).toBe(2 * 81);
    await box.delete('tv_550');
    expect(await size(dir)).toBe(2 * 81);
    await box.delete('movie_550');
    // A removal is itself a frame, appended behind the records: 162 bytes become 181. The records
    // it makes obsolete stay in the file until a compaction.
    expect(await size(dir)).toBe(2 * 81 + 19);
    // The two records count as stale, the removal frame does not, although the file now holds
    // three frames.
    expect(box.staleFrames).toBe(2);
    await box.close();
    const again = await open(NodeBoxFile.opener(dir));
    // The stale count is not lost on closing: reading the frames again gives the same 2.
    expect([again.length, again.staleFrames]).toEqual([0, 2]);
    await again.close();
  });

  it('refuses a favorite it could not read back: the promise rejects, memory and file stay as they were', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    await box.put('movie_1', media(1));
    // Each record has one field of the wrong kind: an id that is no integer, a time that is not a
    // number, a title that is missing. The other fields are valid, so only that one can cause the
    // refusal.
    const bad = [
      new MediaModel({ ...media(2), id: 2.5 }),
      new MediaModel({ ...media(3), addedAt: Number.NaN }),
      new MediaModel({ ...media(4), title: undefined as unknown as string }),
    ];
    for (const m of bad) await expect(box.put(keyOf(m), m)).rejects.toThrow(TypeError);
    // None of the refused keys may linger in memory, where they would be visible until the next
    // open and then vanish.
    expect(box.keys()).toEqual(['movie_1']);
    await box.close();
    const again = await open(NodeBoxFile.opener(dir));
    expect(contents(again)).toEqual({ movie_1: media(1) });
    await again.close();
  });

  it('compacts to an empty file on the 61st removal of one title', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    for (let i = 1; i <= 61; i++) {
      await box.put('movie_1', media(1));
      await box.delete('movie_1');
      // After 60 rounds the stale count stands at 60, which does not yet pass the limit. The put
      // of round 61 adds none, as its key is absent; the removal then makes 61 with no live key,
      // and the compacted file has nothing to hold.
      if (i === 60) expect(await size(dir)).toBeGreaterThan(0);
    }
    expect(await size(dir)).toBe(0);
    expect(box.staleFrames).toBe(0);
    await box.close();
  });

  it('compacts when stale frames pass 60 and 15 % of the live keys, keeping every record', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    await box.putAll(Array.from({ length: 500 }, (_, i) => [`movie_${i}`, media(i)] as const));
    for (let i = 0; i < 75; i++) await box.put(`movie_${i}`, media(i, 'movie', `Renamed ${i}`));
    // 75 is past 60 but only equal to 15 % of 500 live keys, so the box must not compact yet.
    expect(box.staleFrames).toBe(75);
    // Tips the second condition: 76 stale frames against 15 % of 499 keys, which is 74.85.
    await box.delete('movie_499');
    expect(box.staleFrames).toBe(0);
    // Character counts equal byte counts here because these strings are plain ASCII. For the
    // renamed record 5 the parts are 7, 9, 6 and 5 characters, which makes 77 bytes.
    const frameSize = (m: MediaModel) => 50 + [keyOf(m), m.title, m.posterPath, m.mediaType].join('').length;
    // An exact match means one frame for each live record and nothing else, neither old versions
    // nor the removal.
    expect(await size(dir)).toBe(box.values().reduce((sum, m) => sum + frameSize(m), 0));
    // A write after the compaction must go to the new file at its new end. It replaces a record,
    // which accounts for the one stale frame after the reopen.
    await box.put('movie_5', media(5, 'movie', 'After'));
    const expected = contents(box);
    await box.close();
    const again = await open(NodeBoxFile.opener(dir));
    expect(contents(again)).toEqual(expected);
    expect([again.length, again.staleFrames]).toEqual([499, 1]);
    await again.close();
  });

  it('opens a file whose last frame is cut short with every earlier record, and cuts the tail', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    await box.put('movie_1', media(1));
    await box.put('movie_2', media(2));
    const twoFrames = await size(dir);
    await box.put('movie_3', media(3));
    await box.close();
    const bytes = await readFile(dataFile(dir));
    // Five bytes are missing from the third frame, as after a write that was interrupted.
    await writeFile(dataFile(dir), bytes.subarray(0, bytes.length - 5));
    const again = await open(NodeBoxFile.opener(dir));
    expect(again.keys()).toEqual(['movie_1', 'movie_2']);
    // Opening already shortens the file to the end of the second frame. The next append then
    // starts at a frame boundary and not behind leftover bytes.
    expect(await size(dir)).toBe(twoFrames);
    await again.put('movie_4', media(4));
    await again.close();
    const third = await open(NodeBoxFile.opener(dir));
    expect(third.keys()).toEqual(['movie_1', 'movie_2', 'movie_4']);
    await third.close();
  });

  it('recovers from a compaction stopped at any step', async () => {
    // Capture the data file just before and just after a compaction.
    const source = await tempDir();
    const box = await open(NodeBoxFile.opener(source));
    for (let i = 0; i < 10; i++) await box.put(`tv_${i}`, media(i, 'tv'));
    // The 60 replacements bring the stale count to exactly 60, the most the file can hold without
    // being compacted.
    for (let i = 0; i < 60; i++) await box.put('tv_0', media(0, 'tv', `Take ${i}`));
    const before = await readFile(dataFile(source));
    const expected = contents(box);
    // Writes the title `tv_0` already has. The content stays as captured in `expected`, while the
    // 61st stale frame sets off the compaction, so the files before and after it must both read as
    // the same box.
    await box.put('tv_0', media(0, 'tv', 'Take 59'));
    expect(box.staleFrames).toBe(0);
    const after = await readFile(dataFile(source));
    expect(after.length).toBeLessThan(before.length);
    await box.close();

    // Each state gives the data file and the compaction file as a stop at that step would leave
    // them; undefined means the file does not exist.
    const states: [string, Buffer | undefined, Buffer | undefined][] = [
      ['compaction file started', before, after.subarray(0, 100)],
      ['compaction file written, not renamed', before, after],
      ['data file removed, compaction file not yet renamed', undefined, after],
      ['renamed', after, undefined],
    ];
    for (const [step, data, compaction] of states) {
      const dir = await tempDir();
      if (data) await writeFile(dataFile(dir), data);
      if (compaction) await writeFile(join(dir, 'favoritesbox.boxc'), compaction);
      const reopened = await open(NodeBoxFile.opener(dir));
      expect(contents(reopened), step).toEqual(expected);
      // Opening must also clear up: the compaction file is either dropped beside a data file or
      // takes its place.
      expect(await readdir(dir), step).not.toContain('favoritesbox.boxc');
      await reopened.close();
    }
  });

  it('leaves the data file as it was when a compaction cannot read', async () => {
    const dir = await tempDir();
    const { box, file } = await openFaulty(dir);
    // One live record and 60 stale frames, one short of a compaction.
    for (let i = 0; i < 61; i++) await box.put('movie_1', media(1, 'movie', `Take ${i}`));
    file.failReads = true;
    // Takes the count to 61, so the box tries to compact and cannot read. The put itself still
    // resolves, because its record was appended before that.
    await box.put('movie_1', media(1, 'movie', 'Last'));
    expect(box.staleFrames).toBe(61);
    file.failReads = false;
    // Adds no stale frame, but the count is still at 61, so the box tries the compaction again and
    // this time succeeds.
    await box.put('movie_2', media(2));
    expect(box.staleFrames).toBe(0);
    await box.close();
    const again = await open(NodeBoxFile.opener(dir));
    expect(contents(again)).toEqual({ movie_1: media(1, 'movie', 'Last'), movie_2: media(2) });
    await again.close();
  });

  it('undoes a failed write in memory, even with a later write of the same key queued', async () => {
    // `failures` has one entry per expected append, `rejected` one per put, and `title` is what
    // must remain. When both fail, undoing the second must lead back to `Stored` and not to
    // `First`, which never reached the file.
    const cases: [string, { sameTurn: boolean; failures: boolean[]; rejected: boolean[]; title: string }][] = [
      ['first append fails', { sameTurn: false, failures: [true, false], rejected: [true, false], title: 'Second' }],
      ['second append fails', { sameTurn: false, failures: [false, true], rejected: [false, true], title: 'First' }],
      ['both appends fail', { sameTurn: false, failures: [true, true], rejected: [true, true], title: 'Stored' }],
      // Calls of one turn share one append, and fail together.
      ['one shared append fails', { sameTurn: true, failures: [true], rejected: [true, true], title: 'Stored' }],
    ];
    for (const [name, { sameTurn, failures, rejected, title }] of cases) {
      const dir = await tempDir();
      const { box, file } = await openFaulty(dir);
      await box.put('movie_1', media(1, 'movie', 'Stored'));
      // Copied because the file uses the list up, while its length is still needed below.
      file.failures = [...failures];
      const appendsBefore = file.appends;
      const first = box.put('movie_1', media(1, 'movie', 'First'));
      // Lets the first put start its append before the second is called; without this pause both
      // would go into one append.
      if (!sameTurn) await new Promise((resolve) => setImmediate(resolve));
      const second = box.put('movie_1', media(1, 'movie', 'Second'));
      // Memory shows the newest value at once, before either append has finished.
      expect(box.get('movie_1')?.title, name).toBe('Second');
      const results = await Promise.allSettled([first, second]);
      expect(results.map((r) => r.status === 'rejected'), name).toEqual(rejected);
      expect(file.appends - appendsBefore, name).toBe(failures.length);
      // If only the first append fails, its undo must not put `Stored` back over the later
      // `Second`.
      expect(box.get('movie_1')?.title, name).toBe(title);
      await box.close();
      const again = await open(NodeBoxFile.opener(dir));
      expect(again.get('movie_1')?.title, name).toBe(title);
      await again.close();
    }
  });

  it('restores a deleted record when the deletion fails to write', async () => {
    const dir = await tempDir();
    const { box, file } = await openFaulty(dir);
    await box.put('tv_9', media(9, 'tv'));
    file.failures = [true];
    const deletion = box.delete('tv_9');
    // The deletion is visible before it is written, and the failure below has to bring the record
    // back.
    expect(box.has('tv_9')).toBe(false);
    await expect(deletion).rejects.toThrow('disk full');
    expect(box.get('tv_9')).toEqual(media(9, 'tv'));
    await box.close();
  });

  it('is locked while open', async () => {
    const dir = await tempDir();
    const box = await open(NodeBoxFile.opener(dir));
    // The lock holds even against a second open within the same process.
    await expect(open(NodeBoxFile.opener(dir))).rejects.toBeInstanceOf(BoxLockedError);
    await box.close();
    await expect(box.put('movie_1', media(1))).rejects.toThrow('closed');
    // Succeeds only if closing gave up the lock and the refused attempt above left none behind.
    const again = await open(NodeBoxFile.opener(dir));
    await again.close();
  });
});

describe('favorites box properties', () => {
  // Four ids keep the keys few, so puts and deletes often meet a key that is already there or
  // already gone.
  const operation = fc.oneof(
    fc.record({ kind: fc.constant('put' as const), id: fc.integer({ min: 1, max: 4 }), title: fc.string({ unit: 'grapheme', maxLength: 6 }) }),
    fc.record({ kind: fc.constant('delete' as const), id: fc.integer({ min: 1, max: 4 }) }),
  );

  it('any adds and deletes, then a reopen, give the content of a plain map', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 90 }), async (operations) => {
        const dir = await tempDir();
        const box = await open(NodeBoxFile.opener(dir));
        const model = new Map<string, MediaModel>();
        for (const op of operations) {
          const key = `movie_${op.id}`;
          if (op.kind === 'put') {
            const value = media(op.id, 'movie', op.title);
            model.set(key, value);
            // Not awaited, so many writes are queued when the content is compared. The reopen can
            // match only if `close` waits for them.
            void box.put(key, value);
          } else {
            model.delete(key);
            void box.delete(key);
          }
        }
        const expected = Object.fromEntries([...model].sort(([a], [b]) => (a < b ? -1 : 1)));
        expect(contents(box)).toEqual(expected);
        await box.close();
        const again = await open(NodeBoxFile.opener(dir));
        expect(contents(again)).toEqual(expected);
        await again.close();
        // Removed at once, so the runs do not pile up directories until the test ends.
        await rm(dir, { recursive: true });
      }),
      { numRuns: 60 },
    );
  });

  it('any adds and removes, then one span damaged, replaced or inserted: every favorite outside the damage is kept, nothing never written appears', async () => {
    const history = fc.array(
      fc.record({ put: fc.boolean(), type: fc.constantFrom('movie', 'tv'), id: fc.integer({ min: 1, max: 5 }), title: fc.string({ unit: 'grapheme', maxLength: 8 }) }),
      // At most 40 frames: the file is never compacted, so each key's frames stay where they were written.
      { minLength: 1, maxLength: 40 },
    );
    const noise = fc.uint8Array({ minLength: 1, maxLength: 40 });
    // The position is any natural number and is fitted to the file later. A replacement may have
    // no bytes, which cuts the span out and moves the rest of the file forward.
    const damage = fc.oneof(
      fc.record({ kind: fc.constant('xor' as const), at: fc.nat(), bytes: noise }),
      fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 120 }), bytes: fc.uint8Array({ maxLength: 40 }) }),
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: noise }),
    );
    await fc.assert(
      fc.asyncProperty(history, damage, async (steps, hurt) => {
        // In memory: the property is about reading the bytes back, and disk flushes would only slow it down.
        const source = new MemoryBoxDirectory();
        const dataBytes = (directory: MemoryBoxDirectory) => Buffer.from(directory.files.get('favoritesbox.box') ?? new Uint8Array());
        const box = await open(source.opener, { check: favoriteRecordProblem });
        // `written` keeps each value ever put under a key, `framesOf` the byte span of each of its
        // frames, and `model` the content the undamaged box would have.
        const written = new Map<string, MediaModel[]>();
        const framesOf = new Map<string, { start: number; end: number }[]>();
        const model = new Map<string, MediaModel>();
        let end = 0;
        for (const [i, step] of steps.entries()) {
          const key = `${step.type}_${step.id}`;
          if (step.put) {
            // The step number as `addedAt` makes each put distinct even when id and title repeat,
            // so a record in the result can be traced to one put.
            const value = new MediaModel({ id: step.id, title: step.title, posterPath: '', mediaType: step.type, addedAt: i });
            await box.put(key, value);
            model.set(key, value);
            written.set(key, [...(written.get(key) ?? []), value]);
          } else {
            await box.delete(key);
            model.delete(key);
          }
          const now = dataBytes(source).length;
          // Deleting an absent key writes nothing and gets no span. Since each step is awaited,
          // the growth belongs to its key: a first `movie_1` with an empty title takes 50 + 7 + 5
          // bytes and gets the span 0 to 62.
          if (now > end) framesOf.set(key, [...(framesOf.get(key) ?? []), { start: end, end: now }]);
          end = now;
        }
        await box.close();
        const original = dataBytes(source);
        // An insertion has one more possible place, the end of the file: 0 to 62 for a file of 62
        // bytes, against 0 to 61 for the other kinds. The empty file is handled apart because a
        // remainder by 0 is NaN.
        const at = original.length === 0 ? 0 : hurt.at % (original.length + (hurt.kind === 'insert' ? 1 : 0));
        let bytes: Buffer;
        let hit: (frame: { start: number; end: number }) => boolean;
        if (hurt.kind === 'insert') {
          bytes = Buffer.concat([original.subarray(0, at), hurt.bytes, original.subarray(at)]);
          // An insertion between two frames harms neither: with a frame at 62 to 124, position 62
          // leaves it whole and 63 splits it.
          hit = (frame) => frame.start < at && at < frame.end;
        } else {
          const stop = Math.min(original.length, at + (hurt.kind === 'xor' ? hurt.bytes.length : hurt.length));
          if (hurt.kind === 'xor') {
            bytes = Buffer.from(original);
            // A noise byte of 0 leaves its byte as it was, so a frame counted as hit may in fact
            // be unharmed; the checks below allow for that.
            for (let i = at; i < stop; i++) bytes.writeUInt8(bytes.readUInt8(i) ^ (hurt.bytes[i - at] ?? 0), i);
          } else bytes = Buffer.concat([original.subarray(0, at), hurt.bytes, original.subarray(stop)]);
          // Both spans exclude their end, so damage from 62 on does not touch a frame that ends at
          // 62. Frames behind a replacement count as unhurt even if they have moved, and must
          // still be found.
          hit = (frame) => frame.start < stop && at < frame.end;
        }
        const damagedDirectory = new MemoryBoxDirectory();
        damagedDirectory.files.set('favoritesbox.box', Uint8Array.from(bytes));
        const reopened = await open(damagedDirectory.opener, { check: favoriteRecordProblem });
        const opened = contents(reopened);
        // A damaged key may fall back to an older value when its newest frame is lost, so
        // membership in its history is checked here and not equality with the model.
        for (const [key, value] of Object.entries(opened)) {
          // Only what was written, under its own key.
          expect(written.get(key) ?? [], key).toContainEqual(value);
        }
        for (const key of written.keys()) {
          // One hit frame is enough to skip a key: if its removal is lost, for instance, an
          // earlier record may rightly come back.
          if ((framesOf.get(key) ?? []).some(hit)) continue;
          // Also covers keys that were deleted at the end: both sides are then undefined, so a
          // removed favorite must not return.
          expect(opened[key], key).toEqual(model.get(key));
        }
        await reopened.close();
      }),
      { numRuns: 150 },
    );
  });
});
