/*
 * Checks that `putAllAtomically` leaves either all of a batch or none of it on disk, whether the
 * run stops midway or a file operation fails. Boxes work on real files in temporary directories.
 * `SteppedFile` sits between box and file: it logs calls, waits at named steps of a whole write so
 * that `snapshot` can copy the directory, and throws where a test asks. `openSnapshot` then acts
 * as the next start, reading the box from such a copy in a new directory. A box must be closed
 * before its own directory is opened again, because an open box holds a lock.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { MediaModel, MediaModelAdapter } from '@/features/favorites/media-model.ts';

import type { Box } from './box.ts';
import type { BoxFile, BoxFileOpener } from './box-file.ts';
import { NodeBoxFile } from './box-node-file.ts';
import { BoxStore } from './box-store.ts';

const dirs: string[] = [];
// `splice(0)` empties the list while handing over its entries, so a directory is removed after the
// test that made it and not again later.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'box-whole-'));
  dirs.push(dir);
  return dir;
}

function open(opener: BoxFileOpener): Promise<Box<MediaModel>> {
  const store = new BoxStore(opener);
  store.registerAdapter(MediaModelAdapter);
  return store.openBox<MediaModel>('favoritesBox');
}

const media = (id: number, title = `Title ${id}`) => new MediaModel({ id, title, posterPath: `/${id}.jpg`, mediaType: 'movie', addedAt: 1_000 + id });
/**
 * `pairs(10, 5)` gives the keys `movie_10` to `movie_14`, each with the record of the same id.
 */
const pairs = (from: number, count: number) => Array.from({ length: count }, (_, i) => [`movie_${from + i}`, media(from + i)] as const);
const contents = (box: Box<MediaModel>) => Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

type Hook = 'beforeBegin' | 'afterBegin' | 'halfWritten' | 'written' | 'afterCommit';

/** Passes every call to a real file; counts calls, runs a hook at each step of a whole write, fails the steps asked. */
class SteppedFile implements BoxFile {
  /**
   * Holds only appends and the begin, write and commit steps; reads, truncations, aborts and
   * closes pass through unlogged.
   */
  readonly calls: string[] = [];
  /**
   * Awaited at each step, so the write stands still until a snapshot taken here is complete.
   */
  hook: (step: Hook) => Promise<void> = () => Promise.resolve();
  fail: 'write' | 'commitBeforeRename' | 'commitAfterRename' | undefined;
  constructor(private readonly inner: BoxFile) {}
  readAll = () => this.inner.readAll();
  read = (offset: number, length: number) => this.inner.read(offset, length);
  append = (bytes: Uint8Array) => (this.calls.push('append'), this.inner.append(bytes));
  truncate = (length: number) => this.inner.truncate(length);
  beginCompaction = async () => {
    this.calls.push('begin');
    await this.hook('beforeBegin');
    await this.inner.beginCompaction();
    await this.hook('afterBegin');
  };
  writeCompaction = async (bytes: Uint8Array) => {
    this.calls.push('write');
    if (this.fail === 'write') throw new Error('disk full');
    // Two writes, so that a cut between them leaves a half-written new file.
    const half = Math.floor(bytes.length / 2);
    // For 5 bytes the halves are 2 and 3 bytes. The log still shows one `write`, since it counts
    // the box's calls and not those made to the inner file.
    await this.inner.writeCompaction(bytes.subarray(0, half));
    await this.hook('halfWritten');
    await this.inner.writeCompaction(bytes.subarray(half));
    await this.hook('written');
  };
  commitCompaction = async () => {
    this.calls.push('commit');
    if (this.fail === 'commitBeforeRename') throw new Error('rename refused');
    // The two commit failures lie on either side of this call: before it the old data file is
    // still in place, after it the new one has already replaced it, although the caller sees an
    // error both times.
    await this.inner.commitCompaction();
    await this.hook('afterCommit');
    if (this.fail === 'commitAfterRename') throw new Error('reopen failed');
  };
  abortCompaction = () => this.inner.abortCompaction();
  keepCopy = (bytes: Uint8Array) => this.inner.keepCopy(bytes);
  close = () => this.inner.close();
}

async function openStepped(dir: string): Promise<{ box: Box<MediaModel>; file: SteppedFile }> {
  // Set by the opener while the box opens; the check below narrows the type for the return.
  let file: SteppedFile | undefined;
  const box = await open(async (name) => (file = new SteppedFile(await NodeBoxFile.open(dir, name))));
  if (!file) throw new Error('not opened');
  return { box, file };
}

/** The files of the box directory, as a crash at this moment would leave them. */
async function snapshot(dir: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const name of await readdir(dir)) if (!name.endsWith('.lock')) files.set(name, await readFile(join(dir, name)));
  return files;
}

async function openSnapshot(files: Map<string, Buffer>): Promise<Record<string, MediaModel | undefined>> {
  const dir = await tempDir();
  for (const [name, bytes] of files) await writeFile(join(dir, name), bytes);
  const box = await open(NodeBoxFile.opener(dir));
  const found = contents(box);
  await box.close();
  return found;
}

describe('a batch written whole', () => {
  it('goes to the file in one new file and one rename, beside earlier and later appends', async () => {
    const dir = await tempDir();
    const { box, file } = await openStepped(dir);
    await box.putAll(pairs(1, 3));
    await box.put('movie_1', media(1, 'Renamed'));
    await box.delete('movie_2');
    // Drops the calls made by the setup, so the log below covers only the batch and the put after
    // it.
    file.calls.length = 0;
    const whole = box.putAllAtomically([...pairs(100, 2_000), ['movie_100', media(100, 'Last wins')]]);
    const after = box.put('movie_5000', media(5000));
    // Checked before either promise settles, so memory must show both writes at once. The setup
    // leaves `movie_1` and `movie_3`, the batch adds 2,000 keys (its second `movie_100` adds
    // none), and `movie_5000` makes 2,003.
    expect(box.length).toBe(2 + 2_000 + 1);
    await Promise.all([whole, after]);
    // The batch causes no append of its own, and the put issued while it was pending reaches the
    // file only after the commit, so it lands in the new file and is not lost with the old one.
    expect(file.calls).toEqual(['begin', 'write', 'write', 'commit', 'append']);
    expect(box.staleFrames).toBe(0);
    const expected = contents(box);
    expect(expected['movie_100']?.title).toBe('Last wins');
    await box.close();
    const again = await open(NodeBoxFile.opener(dir));
    expect(contents(again)).toEqual(expected);
    await again.close();
  });

  it('leaves all or none when cut at any step and at any byte of the new file', async () => {
    const dir = await tempDir();
    const { box, file } = await openStepped(dir);
    await box.putAll(pairs(1, 4));
    await box.delete('movie_3');
    const before = contents(box);
    const states: [string, Map<string, Buffer>][] = [];
    // The snapshot is awaited before the push, so a state enters the list only once its files have
    // been copied.
    file.hook = async (step) => void states.push([step, await snapshot(dir)]);
    await box.putAllAtomically(pairs(10, 5));
    const after = contents(box);
    await box.close();

    for (const [step, files] of states) {
      // Up to the commit the old data file is still there and must win over the unfinished new
      // file; only the last step may show the batch.
      expect(await openSnapshot(files), step).toEqual(step === 'afterCommit' ? after : before);
    }
    // Every prefix of the finished new file beside the old data file, then the new file alone
    // (the data file removed, the rename not yet done).
    const written = states.findLast(([step]) => step === 'written')?.[1];
    // The last `written` snapshot is used because the hook runs once per write call, and earlier
    // ones would hold only part of the new file.
    const data = written?.get('favoritesbox.box');
    const compaction = written?.get('favoritesbox.boxc');
    if (!data || !compaction) throw new Error('no snapshot of the written new file');
    // Runs from 0, an empty new file, through the full length. Even the complete new file must
    // give the old content here, because the data file beside it still counts.
    for (let cut = 0; cut <= compaction.length; cut++) {
      const files = new Map([['favoritesbox.box', data], ['favoritesbox.boxc', compaction.subarray(0, cut)]]);
      expect(await openSnapshot(files), `cut at ${cut}`).toEqual(before);
    }
    expect(await openSnapshot(new Map([['favoritesbox.boxc', compaction]]))).toEqual(after);
  });

  it('on a failure before the rename changes nothing, and after it keeps the batch', async () => {
    // The flag tells whether the batch must survive. An error after the rename still resolves the
    // promise: the batch is on disk by then, and a rejection would tell the caller otherwise.
    const cases: [NonNullable<SteppedFile['fail']>, boolean][] = [
      ['write', false],
      ['commitBeforeRename', false],
      ['commitAfterRename', true],
    ];
    for (const [fail, kept] of cases) {
      const dir = await tempDir();
      const { box, file } = await openStepped(dir);
      await box.putAll(pairs(1, 2));
      const before = contents(box);
      file.fail = fail;
      const write = box.putAllAtomically(pairs(10, 3));
      if (kept) await expect(write, fail).resolves.toBeUndefined();
      else await expect(write, fail).rejects.toThrow();
      expect(box.has('movie_10'), fail).toBe(kept);
      expect(await readdir(dir), fail).not.toContain('favoritesbox.boxc');
      file.fail = undefined;
      // A further put shows that the box still accepts writes after the failure, and the reopen
      // below that this write reached the file in use.
      await box.put('movie_99', media(99));
      const expected = contents(box);
      // Two records from the setup and `movie_99` make 3; with the batch kept, its three records
      // make 6.
      expect(Object.keys(expected).length, fail).toBe(Object.keys(before).length + (kept ? 3 : 0) + 1);
      await box.close();
      const again = await open(NodeBoxFile.opener(dir));
      expect(contents(again), fail).toEqual(expected);
      await again.close();
    }
  });
});
