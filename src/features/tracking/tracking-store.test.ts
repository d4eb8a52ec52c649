/*
 * Runs the tracking cubit over real files in temporary directories. The first group checks what
 * survives on disk: a reopen, damaged frames and a failed import. The second checks single
 * changes, their undo and the restore after a failed write. Both open the box through openCubit,
 * which also collects the messages shown to the user. Failures are made by replacing one method of
 * a real file object, so the rest of the storage code runs as usual.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { BinaryWriter } from '@/storage/box-binary.ts';
import type { BoxFile, BoxFileOpener } from '@/storage/box-file.ts';
import { writeFrame } from '@/storage/box-frame.ts';
import { NodeBoxFile } from '@/storage/box-node-file.ts';
import { BoxValueCodec } from '@/storage/box-values.ts';

import { openTrackingBoxOnDevice } from './open-tracking-box.ts';
import { TRACKING_ADAPTERS } from './tracking-adapters.ts';
import { TrackingCubit, TrackingReady } from './tracking-cubit.ts';
import { MoviePlay, Rating, StoppedShow, TrackedShow, trackingKey, type TrackingRecord, WatchedEpisode, WatchlistEntry } from './tracking-records.ts';

const dirs: string[] = [];
// splice(0) empties the shared list while handing over its paths, so a later test doesn't remove
// the same directories again.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Each call gives a new directory and notes it for removal, so no two tests share a box file.
 */
async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tracking-store-'));
  dirs.push(dir);
  return dir;
}

const codec = new BoxValueCodec();
// Without the adapters the codec could not encode the record classes that frame() is given.
for (const adapter of TRACKING_ADAPTERS) codec.register(adapter);

/**
 * Encodes one record as the bytes of a box frame, bypassing the repository. Key and value are
 * passed separately, so a test can pair a key with a record that doesn't own it, which an edit
 * can't do because it derives the key from the record.
 */
function frame(key: string, value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  writeFrame(writer, key, codec, { value });
  return writer.toBytes();
}

/**
 * Joins frames into one file image; with no parts it gives an empty array.
 */
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/** One record of every kind, with texts beyond ASCII and a half-step rating. */
const samples: readonly TrackingRecord[] = [
  new WatchlistEntry({ mediaType: 'tv', id: 1399, title: 'Juego de tronos — 權力遊戲', posterPath: '/got.jpg', addedAt: 1_700_000_000_000 }),
  new MoviePlay({ playId: 'a1', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [18, 53], watchedAt: 1_700_000_100_000 }),
  new MoviePlay({ playId: 'a2', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [], watchedAt: 1_700_000_200_000 }),
  new WatchedEpisode({ showId: 1399, season: 0, episode: 3, watchedAt: 1_700_000_300_000, runtime: 0 }),
  new TrackedShow({ showId: 1399, name: 'Game of Thrones', posterPath: '/got.jpg', genreIds: [10765, 18], usualRuntime: 57 }),
  new StoppedShow({ showId: 1399, stoppedAt: 1_700_000_400_000 }),
  new Rating({ mediaType: 'tv', id: 1399, season: 1, episode: 9, value: 8.5, ratedAt: 1_700_000_500_000 }),
  new Rating({ mediaType: 'movie', id: 550, season: -1, episode: -1, value: 10, ratedAt: 1_700_000_600_000 }),
];

/**
 * Opens a cubit over `files` and waits for its load, throwing if no library came of it so the
 * tests needn't check for undefined. Calling it again on the same directory stands for an app
 * restart.
 */
async function openCubit(files: BoxFileOpener) {
  const notices: string[] = [];
  // The clock is fixed, so a time taken from it is the same on every run.
  const cubit = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice, () => files), { now: () => 1_800_000_000_000 });
  // A notice is kept as its text and any other message as its kind, so a failed save appears in
  // the list as 'notSaved'.
  cubit.onMessage((message) => notices.push(message.kind === 'notice' ? message.text : message.kind));
  await cubit.load();
  const library = cubit.library;
  if (library === undefined) throw new Error('the tracking box did not open');
  return { cubit, library, notices };
}

describe('the tracking box on real files', () => {
  it('keeps every kind of record across a reopen, each under its own key', async () => {
    const dir = await tempDir();
    const first = await openCubit(NodeBoxFile.opener(dir));
    await first.cubit.putAllAtomically(samples);
    // The first box is closed before the same directory is opened again, so the second cubit has
    // to read the records from the file.
    await first.cubit.closeBox();
    const again = await openCubit(NodeBoxFile.opener(dir));
    const records = again.library.records();
    // Both sides are sorted because the order of records() is not what is being checked.
    expect(records.map(trackingKey).sort()).toEqual(samples.map(trackingKey).sort());
    for (const sample of samples) expect(records.find((record) => trackingKey(record) === trackingKey(sample))?.props).toEqual(sample.props);
    // Plays come newest first: a2 was watched 100,000 seconds after a1.
    expect(again.library.playsOf(550).map((play) => play.playId)).toEqual(['a2', 'a1']);
    expect(again.library.ratingOf({ mediaType: 'tv', id: 1399, episode: { season: 1, episode: 9 } })?.value).toBe(8.5);
    expect(again.library.isStopped(1399)).toBe(true);
    expect(again.notices).toEqual([]);
  });

  // Each row builds a file from the sound frames plus one bad record: a frame missing its last 7
  // bytes, a rating of 11 where 10 is the highest, and a record with id 9 stored under the key of
  // id 8. Only the first row uses `last`.
  it.each([
    ['a cut-off last frame', (sound: Uint8Array, last: Uint8Array) => concat(sound, last.subarray(0, last.length - 7))],
    ['a rating out of range', (sound: Uint8Array) => concat(sound, frame('rating:movie:7', new Rating({ mediaType: 'movie', id: 7, season: -1, episode: -1, value: 11, ratedAt: 1 })))],
    ['a record under a key not its own', (sound: Uint8Array) => concat(sound, frame('watchlist:movie:8', new WatchlistEntry({ mediaType: 'movie', id: 9, title: 'x', posterPath: '', addedAt: 1 })))],
  ])('sets %s aside, keeps a copy of the file as it was and says so once', async (_name, damage) => {
    const dir = await tempDir();
    const sound = concat(...samples.map((record) => frame(trackingKey(record), record)));
    const last = frame('watchlist:movie:13', new WatchlistEntry({ mediaType: 'movie', id: 13, title: 'Forrest Gump', posterPath: '', addedAt: 2 }));
    const damaged = damage(sound, last);
    // The damage is on disk before the box opens, so it is the opening that has to deal with it.
    await writeFile(join(dir, 'trackingbox.box'), damaged);
    const { cubit, library, notices } = await openCubit(NodeBoxFile.opener(dir));
    expect(library.records()).toHaveLength(samples.length);
    expect(notices).toEqual(['1 tracked item could not be read and was set aside.']);
    // The copy is compared byte for byte with the damaged input, bad frame included.
    expect(await readFile(join(dir, 'trackingbox.damaged'))).toEqual(Buffer.from(damaged));
    // The box file itself is cut down to the sound frames, which is why the reopen below has
    // nothing left to report.
    expect((await stat(join(dir, 'trackingbox.box'))).size).toBe(sound.length);
    await cubit.closeBox();
    const again = await openCubit(NodeBoxFile.opener(dir));
    expect(again.notices).toEqual([]);
  });

  it('writes an import whole or not at all', async () => {
    const dir = await tempDir();
    let failCommit = false;
    const files: BoxFileOpener = async (name) => {
      const file: BoxFile = await NodeBoxFile.opener(dir)(name);
      // The original method is bound before it is replaced: the replacement has the same name, so
      // calling it through `file` would recurse without end.
      const commit = file.commitCompaction.bind(file);
      // The flag is read at each call, so a test can open the box normally and make a later commit
      // fail.
      file.commitCompaction = () => (failCommit ? Promise.reject(new Error('disk full')) : commit());
      return file;
    };
    const { cubit, library } = await openCubit(files);
    // This write is not awaited; its rejection is swallowed so that it can't surface as an
    // unhandled one. The import that follows must not take this entry down with it.
    cubit.addToWatchlist({ mediaType: 'movie', id: 1, title: 'Kept', posterPath: '' })?.written.catch(() => undefined);
    failCommit = true;
    await expect(cubit.putAllAtomically(samples)).rejects.toThrow('disk full');
    // Memory is back to what the file holds: only the entry written before.
    expect(library.records().map(trackingKey)).toEqual(['watchlist:movie:1']);
    // Reopening shows that the file agrees with memory: the entry is there and none of the samples
    // are.
    await cubit.closeBox();
    const again = await openCubit(NodeBoxFile.opener(dir));
    expect(again.library.records().map(trackingKey)).toEqual(['watchlist:movie:1']);
  });
});

describe('TrackingCubit changes', () => {
  async function fresh() {
    return openCubit(NodeBoxFile.opener(await tempDir()));
  }
  const fightClub = { id: 550, title: 'Fight Club', posterPath: '/fc.jpg', runtime: 139, genreIds: [18] };
  const show = { id: 1399, name: 'Game of Thrones', posterPath: '', genreIds: [18], usualRuntime: 57 };

  it('a play takes the movie off the watchlist, and its undo puts both back as they were', async () => {
    const { cubit, library } = await fresh();
    await cubit.addToWatchlist({ mediaType: 'movie', id: 550, title: 'Fight Club', posterPath: '/fc.jpg' })?.written;
    const play = cubit.addPlay(fightClub, 1_000);
    // Checked before `written` is awaited, since the library changes at once and the file follows.
    expect(library.isOnWatchlist('movie', 550)).toBe(false);
    expect(library.playsOf(550)).toHaveLength(1);
    await play?.written;
    if (play === undefined) throw new Error('no change');
    // The change carries the earlier records by key: the watchlist entry is put back, and the
    // play, which had none before, is removed.
    await cubit.undo(play)?.written;
    expect(library.isOnWatchlist('movie', 550)).toBe(true);
    expect(library.playsOf(550)).toEqual([]);
  });

  it('plays of one movie: watch again, change a date, remove one', async () => {
    const { cubit, library } = await fresh();
    cubit.addPlay(fightClub, 1_000);
    cubit.addPlay(fightClub, 3_000);
    const [latest, first] = library.playsOf(550);
    if (latest === undefined || first === undefined) throw new Error('two plays expected');
    expect([latest.watchedAt, first.watchedAt]).toEqual([3_000, 1_000]);
    // Moving the older play from 1,000 to 5,000 makes it the newest, so the order turns round. It
    // keeps its id, which the removal below relies on.
    cubit.changePlayDate(550, first.playId, 5_000);
    expect(library.playsOf(550).map((play) => play.watchedAt)).toEqual([5_000, 3_000]);
    cubit.removePlay(550, latest.playId);
    // An id that matches no play leaves the list as it was.
    await cubit.removePlay(550, 'no-such-play')?.written;
    expect(library.playsOf(550).map((play) => play.playId)).toEqual([first.playId]);
    expect(library.history().map((entry) => entry.watchedAt)).toEqual([5_000]);
  });

  it('marking episodes keeps the first time each was watched, and the show once', async () => {
    const { cubit, library } = await fresh();
    cubit.markEpisodes(show, [{ season: 1, episode: 1, runtime: 60 }], 1_000);
    const again = cubit.markEpisodes(show, [{ season: 1, episode: 1, runtime: 60 }, { season: 1, episode: 2, runtime: 0 }], 2_000);
    // Only the new episode was touched: episode 1 was already marked and the show already stored,
    // so neither is written again.
    expect([...(again?.previous.keys() ?? [])]).toEqual(['episode:1399:1:2']);
    expect(library.watchedEpisode(1399, { season: 1, episode: 1 })?.watchedAt).toBe(1_000);
    expect(library.show(1399)?.name).toBe('Game of Thrones');
    cubit.unmarkEpisodes(1399, [{ season: 1, episode: 1 }]);
    expect([...library.watchedEpisodesOf(1399).keys()]).toEqual(['1:2']);
    // With episode 1 unmarked, the last watched time comes from episode 2.
    expect(library.showsInProgress().map((entry) => [entry.showId, entry.lastWatchedAt])).toEqual([[1399, 2_000]]);
    cubit.stopShow(1399);
    expect(library.showsInProgress()).toEqual([]);
    // Stopping a show hides it from those in progress but keeps its watched episodes in the
    // history.
    expect(library.history()).toHaveLength(1);
  });

  it('ratings: half steps from 0.5 to 10, one per target, removable', async () => {
    const { cubit, library } = await fresh();
    // Below the range, above it, off the half step, and not a number; each throws at the call
    // rather than through a promise.
    for (const bad of [0, 10.5, 7.25, Number.NaN]) expect(() => cubit.rate({ mediaType: 'movie', id: 550 }, bad)).toThrow(RangeError);
    cubit.rate({ mediaType: 'movie', id: 550 }, 7);
    cubit.rate({ mediaType: 'movie', id: 550 }, 8.5);
    // The show has the same id as the movie, but the media type is part of the target, so removing
    // the movie's rating leaves this one.
    cubit.rate({ mediaType: 'tv', id: 550 }, 3);
    expect(library.ratingOf({ mediaType: 'movie', id: 550 })?.value).toBe(8.5);
    cubit.unrate({ mediaType: 'movie', id: 550 });
    expect(library.allRatings().map((rating) => [rating.mediaType, rating.value])).toEqual([['tv', 3]]);
  });

  it('a failed write puts the state back and says so', async () => {
    const dir = await tempDir();
    let fail = false;
    const files: BoxFileOpener = async (name) => {
      const file: BoxFile = await NodeBoxFile.opener(dir)(name);
      const append = file.append.bind(file);
      file.append = (bytes) => (fail ? Promise.reject(new Error('quota exceeded')) : append(bytes));
      return file;
    };
    const { cubit, library, notices } = await openCubit(files);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Set only after the box has opened, so the one thing that fails is the append of the change
    // below.
    fail = true;
    const change = cubit.addToWatchlist({ mediaType: 'tv', id: 7, title: 'Seven', posterPath: '' });
    // The entry shows while its write is still pending, and is gone once `written` has rejected.
    expect(library.isOnWatchlist('tv', 7)).toBe(true);
    await expect(change?.written).rejects.toThrow('quota exceeded');
    expect(library.isOnWatchlist('tv', 7)).toBe(false);
    expect(notices).toEqual(['notSaved']);
    expect(states.every((state) => state instanceof TrackingReady)).toBe(true);
    // At least one state for the change and one for its restore; none of them leaves the ready
    // state.
    expect(states.length).toBeGreaterThanOrEqual(2);
  });
});
