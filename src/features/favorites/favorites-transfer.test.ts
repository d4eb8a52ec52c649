/*
 * Follows favorites out of the app and back in: export as a backup or CSV, reading a file into
 * rows and problems, planning which rows are new, and completing rows from TMDB look-ups. The
 * reading steps work on bytes in memory, while the round trip uses a real box on disk. Files that
 * cannot be used throw as a whole, whereas a single bad entry becomes a problem with its line and
 * the rest goes on. Look-ups are replaced by test functions, so nothing here reaches the network.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import type { TitleFound } from '@/core/repositories/title-lookup-repository.ts';
import { NodeBoxFile } from '@/storage/box-node-file.ts';

import { backupJson, exportFileName, favoritesCsv } from './favorites-export.ts';
import { FavoritesImportError, type ImportRow, readFavoritesFile } from './favorites-import-file.ts';
import { completeImport, planImport, type TitleLookup } from './favorites-import-plan.ts';
import { FavoritesRepository } from './favorites-repository.ts';
import { MediaModel } from './media-model.ts';
import { openFavoritesBox } from './open-favorites-box.ts';

const dirs: string[] = [];
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Opening the same folder again after a close gives a repository filled from the file alone.
 */
async function repositoryIn(dir: string) {
  const box = await openFavoritesBox({ opener: () => NodeBoxFile.opener(dir) });
  return { box, repository: new FavoritesRepository(box) };
}

const bytes = (content: string) => new TextEncoder().encode(content);
const media = (id: number, mediaType: string, title: string, addedAt: number, posterPath = `/${id}.jpg`) =>
  new MediaModel({ id, title, posterPath, mediaType, addedAt });

/**
 * Chosen to break a careless format: one id as both movie and TV show, quotes and commas, a line
 * break in a title, the time 0, outer spaces, an empty poster path and odd milliseconds.
 */
const tricky = [
  media(550, 'movie', 'Fight Club', 1_700_000_000_123),
  media(550, 'tv', 'Ünïcødé 東京, "quoted"', 1_600_000_000_000, ''),
  media(13, 'movie', 'Two\nlines, and a comma', 0),
  media(1399, 'tv', '  spaces kept  ', 1_700_000_000_999),
];

describe('backup', () => {
  it('round-trips: export, clear, import gives exactly the same records on disk', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'favorites-transfer-'));
    dirs.push(dir);
    const first = await repositoryIn(dir);
    await Promise.all(tricky.map((m) => first.repository.addMediaToFavorite(m)));
    const before = first.repository.getAllFavorites();
    // Months count from 0 in Date.UTC, so 11 is December.
    const json = backupJson(before, new Date(Date.UTC(2026, 11, 20, 15, 0)));
    expect(JSON.parse(json)).toMatchObject({ format: 'reel-atlas-favorites', version: 2, exportedAt: '2026-12-20T15:00:00.000Z' });
    // Without this the plan would count the four favorites as existing and there would be nothing
    // to import.
    await Promise.all(before.map((m) => first.repository.deleteFavoriteMedia(m.mediaType, m.id)));
    expect(first.repository.getAllFavorites()).toEqual([]);

    const plan = planImport(readFavoritesFile(bytes(json)), (type, id) => first.repository.isFavorite(type, id));
    // Four new favorites, none present, no problems, and no look-ups because a backup carries
    // titles and types.
    expect([plan.fresh.length, plan.existing, plan.problems, plan.lookups]).toEqual([4, 0, [], 0]);
    // A look-up that fails would put its row in `skipped`, so the empty list below also shows that
    // none was asked.
    const { favorites, skipped } = await completeImport(plan.fresh, () => Promise.reject(new Error('no lookups')), 0);
    expect(skipped).toEqual([]);
    await first.repository.importFavorites(favorites);
    await first.box.close();
    // The box was closed and is opened again, so the comparison is with what reached the disk and
    // not with memory.
    const reopened = await repositoryIn(dir);
    expect(reopened.repository.getAllFavorites()).toEqual(before);
    await reopened.box.close();
  });

  it('counts favorites already there and keeps their own record', () => {
    const json = backupJson([media(1, 'movie', 'New date', 99), media(2, 'tv', 'Fresh', 5)], new Date());
    // The callback claims that movie 1 is already stored, so only TV show 2 is fresh and the
    // backup's newer date for movie 1 is not used.
    const plan = planImport(readFavoritesFile(bytes(json)), (type, id) => type === 'movie' && id === 1);
    expect([plan.fresh.map((r) => r.id), plan.existing]).toEqual([[2], 1]);
  });

  it('reports entries it cannot read by position and takes the rest', () => {
    const json = JSON.stringify({
      format: 'reel-atlas-favorites',
      version: 1,
      exportedAt: '2026-12-20T00:00:00.000Z',
      favorites: [{ id: 1, title: 'A', posterPath: '', mediaType: 'movie', addedAt: 1 }, { id: '2', title: 'B' }, { id: 3, title: 'C', posterPath: '', mediaType: 'person', addedAt: 1 }, null],
    });
    const file = readFavoritesFile(bytes(json));
    expect(file.rows.map((r) => r.id)).toEqual([1]);
    // For a backup `line` is the position in the list, counted from 1: entry 2 has its id as text,
    // entry 3 an unknown type, and entry 4 is null.
    expect(file.problems.map((p) => p.line)).toEqual([2, 3, 4]);
    expect(file.problems[1]?.reason).toBe('unknown type "person"');
  });
});

describe('CSV', () => {
  it('quotes commas, quotes and line breaks, and reads its own export back', () => {
    const csv = favoritesCsv(tricky);
    // Rows end in CRLF and times are written in UTC with milliseconds. Only cells that need it are
    // quoted, with inner quotes doubled; the poster path is not exported.
    expect(csv).toBe(
      'tmdbID,Title,Type,AddedAt\r\n' +
        '550,Fight Club,movie,2023-11-14T22:13:20.123Z\r\n' +
        '550,"Ünïcødé 東京, ""quoted""",tv,2020-09-13T12:26:40.000Z\r\n' +
        '13,"Two\nlines, and a comma",movie,1970-01-01T00:00:00.000Z\r\n' +
        '1399,  spaces kept  ,tv,2023-11-14T22:13:20.999Z\r\n',
    );
    const file = readFavoritesFile(bytes(csv));
    expect(file.problems).toEqual([]);
    expect(file.rows.map(({ line, id, mediaType, title, addedAt }) => [line, id, mediaType, title, addedAt])).toEqual([
      [2, 550, 'movie', 'Fight Club', 1_700_000_000_123],
      [3, 550, 'tv', 'Ünïcødé 東京, "quoted"', 1_600_000_000_000],
      [4, 13, 'movie', 'Two\nlines, and a comma', 0],
      [6, 1399, 'tv', 'spaces kept', 1_700_000_000_999],
    ]);
  });

  it('reads another service\'s file: BOM, any case and order, extra columns, bad lines reported', () => {
    const csv =
      '\uFEFFaddedAt,TITLE,Year,TMDBid,Letterboxd URI,type\n' +
      '2024-01-05,Heat,1995,949,https://example.test/heat,Movie\n' +
      '2024-01-06,,1999,603,,\n' +
      '\n' +
      '2024-01-07,No id,2000,,,movie\n' +
      '2024-01-08,Word,2001,abc,,movie\n' +
      '2024-01-09,Person,2001,12,,person\n' +
      'yesterday,Bad date,2001,13,,tv\n' +
      '2024-01-10,Heat again,1995,949,,movie\n' +
      '2024-01-11,"Open quote,2002,14,,movie\n';
    const file = readFavoritesFile(bytes(csv));
    expect(file.rows.map(({ line, id, mediaType, typeGiven, title }) => [line, id, mediaType, typeGiven, title])).toEqual([
      [2, 949, 'movie', true, 'Heat'],
      [3, 603, 'movie', false, undefined],
    ]);
    expect(file.problems).toEqual([
      { line: 5, reason: 'no tmdbID' },
      { line: 6, reason: '"abc" is not a TMDB id' },
      { line: 7, reason: 'unknown type "person" (movie or tv)' },
      { line: 8, reason: '"yesterday" is not a date' },
      { line: 9, reason: 'the same favorite as line 2' },
      { line: 10, reason: 'a quote is never closed' },
    ]);
  });

  it('takes a file with a tmdbID column only', () => {
    // The last line has no line break and must still be read.
    const file = readFavoritesFile(bytes('tmdbid\r\n10\r\n11'));
    expect(file.rows.map((r) => [r.id, r.mediaType, r.typeGiven, r.title, r.addedAt])).toEqual([
      [10, 'movie', false, undefined, undefined],
      [11, 'movie', false, undefined, undefined],
    ]);
  });
});

describe('files refused as a whole', () => {
  // A formula instead of random bytes, so each run sees the same junk. As 151 is odd, the 512
  // bytes hold each value from 0 to 255 exactly twice.
  const junk = Uint8Array.from({ length: 512 }, (_, i) => (i * 151 + 7) % 256);
  // The size limit is tested to the byte: 7 bytes of header, 2 for the row and 5 MiB - 8 spaces
  // make 5 MiB + 1. Its counterpart at exactly 5 MiB is accepted further down.
  const cases: [string, Uint8Array, string][] = [
    ['an empty file', new Uint8Array(0), 'The file is empty.'],
    ['only a BOM and blank lines', bytes('\uFEFF\r\n\r\n'), 'The file is empty.'],
    ['binary junk', junk, 'The file is not text. This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['text with NUL bytes', bytes('tmdbID\n1\0\n'), 'The file is not text. This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['a 6 MiB file', bytes(`tmdbID\n${'1\n'.repeat(3 * 1024 * 1024)}`), 'The file is larger than 5 MiB.'],
    ['one byte over 5 MiB', bytes(`tmdbID\n1\n${' '.repeat(5 * 1024 * 1024 - 8)}`), 'The file is larger than 5 MiB.'],
    ['a CSV without tmdbID', bytes('Title,Year\nHeat,1995\n'), 'This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['JSON of another format', bytes('{"items": []}'), 'This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['broken JSON', bytes('{"format": "reel-atlas-favorites", '), 'This is neither a favorites backup nor a CSV file with a tmdbID column.'],
    ['a newer backup', bytes('{"format":"reel-atlas-favorites","version":3,"favorites":[]}'), 'The backup was made by a newer version of the app (format version 3). Update the app to import it.'],
  ];
  it.each(cases)('%s', (_, content, message) => {
    expect(() => readFavoritesFile(content)).toThrow(new FavoritesImportError(message));
  });
});

describe('completing rows from TMDB', () => {
  // Without a title or with typeGiven false a row needs a look-up; the undefined addedAt is filled
  // from the third argument of completeImport.
  const row = (line: number, id: number, title?: string, typeGiven = true): ImportRow => ({ line, id, mediaType: 'movie', typeGiven, title, posterPath: '', addedAt: undefined });

  it('looks up only rows without a title or type, a few at a time, keeps order, skips failures with a reason', async () => {
    let running = 0;
    let most = 0;
    const asked: number[] = [];
    const lookup = async (_type: string, id: number): Promise<TitleFound | undefined> => {
      asked.push(id);
      // Counted before the first await, so `most` ends as the highest number of look-ups that were
      // open together.
      most = Math.max(most, ++running);
      // The short wait keeps a look-up open long enough for others to start beside it; without it
      // the overlap could not be measured.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      if (id === 7) return undefined;
      if (id === 9) throw new Error('offline');
      return { title: `Found ${id}`, posterPath: `/p${id}.jpg` };
    };
    const rows = [row(2, 1, 'Given'), ...Array.from({ length: 10 }, (_, i) => row(3 + i, 2 + i)), row(13, 50, 'Typeless', false)];
    const progress: [number, number][] = [];
    const { favorites, skipped } = await completeImport(rows, lookup, 42, { onProgress: ({ done, total }) => progress.push([done, total]) });
    // Sorted, as only the set of ids asked matters here; the complete row 1 must not be among
    // them.
    expect(asked.sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 50]);
    expect(most).toBe(4);
    // The total counts look-ups and not rows: 10 without a title and 1 without a type. The two
    // that fail count as done too.
    expect(progress.at(-1)).toEqual([11, 11]);
    // An answer of undefined and a thrown error give different reasons. Id 7 is the sixth of the
    // generated rows, so its line is 3 + 5 = 8.
    expect(skipped).toEqual([
      { line: 8, reason: 'movie 7 was not found on TMDB' },
      { line: 10, reason: 'movie 9 could not be looked up on TMDB' },
    ]);
    // The order is that of the rows, whichever look-up ends first. A title from the file wins over
    // the one found, as for 50, but the poster comes from the look-up.
    expect(favorites.map((m) => [m.id, m.title, m.posterPath, m.addedAt])).toEqual([
      [1, 'Given', '', 42],
      ...[2, 3, 4, 5, 6, 8, 10, 11].map((id) => [id, `Found ${id}`, `/p${id}.jpg`, 42]),
      [50, 'Typeless', '/p50.jpg', 42],
    ]);
  });

  describe('a cancelled import', () => {
    /** Look-ups that answer only when the test says so, with the signal each one was given. */
    function heldLookups() {
      const calls: { id: number; signal: AbortSignal; answer: () => void }[] = [];
      // The promise ignores its signal on purpose, so the import has to stop by itself and cannot
      // lean on a look-up that rejects.
      const lookup: TitleLookup = (_type, id, signal) =>
        new Promise((resolve) => calls.push({ id, signal, answer: () => resolve({ title: `Found ${id}`, posterPath: '' }) }));
      return { calls, lookup };
    }
    // No row has a title, so each of the 195 needs a look-up; lines start at 2, as below a CSV
    // header.
    const rows = Array.from({ length: 195 }, (_, i) => row(i + 2, i + 1));
    // A timer runs after the promise callbacks already waiting, so the import has taken its next
    // step when this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // With four look-ups at a time, 36 answers mean 36 + 4 = 40 sent. A signal aborted before the
    // start must send none.
    it.each([
      ['before it starts', 0, 0],
      ['with the first look-ups in flight', 0, 4],
      ['at "Looking up 36 of 195"', 36, 40],
    ])('%s: no look-up after Cancel, those in flight aborted, no result', async (_when, answered, sent) => {
      const { calls, lookup } = heldLookups();
      const controller = new AbortController();
      if (sent === 0) controller.abort();
      const progress: number[] = [];
      // Both outcomes become a text at once, so the rejection is handled before the test gets
      // around to awaiting it.
      const outcome = completeImport(rows, lookup, 0, { signal: controller.signal, onProgress: ({ done }) => progress.push(done) }).then(
        () => 'completed',
        (error: unknown) => (error as Error).name,
      );
      await settle();
      for (let at = 0; at < answered; at++) {
        calls[at]?.answer();
        // Waiting after each answer lets the import send the next look-up, so calls[at] exists
        // when the loop gets there.
        await settle();
      }
      expect(calls).toHaveLength(sent);
      controller.abort();
      expect(await outcome).toBe('AbortError');
      // Answers that still arrive change nothing and start nothing.
      for (const call of calls) call.answer();
      await settle();
      expect(calls).toHaveLength(sent);
      // Trivially true in the first case, where no look-up was sent; the length check above covers
      // that one.
      expect(calls.every((call) => call.signal.aborted)).toBe(true);
      // Late answers must not move the progress on; the 0 stands in when nothing was reported.
      expect(progress.at(-1) ?? 0).toBe(answered);
    });
  });
});

describe('export file names', () => {
  it('carry the local date', () => {
    // Built from local parts, month 0 being January. Taken in UTC, 23:59 would fall on the next
    // day in zones west of Greenwich. Month and day are padded to two digits.
    expect([exportFileName(new Date(2026, 0, 5, 23, 59), 'json'), exportFileName(new Date(2026, 11, 20), 'csv')]).toEqual(['favorites-2026-01-05.json', 'favorites-2026-12-20.csv']);
  });
});

describe('text encodings', () => {
  const csv = 'tmdbID,Title\r\n1,Amélie – Œuvre €5\r\n';
  const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
  // `at ^ 1` swaps neighbors: index 0 takes byte 1, index 1 takes byte 0, index 2 takes byte 3.
  // That turns little-endian pairs into big-endian ones.
  const swapped = (le: Uint8Array) => le.map((_, at) => le[at ^ 1] ?? 0);
  // "é" 0xE9, "–" 0x96, "Œ" 0x8C and "€" 0x80 in Windows-1252; Latin-1 files share its "é".
  const windows1252 = Uint8Array.from([...bytes('tmdbID,Title\r\n1,Am'), 0xe9, ...bytes('lie '), 0x96, 0x20, 0x8c, ...bytes('uvre '), 0x80, 0x35, 0x0d, 0x0a]);

  it.each([
    ['UTF-8', bytes(csv), 'UTF-8'],
    ['UTF-8 with a BOM', bytes(`\uFEFF${csv}`), 'UTF-8'],
    ['UTF-16 LE with a BOM', Uint8Array.from([0xff, 0xfe, ...utf16le(csv)]), 'UTF-16 LE'],
    ['UTF-16 BE with a BOM', Uint8Array.from([0xfe, 0xff, ...swapped(utf16le(csv))]), 'UTF-16 BE'],
    ['Windows-1252', windows1252, 'Windows-1252'],
  ])('reads %s and says so', (_name, content, encoding) => {
    const file = readFavoritesFile(content);
    // The title must come out the same from each encoding, so a wrong guess shows up as garbled
    // letters and not just as a wrong name.
    expect([file.encoding, file.rows.map((r) => r.title), file.problems]).toEqual([encoding, ['Amélie – Œuvre €5'], []]);
  });

  const notText = new FavoritesImportError('The file is not text. This is neither a favorites backup nor a CSV file with a tmdbID column.');
  // Without a BOM the ASCII letters of UTF-16 bring NUL bytes. The single 0x41 leaves half a
  // character at the end. A UTF-8 BOM settles the encoding, so there is no falling back to
  // Windows-1252 after it. In the last file 0xe9 is not valid UTF-8 there, and the control bytes
  // rule out Windows-1252.
  it.each([
    ['UTF-16 without a BOM', utf16le(csv)],
    ['UTF-16 with a BOM and half a character', Uint8Array.from([0xff, 0xfe, ...utf16le(csv), 0x41])],
    ['a UTF-8 BOM before bytes that are not UTF-8', Uint8Array.from([0xef, 0xbb, 0xbf, ...windows1252])],
    ['control bytes that no Windows-1252 text holds', Uint8Array.from([...bytes('tmdbID\n1,'), 0xe9, 0x01, 0x02])],
  ])('refuses %s as not text', (_name, content) => {
    expect(() => readFavoritesFile(content)).toThrow(notText);
  });

  it('takes a file of exactly 5 MiB', () => {
    // 7 bytes of header, 2 for the row and 5 MiB - 9 spaces: the limit itself is allowed.
    const file = readFavoritesFile(bytes(`tmdbID\n1\n${' '.repeat(5 * 1024 * 1024 - 9)}`));
    expect(file.rows.map((r) => r.id)).toEqual([1]);
  });
});

describe('dates a JavaScript date cannot hold', () => {
  // The last millisecond a Date can hold, 100 million days after 1970; the same distance before
  // 1970 is the first.
  const LAST = 8_640_000_000_000_000;
  const entry = (addedAt: number) => ({ id: 1, title: 'A', posterPath: '', mediaType: 'movie', addedAt });
  const backupOf = (addedAt: number) => bytes(JSON.stringify({ format: 'reel-atlas-favorites', version: 1, favorites: [entry(addedAt)] }));

  // Both ends are still accepted and one millisecond more is not. The larger numbers stay below 2
  // to the power of 53, so JSON carries them exactly.
  it.each([
    [LAST, undefined],
    [-LAST, undefined],
    [LAST + 1, 'addedAt 8640000000000001 is not a date the app can hold'],
    [9_000_000_000_000_000, 'addedAt 9000000000000000 is not a date the app can hold'],
    [-9_000_000_000_000_000, 'addedAt -9000000000000000 is not a date the app can hold'],
  ])('a backup entry added at %d: %s', (addedAt, reason) => {
    const file = readFavoritesFile(backupOf(addedAt));
    expect(file.rows.map((r) => r.addedAt)).toEqual(reason === undefined ? [addedAt] : []);
    expect(file.problems).toEqual(reason === undefined ? [] : [{ line: 1, reason }]);
  });

  // The two dates lie one millisecond apart, on either side of the limit.
  it.each([
    ['+275760-09-13T00:00:00.000Z', LAST, undefined],
    ['+275760-09-13T00:00:00.001Z', undefined, '"+275760-09-13T00:00:00.001Z" is not a date'],
  ])('a CSV line added at %s', (added, addedAt, reason) => {
    const file = readFavoritesFile(bytes(`tmdbID,Title,AddedAt\n1,A,${added}\n`));
    expect(file.rows.map((r) => r.addedAt)).toEqual(addedAt === undefined ? [] : [addedAt]);
    expect(file.problems).toEqual(reason === undefined ? [] : [{ line: 2, reason }]);
  });

  it('export writes every record, leaving out only the date it cannot write', () => {
    // The model takes any number as addedAt, so such records can be in the box and an export must
    // not throw on them.
    const stored = [media(1, 'movie', 'Far future', 9_000_000_000_000_000), media(2, 'tv', 'Far past', -9_000_000_000_000_000), media(3, 'movie', 'Fine', 0)];
    // The date cell stays empty, but the row keeps its last comma and thus its four columns.
    expect(favoritesCsv(stored)).toBe('tmdbID,Title,Type,AddedAt\r\n1,Far future,movie,\r\n2,Far past,tv,\r\n3,Fine,movie,1970-01-01T00:00:00.000Z\r\n');
    expect((JSON.parse(backupJson(stored, new Date(0))) as { favorites: unknown[] }).favorites).toHaveLength(3);
  });
});

describe('CSV cells a spreadsheet would run', () => {
  // A title that starts with =, +, -, @, a tab or a carriage return gets an apostrophe in front,
  // which reading takes off again. A title that is already '=1 gets a second one, so that it comes
  // back with its own; 'quoted' needs none because a letter follows. The tab and the carriage
  // return are lost on reading, as titles are trimmed.
  it.each([
    ['=HYPERLINK("http://x.test","y")', '"\'=HYPERLINK(""http://x.test"",""y"")"', '=HYPERLINK("http://x.test","y")'],
    ['+1+2', "'+1+2", '+1+2'],
    ['-2+3', "'-2+3", '-2+3'],
    ['@SUM(A1)', "'@SUM(A1)", '@SUM(A1)'],
    ['\t=1', "'\t=1", '=1'],
    ['\r=1', '"\'\r=1"', '=1'],
    ["'=1", "''=1", "'=1"],
    ["'quoted'", "'quoted'", "'quoted'"],
    ['a=b', 'a=b', 'a=b'],
  ])('%j is written as %j and read back as %j', (title, cell, readBack) => {
    const csv = favoritesCsv([media(7, 'movie', title, 0)]);
    // The whole file is compared, which also shows that the apostrophe goes inside the quotes when
    // a cell needs both.
    expect(csv).toBe(`tmdbID,Title,Type,AddedAt\r\n7,${cell},movie,1970-01-01T00:00:00.000Z\r\n`);
    expect(readFavoritesFile(bytes(csv)).rows.map((r) => r.title)).toEqual([readBack]);
  });
});
