/*
 * Builds small files in memory, passes their bytes to `readPortableFile` and compares the result,
 * or the refusal, for film-diary CSVs, tracker lists and version 2 backups. The helpers `diary`
 * and `tracker` check `source` before touching the part that belongs to it, so a file taken for
 * another kind fails with the kind it was read as. Where the reader should step aside, the tests
 * expect `undefined`, and several then give the same bytes to `readFavoritesFile` to pin what the
 * user gets from that path instead. Nothing is stored and no title is looked up here.
 */
import { describe, expect, it } from 'vitest';

import { FavoritesImportError, readFavoritesFile } from './favorites-import-file.ts';
import { dayTime } from './film-diary-file.ts';
import { historyCsv } from './history-csv.ts';
import { readPortableFile } from './portable-file.ts';

const bytes = (content: string) => new TextEncoder().encode(content);

/** What a film-diary file reads as: its kind, its rows as [line, name, year, day, rating], its problems as [line, reason]. */
function diary(name: string, content: string) {
  const file = readPortableFile(bytes(content), name);
  if (file?.source !== 'diary') throw new Error(`not read as a film diary: ${file?.source}`);
  const { kind, rows, problems } = file.diary;
  // Times are reduced to their calendar day, so the expectations don't depend on the hour the
  // reader gives a day without a time.
  return {
    kind,
    rows: rows.map((row) => [row.line, row.name, row.year, new Date(row.time).toDateString(), row.rating]),
    problems: problems.map((problem) => [problem.line, problem.reason]),
  };
}

/**
 * Goes through `dayTime` and `toDateString` like the rows do, so both sides use the same calendar.
 * A text `dayTime` refuses becomes NaN and prints as "Invalid Date", which equals no real day.
 */
const day = (text: string) => new Date(dayTime(text) ?? Number.NaN).toDateString();

describe('film-diary files', () => {
  it('reads watched.csv with a BOM, CRLF lines, quoted commas and quotes, any column order', () => {
    const csv = '\uFEFFLetterboxd URI,Year,Name,Date\r\nhttps://diary.test/a,1995,Heat,2024-01-05\r\nhttps://diary.test/b,2000,"Crouching Tiger, Hidden ""Dragon""",2024-01-06\r\n\r\n';
    expect(diary('watched.csv', csv)).toEqual({
      kind: 'watched',
      rows: [
        [2, 'Heat', 1995, day('2024-01-05'), undefined],
        [3, 'Crouching Tiger, Hidden "Dragon"', 2000, day('2024-01-06'), undefined],
      ],
      problems: [],
    });
  });

  it('reads a diary: the watched date (the logged one when empty), stars doubled, bad lines with their reason', () => {
    const csv = [
      'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
      '2024-02-01,Heat,1995,u,4.5,,,2024-01-31',
      '2024-02-02,Heat,1995,u,,Yes,,',
      '2024-02-03,,1995,u,3,,,2024-02-03',
      '2024-02-04,Alien,79,u,3,,,2024-02-04',
      '2024-02-05,Alien,,u,3,,,2024-02-05',
      '2024-02-06,Alien,1979,u,3,,,2024-02-30',
      '2024-02-07,Alien,1979,u,3,,,07/02/2024',
      '2024-02-08,Alien,1979,u,5.5,,,2024-02-08',
      '2024-02-09,Alien,1979,u,0,,,2024-02-09',
      '2024-02-10,Alien,1979,u,3.25,,,2024-02-10',
      '2024-02-11,Alien,1979,u,great,,,2024-02-11',
      '2024-02-12,Alien,1979,u,0.5,,,2024-02-12',
      '2024-02-13,"Open quote,1979,u,1,,,2024-02-13',
    ].join('\n');
    // Stars run from 0.5 to 5 and are doubled to the app's scale: 4.5 becomes 9 and 0.5 becomes 1,
    // while an empty rating stays undefined. 2024-02-30 has the right shape but is no calendar
    // day, and must be refused, not rolled over into March. One bad line never costs the good ones
    // around it.
    expect(diary('diary.csv', csv)).toEqual({
      kind: 'diary',
      rows: [
        [2, 'Heat', 1995, day('2024-01-31'), 9],
        [3, 'Heat', 1995, day('2024-02-02'), undefined],
        [13, 'Alien', 1979, day('2024-02-12'), 1],
      ],
      problems: [
        [4, 'no Name'],
        [5, '"79" is not a year'],
        [6, 'no Year'],
        [7, '"2024-02-30" is not a date (YYYY-MM-DD)'],
        [8, '"07/02/2024" is not a date (YYYY-MM-DD)'],
        [9, '"5.5" is not a rating from 0.5 to 5 in half steps'],
        [10, '"0" is not a rating from 0.5 to 5 in half steps'],
        [11, '"3.25" is not a rating from 0.5 to 5 in half steps'],
        [12, '"great" is not a rating from 0.5 to 5 in half steps'],
        [14, 'a quote is never closed'],
      ],
    });
  });

  // The columns are file name, content, expected kind, rows and problems. A numbered copy such as
  // "watchlist (2).csv" still counts as a watchlist, and a name that says nothing falls back to
  // "watched". An empty Rating is a problem in a ratings file, although a diary accepts it.
  it.each([
    ['ratings.csv', 'Date,Name,Year,Letterboxd URI,Rating\n2024-01-01,Heat,1995,u,5\n2024-01-01,Alien,1979,u,\n', 'ratings', [[2, 'Heat', 1995, day('2024-01-01'), 10]], [[3, 'no Rating']]],
    ['watchlist.csv', 'Date,Name,Year,Letterboxd URI\n2024-01-01,Heat,1995,u\n', 'watchlist', [[2, 'Heat', 1995, day('2024-01-01'), undefined]], []],
    ['watchlist (2).csv', 'Date,Name,Year,Letterboxd URI\n', 'watchlist', [], []],
    ['export.csv', 'Date,Name,Year,Letterboxd URI\n', 'watched', [], []],
    ['watched.csv', 'date,NAME,year\n2024-01-01,Heat,1995\n', 'watched', [[2, 'Heat', 1995, day('2024-01-01'), undefined]], []],
  ])('tells %s by its header and name', (name, csv, kind, rows, problems) => {
    expect(diary(name, csv)).toEqual({ kind, rows, problems });
  });

  // Either the name or a "Letterboxd URI" column is enough to claim the file as a film diary; from
  // then on a missing column is an error with its own message. `Title,When` is refused here
  // because it is called watched.csv; the same content as notes.csv is left alone in the next
  // table.
  it.each([
    ['watched.csv', 'Date,Name,Letterboxd URI\n', 'This film-diary file has no Year column.'],
    ['export.csv', 'Letterboxd URI,Rating\n', 'This film-diary file has no Date, Name, and Year columns.'],
    ['watched.csv', 'Title,When\nHeat,2024-01-01\n', 'This film-diary file has no Date, Name, and Year columns.'],
    ['diary.csv', 'Date,Name,Year,Letterboxd URI\n', 'The file is named diary.csv but has no Watched Date column.'],
    ['ratings.csv', 'Date,Name,Year,Letterboxd URI\n', 'The file is named ratings.csv but has no Rating column.'],
  ])('refuses %s with the header %j', (name, csv, message) => {
    expect(() => readPortableFile(bytes(csv), name)).toThrow(new FavoritesImportError(message));
  });

  // The first column only names the case. `trimStart` counts U+FEFF as white space, so a mark
  // followed by blank lines is empty content whether or not decoding has already dropped it.
  it.each([
    ['an unknown header', 'notes.csv', 'Title,When\nHeat,2024-01-01\n', 'This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['an empty file', 'watched.csv', '', 'The file is empty.'],
    ['a BOM and blank lines only', 'watched.csv', '\uFEFF\n\n', 'The file is empty.'],
  ])('leaves %s to the favorites import, which refuses it as before', (_name, name, csv, message) => {
    // Both halves matter: `undefined` alone would also fit a file that nobody reports, so the
    // second line checks that the favorites import gives the user a reason.
    expect(readPortableFile(bytes(csv), name)).toBeUndefined();
    expect(() => readFavoritesFile(bytes(csv))).toThrow(new FavoritesImportError(message));
  });

  it('leaves a CSV with a tmdbID column to the favorites import, whatever its name', () => {
    // The id column is spelled `TMDBid`, so its case must not matter. The header also lacks
    // Watched Date, for which a file named diary.csv is refused above; `undefined` therefore shows
    // that the id column decides first.
    const csv = '\uFEFFDate,Name,Year,Letterboxd URI,TMDBid\n2024-01-01,Heat,1995,u,949\n';
    expect(readPortableFile(bytes(csv), 'diary.csv')).toBeUndefined();
    expect(readFavoritesFile(bytes(csv)).rows.map((row) => row.id)).toEqual([949]);
  });

  it('leaves the watch-history CSV to the favorites import (its rows have a tmdbID)', () => {
    // Without plays `historyCsv` still writes its header line, and that header with its `tmdbID`
    // column is what the decision rests on.
    const csv = historyCsv([], { ratingOf: () => undefined, yearOf: () => '' });
    expect(readPortableFile(bytes(csv), 'watch-history-2026-12-20.csv')).toBeUndefined();
  });
});

/**
 * The fields of a movie entry that the test compares; the others are dropped before the
 * comparison.
 */
type Movies = { line: number; id: number; plays: number; watchedAt: number }[];

function tracker(name: string, json: unknown) {
  // `JSON.stringify` leaves out keys whose value is undefined, so `plays: undefined` in a fixture
  // reaches the reader as a missing key.
  const file = readPortableFile(bytes(JSON.stringify(json)), name);
  if (file?.source !== 'tracker') throw new Error(`not read as a tracker file: ${file?.source}`);
  return file.tracker;
}

describe('tracker files', () => {
  const at = '2024-01-05T20:15:00.000Z';
  const time = Date.parse(at);
  // `extra` is spread last and replaces whole top-level keys, so a case can spoil the plays or the
  // time while the ids stay valid.
  const movie = (tmdb: unknown, extra: object = {}) => ({ plays: 1, last_watched_at: at, movie: { title: 'Heat', year: 1995, ids: { slug: 'heat-1995', tmdb } }, ...extra });

  it('reads watched movies: each entry with its plays, bad entries reported by position', () => {
    // Positions count from 1. Entry 2 has no `plays` and counts as one play, while an explicit 0
    // or the text "2" is a problem. Entry 12 is a show inside a list of movies: it is reported on
    // its own and doesn't make the file refused.
    const file = tracker('watched-movies.json', [
      movie(949, { plays: 3 }),
      movie(550, { plays: undefined }),
      movie('680'),
      movie(-3),
      movie(1.5),
      { plays: 1, last_watched_at: at, movie: { title: 'No ids' } },
      movie(13, { plays: 0 }),
      movie(14, { plays: '2' }),
      movie(15, { last_watched_at: 'yesterday' }),
      movie(16, { last_watched_at: '2024-13-45T00:00:00Z' }),
      null,
      { show: { ids: { tmdb: 1399 } } },
      movie(949),
    ]);
    expect(file.kind).toBe('movies');
    expect(file.movies.map(({ line, id, plays, watchedAt }) => ({ line, id, plays, watchedAt }))).toEqual<Movies>([
      { line: 1, id: 949, plays: 3, watchedAt: time },
      { line: 2, id: 550, plays: 1, watchedAt: time },
    ]);
    // The last entry repeats id 949 and is reported against entry 1: the first one wins with its 3
    // plays, and the counts are not added up.
    expect(file.problems).toEqual([
      { line: 3, reason: '"680" is not a TMDB id' },
      { line: 4, reason: '"-3" is not a TMDB id' },
      { line: 5, reason: '"1.5" is not a TMDB id' },
      { line: 6, reason: '"null" is not a TMDB id' },
      { line: 7, reason: '"0" is not a number of plays' },
      { line: 8, reason: '"2" is not a number of plays' },
      { line: 9, reason: '"yesterday" is not a date and time' },
      { line: 10, reason: '"2024-13-45T00:00:00Z" is not a date and time' },
      { line: 11, reason: 'not a watched movie' },
      { line: 12, reason: 'not a watched movie' },
      { line: 13, reason: 'the same as entry 1' },
    ]);
  });

  it('reads watched shows: every episode at its own time or the show\'s, bad episodes reported with the entry', () => {
    // The name history.json doesn't say what is inside, so the kind has to come from the entries.
    // In season 1 the first episode has no time and takes the show's; the one with "soon" is
    // reported instead of falling back to it.
    const file = tracker('history.json', [
      {
        plays: 3,
        last_watched_at: at,
        show: { title: 'Dark', year: 2017, ids: { tmdb: 70523, tvdb: 2 } },
        seasons: [
          { number: 0, episodes: [{ number: 1, plays: 1, last_watched_at: '2023-12-24T10:00:00Z' }] },
          { number: 1, episodes: [{ number: 1, plays: 2 }, { number: 'two' }, { number: 1 }, { number: 3, last_watched_at: 'soon' }] },
        ],
      },
      { plays: 1, last_watched_at: at, show: { ids: { tmdb: 1399 } }, seasons: [{ number: -1, episodes: [] }] },
      { plays: 1, last_watched_at: at, show: { ids: { tmdb: 0 } }, seasons: [] },
    ]);
    expect(file.kind).toBe('shows');
    // Season 0 is accepted and `plays: 2` still gives one episode. Entries 2 and 3 are left out
    // altogether, because a bad season number or show id spoils the whole entry, whereas a bad
    // episode costs only itself.
    expect(file.shows).toEqual([
      { line: 1, id: 70523, title: 'Dark', episodes: [{ season: 0, episode: 1, watchedAt: Date.parse('2023-12-24T10:00:00Z') }, { season: 1, episode: 1, watchedAt: time }] },
    ]);
    expect(file.problems).toEqual([
      { line: 1, reason: 'season 1, episode two: "two" is not an episode number' },
      { line: 1, reason: 'season 1, episode 1: season 1, episode 1 is listed twice' },
      { line: 1, reason: 'season 1, episode 3: "soon" is not a date and time' },
      { line: 2, reason: '"-1" is not a season number' },
      { line: 3, reason: '"0" is not a TMDB id' },
    ]);
  });

  // The content is given as text and used unchanged. An empty list has its own message; for the
  // others the entries must fit the kind, so a show alone in watched-movies.json is refused.
  it.each([
    ['an empty list', 'watched-movies.json', '[]', 'The file lists no watched movies or shows.'],
    ['a list of another shape', 'list.json', '[{"title":"Heat","tmdb":949}]', 'This JSON file is neither a favorites backup nor a watched-movies or watched-shows export.'],
    ['shows in a file named for movies', 'watched-movies.json', '[{"show":{"ids":{"tmdb":1}}}]', 'This JSON file is neither a favorites backup nor a watched-movies or watched-shows export.'],
    ['a list of numbers', 'watched-shows.json', '[1, 2]', 'This JSON file is neither a favorites backup nor a watched-movies or watched-shows export.'],
  ])('refuses %s', (_name, name, content, message) => {
    expect(() => readPortableFile(bytes(content), name)).toThrow(new FavoritesImportError(message));
  });

  // The first starts with "{" but has no known `format`. The second starts with "[" but doesn't
  // parse, so `parsed` returns undefined and the list check fails.
  it.each([
    ['a JSON object of another format', '{"items": []}'],
    ['a broken list', '[{"movie": '],
  ])('leaves %s to the favorites import, which refuses it as before', (_name, content) => {
    expect(readPortableFile(bytes(content), 'watched-movies.json')).toBeUndefined();
    expect(() => readFavoritesFile(bytes(content))).toThrow(new FavoritesImportError('This is neither a favorites backup nor a CSV file with a tmdbID column.'));
  });
});

describe('backup files', () => {
  // With `tracking` undefined the key disappears from the JSON, which is how the last test gets a
  // backup without that part.
  const backup = (tracking: unknown, version = 2) => bytes(JSON.stringify({ format: 'reel-atlas-favorites', version, exportedAt: '2026-12-20T00:00:00.000Z', favorites: [], tracking }));

  it('reads each kind, reporting entries it cannot take by kind and position', () => {
    // Good and bad entries are mixed within the lists. The time 9e15 lies past the 8.64e15
    // milliseconds a `Date` can hold. A movie rating may omit season and episode, but a show's
    // rating with a season needs its episode too.
    const file = readPortableFile(
      backup({
        watchlist: [{ mediaType: 'movie', id: 1, title: 'A', posterPath: '', addedAt: 5 }, { mediaType: 'person', id: 2, title: 'B', posterPath: '', addedAt: 5 }, { mediaType: 'movie', id: 1, title: 'A again', posterPath: '', addedAt: 6 }],
        plays: [
          { playId: 'p1', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [18], watchedAt: 7 },
          { playId: 'has:colon', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [], watchedAt: 7 },
          { playId: 'p2', movieId: 550, title: 'Fight Club', posterPath: '', runtime: -1, genreIds: [], watchedAt: 7 },
          { playId: 'p3', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 1, genreIds: [], watchedAt: 9e15 },
        ],
        episodes: [{ showId: 1399, season: 1, episode: 1, watchedAt: 8, runtime: 0 }, { showId: 1399, season: 1, watchedAt: 8, runtime: 0 }],
        ratings: [
          { mediaType: 'tv', id: 1399, season: 1, episode: 9, value: 8.5, ratedAt: 9 },
          { mediaType: 'movie', id: 550, value: 10, ratedAt: 9 },
          { mediaType: 'movie', id: 551, value: 10.5, ratedAt: 9 },
          { mediaType: 'tv', id: 1399, season: 2, value: 3, ratedAt: 9 },
        ],
        stopped: [{ showId: 1399, stoppedAt: 10 }],
      }),
    );
    if (file?.source !== 'backup') throw new Error('not read as a backup');
    // Numbering starts again at 1 in each list, so a position identifies an entry only together
    // with its kind.
    expect(file.tracking.entries.map(({ kind, line }) => `${kind} ${line}`)).toEqual(['watchlist 1', 'plays 1', 'episodes 1', 'ratings 1', 'ratings 2', 'stopped 1']);
    expect(file.tracking.problems).toEqual([
      { kind: 'watchlist', line: 2, reason: 'unknown type "person" (movie or tv)' },
      { kind: 'watchlist', line: 3, reason: 'the same as entry 1' },
      { kind: 'plays', line: 2, reason: '"has:colon" is not a play id' },
      { kind: 'plays', line: 3, reason: '-1 is not a number of minutes' },
      { kind: 'plays', line: 4, reason: '9000000000000000 is not a date the app can hold' },
      { kind: 'episodes', line: 2, reason: 'episodes.episode: expected an integer, got nothing (the key is missing)' },
      { kind: 'ratings', line: 3, reason: '10.5 is not a rating from 0.5 to 10 in half steps' },
      { kind: 'ratings', line: 4, reason: 'ratings.episode: expected an integer, got nothing (the key is missing)' },
    ]);
  });

  it.each([
    ['a tracking part that is a list', [], 'The part of the backup with what you track cannot be read.'],
    ['a kind that is not a list', { plays: {} }, 'The part of the backup with what you track cannot be read.'],
  ])('refuses %s', (_name, tracking, message) => {
    // No file name is passed: a backup is recognised by `format` and `version` alone.
    // `readPortableFile` turns the section's own error into a `FavoritesImportError`, so callers
    // have one class to catch.
    expect(() => readPortableFile(backup(tracking))).toThrow(new FavoritesImportError(message));
  });

  it('leaves version 1 to the favorites import, and a version 2 without tracking tracks nothing', () => {
    expect(readPortableFile(backup(undefined, 1))).toBeUndefined();
    const file = readPortableFile(backup(undefined));
    // The comparison with "backup" narrows the type; if the file were read as anything else the
    // expression would be false or carry no tracking, and the equality would fail.
    expect(file?.source === 'backup' && file.tracking).toEqual({ entries: [], problems: [] });
  });
});
