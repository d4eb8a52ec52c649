/*
 * Follows imports from file bytes to stored records: `readPortableFile` reads, `planBackup` or
 * `planForeign` compares with what is held, and `writeImport` stores the plan in two boxes. Backup
 * tests run on real box files in temporary folders and reopen them, so they check what reached the
 * disk and not just memory. The tests of diary and tracker imports stop at the plan and replace
 * TMDB with small tables that also record what was asked. The write order and its undoing are
 * tested separately with boxes that log and fail on demand.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { openTrackingBoxOnDevice } from '@/features/tracking/open-tracking-box.ts';
import { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import { TrackingLibrary } from '@/features/tracking/tracking-library.ts';
import { MoviePlay, Rating, StoppedShow, TrackedShow, trackingKey, type TrackingRecord, WatchedEpisode, WatchlistEntry } from '@/features/tracking/tracking-records.ts';
import type { BoxFile, BoxFileOpener } from '@/storage/box-file.ts';
import { NodeBoxFile } from '@/storage/box-node-file.ts';

import { backupJson } from './favorites-export.ts';
import { readFavoritesFile } from './favorites-import-file.ts';
import { completeImport, planImport } from './favorites-import-plan.ts';
import { FavoritesRepository } from './favorites-repository.ts';
import { dayTime } from './film-diary-file.ts';
import { historyCsv } from './history-csv.ts';
import { MediaModel } from './media-model.ts';
import { openFavoritesBox } from './open-favorites-box.ts';
import { type PortableFile, readPortableFile } from './portable-file.ts';
import { type HeldNow, type MovieSearch, planBackup, planForeign, type PortablePlan, resolveDiary, resolveTracker } from './portable-plan.ts';
import { type ImportBoxes, importBoxes, ImportNotUndoneError, writeImport } from './portable-write.ts';

/**
 * Folders made by `tempDir`, shared with the clean-up after each test.
 */
const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a folder is removed once and
  // the next test starts with none.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'portable-import-'));
  dirs.push(dir);
  return dir;
}

/** A file opener whose whole-file writes (an import's) fail while `failing.now` is set. */
function failingWholeWrites(dir: string, failing: { now: boolean }): BoxFileOpener {
  // `commitCompaction` is bound before it is replaced; otherwise the wrapper would call itself.
  // `failing` is an object so that its flag is read at each write, and a test can open and fill
  // the box first and let a later write fail.
  return async (name) => {
    const file: BoxFile = await NodeBoxFile.opener(dir)(name);
    const commit = file.commitCompaction.bind(file);
    file.commitCompaction = () => (failing.now ? Promise.reject(new Error('disk full')) : commit());
    return file;
  };
}

/** Both boxes of a device on real files in `dir`. */
async function device(dir: string, favoritesFiles: BoxFileOpener = NodeBoxFile.opener(dir)) {
  // `favoritesFiles` reaches only the favorites box. The tracking box below uses its own plain
  // opener on the same folder, so an injected failure hits one of the two boxes.
  const favoritesBox = await openFavoritesBox({ opener: () => favoritesFiles });
  const favorites = new FavoritesRepository(favoritesBox);
  const tracking = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice, () => NodeBoxFile.opener(dir)));
  // `library` is read after the load has finished; it is undefined when the box did not open, and
  // the test then stops with a clear error.
  await tracking.load();
  const library = tracking.library;
  if (library === undefined) throw new Error('the tracking box did not open');
  // `isFavorite` asks the repository at the time of the call, so a plan is compared with what is
  // stored when it is made.
  const held: HeldNow = { isFavorite: (type, id) => favorites.isFavorite(type, id), library };
  return {
    favorites,
    tracking,
    library,
    held,
    // The default date is fixed at 20 December 2026 in UTC (month 11 is December), so two backups
    // of equal content are equal as text.
    backup: (at = new Date(Date.UTC(2026, 11, 20))) => backupJson(favorites.getAllFavorites(), at, library.records()),
    close: async () => {
      await favoritesBox.close();
      await tracking.closeBox();
    },
  };
}

const bytes = (content: string) => new TextEncoder().encode(content);

/**
 * `Extract` picks the backup member of the union, so callers reach `favorites` and `tracking`
 * without checking `source` again.
 */
function backupOf(content: string): Extract<PortableFile, { source: 'backup' }> {
  const file = readPortableFile(bytes(content), 'favorites-2026-12-20.json');
  if (file?.source !== 'backup') throw new Error(`not read as a backup: ${file?.source}`);
  return file;
}

/**
 * Turns a plan's counts into `[fresh, existing, notFound, unreadable]` per kind: `[3, 1, 0, 0]`
 * means three new records and one already held.
 */
const counts = (plan: PortablePlan) => Object.fromEntries([...plan.counts].map(([kind, c]) => [kind, [c.fresh, c.existing, c.notFound, c.unreadable]]));

const favorite = (id: number, mediaType: string, title: string, addedAt: number) => new MediaModel({ id, title, posterPath: `/${id}.jpg`, mediaType, addedAt });

/** Every kind of record, with texts beyond ASCII, an episode's rating and a special. */
const tracked: readonly TrackingRecord[] = [
  new WatchlistEntry({ mediaType: 'tv', id: 1399, title: 'Juego de tronos — 權力遊戲', posterPath: '/got.jpg', addedAt: 1_700_000_000_000 }),
  new WatchlistEntry({ mediaType: 'movie', id: 13, title: 'Forrest "Run", Gump', posterPath: '', addedAt: 1_700_000_000_001 }),
  new MoviePlay({ playId: 'a1', movieId: 550, title: 'Fight Club', posterPath: '/fc.jpg', runtime: 139, genreIds: [18, 53], watchedAt: 1_700_000_100_000 }),
  new MoviePlay({ playId: 'a2', movieId: 550, title: 'Fight Club', posterPath: '/fc.jpg', runtime: 139, genreIds: [], watchedAt: 1_700_000_200_000 }),
  new WatchedEpisode({ showId: 1399, season: 0, episode: 3, watchedAt: 1_700_000_300_000, runtime: 0 }),
  new WatchedEpisode({ showId: 1399, season: 1, episode: 1, watchedAt: 1_700_000_300_001, runtime: 62 }),
  new TrackedShow({ showId: 1399, name: 'Game of Thrones', posterPath: '/got.jpg', genreIds: [10765, 18], usualRuntime: 57 }),
  new StoppedShow({ showId: 1399, stoppedAt: 1_700_000_400_000 }),
  new Rating({ mediaType: 'tv', id: 1399, season: 1, episode: 9, value: 8.5, ratedAt: 1_700_000_500_000 }),
  new Rating({ mediaType: 'movie', id: 550, season: -1, episode: -1, value: 0.5, ratedAt: 1_700_000_600_000 }),
];
/**
 * Movie 550 and show 550 share an id but live under the keys "movie_550" and "tv_550", so neither
 * may replace the other. Quotes, a comma, a line break and an `addedAt` of 0 must survive the trip
 * as well.
 */
const favorites = [favorite(550, 'movie', 'Fight Club', 1_700_000_000_123), favorite(550, 'tv', 'Ünïcødé 東京, "quoted"', 1_600_000_000_000), favorite(13, 'movie', 'Two\nlines', 0)];

describe('backup version 2 on real files', () => {
  it('round-trips: export, a clean device, import gives the same records in both boxes and the same backup', async () => {
    const first = await device(await tempDir());
    await first.favorites.importFavorites(favorites);
    await first.tracking.putAllAtomically(tracked);
    const json = first.backup();
    await first.close();
    expect(JSON.parse(json)).toMatchObject({ format: 'reel-atlas-favorites', version: 2, favorites: expect.any(Array), tracking: { plays: expect.any(Array) } });

    // A new folder means nothing is held yet, so the ten tracked records and three favorites must
    // count as fresh.
    const dir = await tempDir();
    const second = await device(dir);
    const plan = planBackup(backupOf(json), second.held);
    expect(counts(plan)).toEqual({ favorites: [3, 0, 0, 0], watchlist: [2, 0, 0, 0], plays: [2, 0, 0, 0], episodes: [2, 0, 0, 0], shows: [1, 0, 0, 0], ratings: [2, 0, 0, 0], stopped: [1, 0, 0, 0] });
    expect(plan.problems).toEqual([]);
    await writeImport(plan, importBoxes(second.tracking, second.favorites));
    await second.close();

    // Opening the same folder again reads the records back from the files, after the boxes that
    // wrote them have been closed.
    const reopened = await device(dir);
    expect(reopened.favorites.getAllFavorites()).toEqual(first.favorites.getAllFavorites());
    // Pairs each record's key with its values and sorts by key, because the library need not list
    // records in the order of `tracked`.
    const props = (records: readonly TrackingRecord[]) => records.map((record) => [trackingKey(record), record.props]).sort(([a], [b]) => String(a).localeCompare(String(b)));
    expect(props(reopened.library.records())).toEqual(props(tracked));
    // Compares whole texts, which is stricter than comparing records: the order of entries and the
    // date have to agree too.
    expect(reopened.backup()).toBe(json);

    // The same backup again brings nothing new.
    const again = planBackup(backupOf(json), reopened.held);
    // A second import of the same backup must be harmless: no kind has fresh records, and the two
    // lists to write are empty.
    expect([...again.counts.values()].every((c) => c.fresh === 0)).toBe(true);
    expect([again.favorites, again.tracking]).toEqual([[], []]);
    await reopened.close();
  });

  it('a version 1 backup still imports its favorites as before', async () => {
    // Written by hand, since `backupJson` produces version 2, and without a `tracking` part.
    const v1 = JSON.stringify({ format: 'reel-atlas-favorites', version: 1, exportedAt: '2020-01-01T00:00:00.000Z', favorites: favorites.map(({ id, title, posterPath, mediaType, addedAt }) => ({ id, title, posterPath, mediaType, addedAt })) });
    const dir = await tempDir();
    const { favorites: repository, close } = await device(dir);
    expect(readPortableFile(bytes(v1), 'old.json')).toBeUndefined();
    const plan = planImport(readFavoritesFile(bytes(v1)), (type, id) => repository.isFavorite(type, id));
    // The look-up passed in can only fail, so the records have to be complete from the file alone.
    const { favorites: records } = await completeImport(plan.fresh, () => Promise.reject(new Error('no look-ups')), 0);
    await repository.importFavorites(records);
    await close();
    const reopened = await device(dir);
    // The repository lists favorites by key, which puts movie_13 before movie_550 and tv_550.
    expect(reopened.favorites.getAllFavorites()).toEqual([...favorites].sort((a, b) => `${a.mediaType}_${a.id}`.localeCompare(`${b.mediaType}_${b.id}`)));
    expect(reopened.library.records()).toEqual([]);
    await reopened.close();
  });

  it('writes all or none: when the favorites fail, the tracked records written first are taken out again', async () => {
    const dir = await tempDir();
    const failing = { now: false };
    const boxes = await device(dir, failingWholeWrites(dir, failing));
    // One record goes into each box beforehand, under keys the backup doesn't use. The undo must
    // take out what the import added and leave these two in place.
    await boxes.favorites.addMediaToFavorite(favorite(1, 'movie', 'Kept', 1));
    await boxes.tracking.addToWatchlist({ mediaType: 'movie', id: 2, title: 'Kept too', posterPath: '' })?.written;
    // Taken before the import; the checks in memory and after reopening both compare with it.
    const before = { favorites: boxes.favorites.getAllFavorites(), tracking: boxes.library.records().map(trackingKey) };

    const plan = planBackup(backupOf(backupJson(favorites, new Date(), tracked)), boxes.held);
    // Switched on only now, so the opening and the record added above went through and the import
    // is what fails.
    failing.now = true;
    // The caller sees the reason of the failed write, not an error from the undo that followed.
    await expect(writeImport(plan, importBoxes(boxes.tracking, boxes.favorites))).rejects.toThrow('disk full');
    expect([boxes.favorites.getAllFavorites(), boxes.library.records().map(trackingKey)]).toEqual([before.favorites, before.tracking]);
    await boxes.close();

    // Opened with the plain opener, to show that the files agree with what memory showed after the
    // undo.
    const reopened = await device(dir);
    expect([reopened.favorites.getAllFavorites(), reopened.library.records().map(trackingKey)]).toEqual([before.favorites, before.tracking]);
    await reopened.close();
  });
});

describe('writing an import to both boxes', () => {
  const record = new StoppedShow({ showId: 1, stoppedAt: 1 });
  const media = favorite(1, 'movie', 'A', 1);

  /** Boxes that log each write and fail the ones named. */
  function boxes(fail: { tracking?: boolean; favorites?: boolean; removals?: number }) {
    // A call is logged before it may throw, so failed attempts appear in the log too and the order
    // of calls can be compared.
    const log: string[] = [];
    let removals = fail.removals ?? 0;
    const result: ImportBoxes = {
      putTracking: async () => {
        log.push('tracking');
        if (fail.tracking === true) throw new Error('tracking failed');
      },
      removeTracking: async (records) => {
        log.push(`remove ${records.length}`);
        // `removals` is how many removals still fail. With 1 the first call fails and the second
        // succeeds; with 2 both attempts of `writeImport` fail.
        if (removals-- > 0) throw new Error('removal failed');
      },
      putFavorites: async () => {
        log.push('favorites');
        if (fail.favorites === true) throw new Error('favorites failed');
      },
    };
    return { log, result };
  }

  // The columns are title, failures, expected error (undefined when the write succeeds) and
  // expected calls. Tracked records go first and favorites second, so a tracking failure leaves
  // nothing to undo, while a favorites failure needs a removal, tried at most twice.
  it.each([
    ['both written', {}, undefined, ['tracking', 'favorites']],
    ['the tracking box fails: the favorites are not written', { tracking: true }, 'tracking failed', ['tracking']],
    ['the favorites fail: the tracked records leave again', { favorites: true }, 'favorites failed', ['tracking', 'favorites', 'remove 1']],
    ['the first removal fails too: it is tried again', { favorites: true, removals: 1 }, 'favorites failed', ['tracking', 'favorites', 'remove 1', 'remove 1']],
    [
      'the removal keeps failing: the import says what stayed',
      { favorites: true, removals: 2 },
      'The favorites could not be saved, and the 1 tracked item imported with them could not be taken out again. favorites failed',
      ['tracking', 'favorites', 'remove 1', 'remove 1'],
    ],
  ])('%s', async (_name, fail, error, log) => {
    const { log: written, result } = boxes(fail);
    const write = writeImport({ favorites: [media], tracking: [record] }, result);
    if (error === undefined) await write;
    else await expect(write).rejects.toThrow(error);
    // Reached after the write has settled either way, so the log is complete, including a second
    // removal.
    expect(written).toEqual(log);
  });

  it('says how much stayed with its own error', async () => {
    const { result } = boxes({ favorites: true, removals: 2 });
    // The class is checked apart from the message, because it lets a caller tell an import that
    // left records behind from one that was fully undone.
    await expect(writeImport({ favorites: [media], tracking: [record, record] }, result)).rejects.toBeInstanceOf(ImportNotUndoneError);
  });
});

/** A search answering from a table of TMDB results by name; a name listed as an error fails. */
function searchOver(results: Record<string, readonly { id: number; title: string; original_title?: string; release_date: string }[] | Error>) {
  const asked: string[] = [];
  const search: MovieSearch = async (name, year) => {
    // Noted before the answer is looked up, so searches that fail or find nothing are counted as
    // well.
    asked.push(`${name} ${year}`);
    // The table is keyed by lower-case name and ignores the year, as a loose search might:
    // choosing the right film among the results is left to the code under test. An unlisted name
    // finds nothing.
    const found = results[name.toLowerCase()] ?? [];
    if (found instanceof Error) throw found;
    return found.map((movie) => new MovieBasicInfo({ ...emptyMovie, ...movie, original_title: movie.original_title ?? movie.title, genre_ids: [18] }));
  };
  return { asked, search };
}

const emptyMovie = { poster_path: '/p.jpg', backdrop_path: '', vote_average: 0, overview: '', original_language: 'en', video: false, adult: false, vote_count: 0, popularity: 0, media_type: '', character: '' };

/**
 * No favorites, and a real `TrackingLibrary` over the given records, so the checks for existing
 * records run the app's own code without any box.
 */
const held = (records: readonly TrackingRecord[] = []): HeldNow => ({ isFavorite: () => false, library: new TrackingLibrary(records) });

function diaryFile(name: string, csv: string) {
  const file = readPortableFile(bytes(csv), name);
  if (file?.source !== 'diary') throw new Error('not a film diary');
  return file;
}

/**
 * Expected times come from `dayTime` instead of fixed numbers; a text it refuses becomes NaN.
 */
const noon = (day: string) => dayTime(day) ?? Number.NaN;

describe('a film-diary import', () => {
  // "heat" has two films of the same title, told apart by their year. "heat wave" returns a film
  // of the right year under another title, which must not count as a match.
  const tmdb = {
    amelie: [{ id: 194, title: 'Amélie', original_title: 'Le Fabuleux Destin d\'Amélie Poulain', release_date: '2001-04-25' }],
    heat: [{ id: 1, title: 'Heat', release_date: '1986-01-01' }, { id: 949, title: 'Heat', release_date: '1995-12-15' }],
    'le fabuleux destin d\'amelie poulain': [{ id: 194, title: 'Amélie', original_title: 'Le Fabuleux Destin d\'Amélie Poulain', release_date: '2001-04-25' }],
    'heat wave': [{ id: 5, title: 'Heat', release_date: '1995-01-01' }],
    offline: new Error('offline'),
  };

  it('matches each name and year once, ignoring case and accents; lists the others as not found with the reason', async () => {
    const csv = [
      'Date,Name,Year,Letterboxd URI',
      '2024-01-01,AMELIE,2001,u',
      '2024-01-02,Heat,1995,u',
      '2024-01-03,heat,1995,u',
      '2024-01-04,Heat,1996,u',
      '2024-01-05,Heat Wave,1995,u',
      '2024-01-06,Le Fabuleux Destin d\'Amelie Poulain,2001,u',
      '2024-01-07,Offline,2000,u',
      '2024-01-08,,2000,u',
    ].join('\n');
    const file = diaryFile('watched.csv', csv);
    const { asked, search } = searchOver(tmdb);
    const plan = planForeign(await resolveDiary(file.diary, file.encoding, search), held(), 1_800_000_000_000);
    // Six searches serve the seven rows that have a name, because "Heat" and "heat" of 1995 share
    // one. Both sides are in sorted order, so the test doesn't depend on which search starts
    // first.
    expect(asked.sort()).toEqual(['AMELIE 2001', 'Heat 1995', 'Heat 1996', 'Heat Wave 1995', 'Le Fabuleux Destin d\'Amelie Poulain 2001', 'Offline 2000']);
    // Titles are TMDB's, not the file's spelling, so "AMELIE" is stored as "Amélie". The original
    // title matches as well, which gives the last row the same movie.
    expect(plan.tracking.map((play) => play instanceof MoviePlay && [play.movieId, play.title, play.watchedAt])).toEqual([
      [194, 'Amélie', noon('2024-01-01')],
      [949, 'Heat', noon('2024-01-02')],
      [949, 'Heat', noon('2024-01-03')],
      [194, 'Amélie', noon('2024-01-06')],
    ]);
    // Movies 194 and 949 have two plays each, yet the four keys differ; plays sharing a key would
    // replace one another when stored.
    expect(new Set(plan.tracking.map(trackingKey)).size).toBe(4);
    expect(counts(plan)).toEqual({ plays: [4, 0, 3, 1] });
    expect(plan.problems).toEqual([
      { line: 5, reason: '"Heat" (1996) was not found on TMDB' },
      { line: 6, reason: '"Heat Wave" (1995) was not found on TMDB' },
      { line: 8, reason: '"Offline" (2000) could not be looked up on TMDB' },
      { line: 9, reason: 'no Name' },
    ]);
  });

  it('a play is already there when the movie has one that day; ratings keep the boxes\' and the latest of the file', async () => {
    const csv = [
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Watched Date',
      '2024-02-01,Heat,1995,u,3,,2024-01-05',
      '2024-02-01,Heat,1995,u,4,Yes,2024-01-05',
      '2024-02-02,Heat,1995,u,5,Yes,2024-01-20',
      '2024-02-03,Amelie,2001,u,2,,2024-01-21',
    ].join('\n');
    const file = diaryFile('diary.csv', csv);
    // Held at 22:30 on 5 January (month 0) and without a matching id, so the imported row can be
    // recognised only by movie and calendar day.
    const onTheDay = new MoviePlay({ playId: 'mine', movieId: 949, title: 'Heat', posterPath: '', runtime: 170, genreIds: [], watchedAt: new Date(2024, 0, 5, 22, 30).getTime() });
    const rated = new Rating({ mediaType: 'movie', id: 194, season: -1, episode: -1, value: 7, ratedAt: 1 });
    const { search } = searchOver(tmdb);
    const plan = planForeign(await resolveDiary(file.diary, file.encoding, search), held([onTheDay, rated]), 1_800_000_000_000);
    // Two rows fall on 5 January and one play is held that day, so one row counts as existing and
    // the rewatch is still new. Of the four ratings only the latest for Heat is fresh: its two
    // earlier ones and the one for movie 194, already rated, count as existing.
    expect(counts(plan)).toEqual({ plays: [3, 1, 0, 0], ratings: [1, 3, 0, 0] });
    const ratings = plan.tracking.filter((record) => record instanceof Rating);
    // Five stars become 10, dated by the day the film was watched and not by the day it was
    // logged.
    expect(ratings.map((rating) => [rating.id, rating.value, rating.ratedAt])).toEqual([[949, 10, noon('2024-01-20')]]);
    // New plays need ids of their own, or storing them would replace the play the user already
    // has.
    expect(plan.tracking.filter((record) => record instanceof MoviePlay).map((play) => play.playId)).not.toContain('mine');
  });

  it('a watchlist: each film once, those on the watchlist already left as they are', async () => {
    const file = diaryFile('watchlist.csv', 'Date,Name,Year,Letterboxd URI\n2024-01-01,Heat,1995,u\n2024-01-02,Heat,1995,u\n2024-01-03,Amelie,2001,u\n');
    const { search } = searchOver(tmdb);
    const plan = planForeign(await resolveDiary(file.diary, file.encoding, search), held([new WatchlistEntry({ mediaType: 'movie', id: 194, title: 'Amélie', posterPath: '', addedAt: 1 })]), 0);
    // The second Heat row counts as existing, just like the film already on the watchlist.
    expect(counts(plan)).toEqual({ watchlist: [1, 2, 0, 0] });
    // The first row's date is kept, and the poster comes from the search result, since the file
    // has none.
    expect(plan.tracking).toEqual([new WatchlistEntry({ mediaType: 'movie', id: 949, title: 'Heat', posterPath: '/p.jpg', addedAt: noon('2024-01-01') })]);
  });

  it('cancelled, it stops looking up and gives nothing', async () => {
    const controller = new AbortController();
    let asked = 0;
    // These look-ups never answer and reject only on abort. The fourth call is therefore reached
    // only if four run side by side; with fewer in flight the test would hang.
    const search: MovieSearch = (_name, _year, signal) => {
      asked++;
      // The fourth look-up in flight: Cancel.
      if (asked === 4) queueMicrotask(() => controller.abort(new Error('cancelled')));
      // The listener is attached before the queued microtask aborts, so the fourth look-up hears
      // the cancellation too.
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }));
    };
    const rows = Array.from({ length: 20 }, (_, i) => `2024-01-01,Film ${i},2000,u`).join('\n');
    const file = diaryFile('watched.csv', `Date,Name,Year,Letterboxd URI\n${rows}\n`);
    // The import rejects with the signal's own reason, "cancelled", and not with the "aborted" of
    // a single look-up.
    await expect(resolveDiary(file.diary, file.encoding, search, { signal: controller.signal })).rejects.toThrow('cancelled');
    // Sixteen of the twenty films were never asked for, so no look-up starts after the
    // cancellation.
    expect(asked).toBe(4);
  });
});

describe('a tracker import', () => {
  function trackerFile(name: string, json: unknown) {
    const file = readPortableFile(bytes(JSON.stringify(json)), name);
    if (file?.source !== 'tracker') throw new Error('not a tracker file');
    return file;
  }
  const at = '2024-03-01T21:00:00.000Z';
  const movieDetails = { title: 'Heat', posterPath: '/heat.jpg', runtime: 170, genreIds: [80], releaseDate: '1995-12-15' };
  const showDetails = { name: 'Dark', posterPath: '/dark.jpg', genreIds: [18], usualRuntime: 60 };
  // The three outcomes of a look-up by id: details for a known id, undefined for an unknown one,
  // and an exception for movie 2. The log shows which ids were asked for.
  const lookups = (log: string[]) => ({
    movie: async (id: number) => {
      log.push(`movie ${id}`);
      if (id === 2) throw new Error('offline');
      return id === 949 ? movieDetails : undefined;
    },
    show: async (id: number) => {
      log.push(`show ${id}`);
      return id === 70523 ? showDetails : undefined;
    },
  });

  it('movies: n plays at the last time, each title looked up by id, unknown ids not found with their plays', async () => {
    const file = trackerFile('watched-movies.json', [
      { plays: 3, last_watched_at: at, movie: { title: 'Heat', ids: { tmdb: 949 } } },
      { plays: 2, last_watched_at: at, movie: { title: 'Gone', ids: { tmdb: 1 } } },
      { plays: 1, last_watched_at: at, movie: { title: 'Offline', ids: { tmdb: 2 } } },
      { plays: 1, last_watched_at: at, movie: { title: 'Bad', ids: { tmdb: 'x' } } },
    ]);
    const log: string[] = [];
    const plan = planForeign(await resolveTracker(file.tracker, file.encoding, lookups(log)), held(), 1_800_000_000_000);
    // The entry with the id "x" is absent: it was refused while reading and must not cost a
    // look-up.
    expect(log.sort()).toEqual(['movie 1', 'movie 2', 'movie 949']);
    // Not found counts plays, not titles: 2 for movie 1 and 1 for movie 2 make 3. The unreadable
    // entry counts once.
    expect(counts(plan)).toEqual({ plays: [3, 0, 3, 1] });
    // The list gives only the last time, so the three plays share it and differ just by their ids.
    expect(plan.tracking.map((play) => play instanceof MoviePlay && [play.movieId, play.title, play.posterPath, play.runtime, play.genreIds, play.watchedAt])).toEqual(
      Array.from({ length: 3 }, () => [949, 'Heat', '/heat.jpg', 170, [80], Date.parse(at)]),
    );
    expect(plan.problems).toEqual([
      { line: 2, reason: 'movie 1 was not found on TMDB' },
      { line: 3, reason: 'movie 2 could not be looked up on TMDB' },
      { line: 4, reason: '"x" is not a TMDB id' },
    ]);
  });

  it('shows: watched episodes with the show from its details; episodes already watched and a show already kept stay', async () => {
    const file = trackerFile('watched-shows.json', [
      { last_watched_at: at, show: { title: 'Dark', ids: { tmdb: 70523 } }, seasons: [{ number: 1, episodes: [{ number: 1, last_watched_at: at }, { number: 2, last_watched_at: at }] }] },
      { last_watched_at: at, show: { title: 'Nowhere', ids: { tmdb: 9 } }, seasons: [{ number: 1, episodes: [{ number: 1 }, { number: 2 }, { number: 3 }] }] },
      { last_watched_at: at, show: { title: 'Nothing watched', ids: { tmdb: 77 } }, seasons: [] },
    ]);
    const log: string[] = [];
    // The library holds one episode of show 70523 but no record of the show itself, so that
    // episode counts as existing while the show is still new.
    const plan = planForeign(await resolveTracker(file.tracker, file.encoding, lookups(log)), held([new WatchedEpisode({ showId: 70523, season: 1, episode: 1, watchedAt: 5, runtime: 0 })]), 0);
    // Show 9 brings three episodes not found and one show not found. Show 77 has no watched
    // episodes and appears in no count.
    expect(counts(plan)).toEqual({ episodes: [1, 1, 3, 0], shows: [1, 0, 1, 0] });
    // The new episode keeps a runtime of 0; the usual runtime of 60 is stored with the show and
    // not copied to it.
    expect(plan.tracking).toEqual([
      new WatchedEpisode({ showId: 70523, season: 1, episode: 2, watchedAt: Date.parse(at), runtime: 0 }),
      new TrackedShow({ showId: 70523, name: 'Dark', posterPath: '/dark.jpg', genreIds: [18], usualRuntime: 60 }),
    ]);
    expect(plan.problems).toEqual([{ line: 2, reason: 'show 9 was not found on TMDB' }]);
    // Show 77 is not asked for, since without episodes there is nothing to store.
    expect(log.sort()).toEqual(['show 70523', 'show 9']);
  });
});

describe('the watch-history CSV', () => {
  const play = (movieId: number, title: string, watchedAt: number, playId = 'p') => new MoviePlay({ playId, movieId, title, posterPath: '', runtime: 0, genreIds: [], watchedAt });

  it('one line per play, oldest first, on the local calendar, ratings as whole numbers, fields quoted and guarded', () => {
    // Given out of order to test the sorting. The times 23:59 and 0:01 sit at the edges of a local
    // day, so a day taken in UTC would be wrong in many time zones. The time 9e15 is more than a
    // `Date` can hold.
    const plays = [
      play(550, 'Fight Club', new Date(2024, 0, 5, 23, 59).getTime(), 'b'),
      play(550, 'Fight Club', new Date(2023, 11, 31, 0, 1).getTime(), 'a'),
      play(7, '=HYPERLINK("x")', new Date(2024, 5, 1, 12).getTime()),
      play(8, 'Comma, "quote"', new Date(2024, 5, 2, 12).getTime()),
      play(9, 'Far future', 9e15),
    ];
    // 7.5 rounds up to 8 and 0.5 to 1, the lowest value allowed. Movie 9 has no rating and gets an
    // empty field.
    const ratings = new Map([[550, 7.5], [7, 0.5], [8, 10]]);
    const csv = historyCsv(plays, { ratingOf: (id) => ratings.get(id), yearOf: (id) => (id === 550 ? '1999' : '') });
    // An apostrophe goes before the "=" so that a spreadsheet takes the title as text, and the
    // quotes are doubled after that. The unusable time leaves an empty day, yet the play keeps its
    // line.
    expect(csv).toBe(
      'tmdbID,Title,Year,WatchedDate,Rating10\r\n' +
        '550,Fight Club,1999,2023-12-31,8\r\n' +
        '550,Fight Club,1999,2024-01-05,8\r\n' +
        '7,"\'=HYPERLINK(""x"")",,2024-06-01,1\r\n' +
        '8,"Comma, ""quote""",,2024-06-02,10\r\n' +
        '9,Far future,,,\r\n',
    );
  });
});
