/*
 * Builds favorites files frame by frame, spoils them at known offsets and checks what
 * openFavoritesBox makes of them on a real disk. The helpers at the top make the frames and work
 * out their offsets; the `cases` table pairs each spoiled file with the ids that still open, the
 * spans set aside and the notice expected. One parameterized test takes each case through the dump
 * tool, the opening, the mended file and a second opening. The remaining tests cover the kept
 * copy, a file that cannot be read and a session without file storage.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { BinaryWriter } from '@/storage/box-binary.ts';
import { BoxUnsupportedError } from '@/storage/box-file.ts';
import { type BoxKey, writeFrame } from '@/storage/box-frame.ts';
import { NodeBoxFile } from '@/storage/box-node-file.ts';
import { BoxValueCodec } from '@/storage/box-values.ts';
import { crc32 } from '@/storage/crc32.ts';

import { main as favoritesTool } from '../../../scripts/favorites-cli.ts';
import { FavoritesRepository } from './favorites-repository.ts';
import { MediaModel, MediaModelAdapter } from './media-model.ts';
import { openFavoritesBox, SESSION_ONLY_NOTICE } from './open-favorites-box.ts';

/**
 * Tests add their folder here; splice(0) empties the list while handing it over, so the next
 * clean-up does not visit old folders again.
 */
const dirs: string[] = [];
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

const codec = new BoxValueCodec();
// Must come before the first frame() call below, which already runs while the module loads and has
// to encode MediaModel values.
codec.register(MediaModelAdapter);

/**
 * addedAt grows with the id, so the newest-first order of these favorites is 10 down to 1.
 */
const media = (id: number) => new MediaModel({ id, title: `Title ${id}`, posterPath: `/${id}.jpg`, mediaType: 'movie', addedAt: 1_000 + id });

/**
 * Uses the storage's own writer, so length and checksum are right whatever the value is.
 */
function frame(key: BoxKey, value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  writeFrame(writer, key, codec, { value });
  return writer.toBytes();
}

/** A frame with a sound length and checksum around any key and value bytes. */
function sealedFrame(key: string, value: number[]): Uint8Array {
  // The key's length takes one byte and counts characters, so this helper suits short ASCII keys.
  const body = [1, key.length, ...Buffer.from(key), ...value];
  // Four bytes for the length in front and four for the checksum behind. With key movie_12 and a
  // value of 3 bytes the body is 1 + 1 + 8 + 3 = 13 bytes and the frame 21.
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  // The length counts the whole frame, itself and the checksum included, in little-endian order.
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // Written last, because the checksum covers the length and the body, everything but its own four
  // bytes.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
/**
 * The bytes come in the machine's own order: u32(5) gives 5, 0, 0, 0 on a little-endian machine.
 */
const u32 = (n: number) => [...new Uint8Array(new Uint32Array([n]).buffer)];
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

// Ten sound favorites, movie_1 … movie_10, one frame each.
const frames = Array.from({ length: 10 }, (_, i) => frame(`movie_${i + 1}`, media(i + 1)));
/**
 * Each offset is the sum of the lengths before it, so the first is 0.
 */
const starts = frames.map((_, i) => frames.slice(0, i).reduce((sum, f) => sum + f.length, 0));
/**
 * Takes the favorite's number, counted from 1. start(6) is the end of the fifth frame, which is
 * also where withInserted puts its extra bytes.
 */
const start = (n: number) => starts[n - 1] ?? 0;
const frameLength = (n: number) => frames[n - 1]?.length ?? 0;
const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const without = (n: number) => all.filter((id) => id !== n);

/** The ten frames with `extra` between frames 5 and 6. */
const withInserted = (...extra: Uint8Array[]) => concat(...frames.slice(0, 5), ...extra, ...frames.slice(5));
/** The ten frames with frame `n` changed by `change`. */
function damaged(n: number, change: (bytes: Uint8Array) => Uint8Array): Uint8Array {
  // The slice() copy is essential: the changes below write in place, and without it one case would
  // spoil the shared frame for the cases after it.
  return concat(...frames.slice(0, n - 1), change(frames[n - 1]?.slice() ?? new Uint8Array()), ...frames.slice(n));
}
/**
 * Writes at the start of the underlying buffer, which is the start of the frame because damaged()
 * passes a copy with a buffer of its own. The checksum stays as it was.
 */
const withLength = (length: number) => (bytes: Uint8Array) => (new DataView(bytes.buffer).setUint32(0, length, true), bytes);
/**
 * XOR with 0x20 turns one bit over, so the byte is sure to differ: 0x41 becomes 0x61. The checksum
 * is left alone and no longer fits.
 */
const flipped = (at: number) => (bytes: Uint8Array) => (bytes.set([(bytes[at] ?? 0) ^ 0x20], at), bytes);

/**
 * This and the next four frames have a sound length and checksum but contents that are not a
 * usable favorite, so they are expected as 'record' and not as 'damage'.
 */
const nullRecord = frame('movie_11', null);
const typeSeven = sealedFrame('movie_12', [7, 1, 2]);
/**
 * In UTF-8, 0xc3 opens a character of two bytes and 0x28 cannot be the second one, so these two
 * title bytes do not decode.
 */
const badTitle = sealedFrame('movie_13', [33, 5, 0, 1, ...f64(13), 1, 4, ...u32(2), 0xc3, 0x28, 2, 4, ...u32(0), 3, 4, ...u32(5), ...Buffer.from('movie'), 4, 1, ...f64(5)]);
/**
 * Key and record name different movies; the record is expected under neither id.
 */
const wrongKey = frame('movie_42', media(550));
/**
 * The ids agree here, but the key is a number while the repository looks favorites up by text keys
 * such as movie_42.
 */
const integerKey = frame(42, media(42));
const ONE = '1 favorite could not be read and was set aside.';

interface Case {
  readonly bytes: Uint8Array;
  /** Ids of the favorites that open. */
  readonly open: number[];
  /** The spans set aside: kind, offset, length. */
  readonly skipped: ['record' | 'damage', number, number][];
  /**
   * Left out when the user is to be told nothing; the test then expects an empty list of notices.
   */
  readonly notice?: string;
}

/**
 * Inserted records leave the ten favorites intact, while damage to a frame costs that favorite
 * alone. Even with a length of 4 GB in frame 6 the span set aside ends where frame 7 starts, so a
 * false length must not swallow the frames behind it. After the cut of 20 bytes the span is
 * frameLength(6) - 20 for the same reason.
 */
const cases: Record<string, Case> = {
  'a sound file': { bytes: concat(...frames), open: all, skipped: [] },
  'a null record': { bytes: withInserted(nullRecord), open: all, skipped: [['record', start(6), nullRecord.length]], notice: ONE },
  'value type 7': { bytes: withInserted(typeSeven), open: all, skipped: [['record', start(6), typeSeven.length]], notice: ONE },
  'a title that is not UTF-8': { bytes: withInserted(badTitle), open: all, skipped: [['record', start(6), badTitle.length]], notice: ONE },
  'movie_42 holding movie 550': { bytes: withInserted(wrongKey), open: all, skipped: [['record', start(6), wrongKey.length]], notice: ONE },
  'an integer key': { bytes: withInserted(integerKey), open: all, skipped: [['record', start(6), integerKey.length]], notice: ONE },
  'two unreadable records': {
    bytes: withInserted(nullRecord, typeSeven),
    open: all,
    skipped: [['record', start(6), nullRecord.length], ['record', start(6) + nullRecord.length, typeSeven.length]],
    notice: '2 favorites could not be read and were set aside.',
  },
  '20 bytes cut from frame 6 of 10': {
    bytes: damaged(6, (bytes) => concat(bytes.subarray(0, 20), bytes.subarray(40))),
    open: without(6),
    skipped: [['damage', start(6), frameLength(6) - 20]],
    notice: ONE,
  },
  'a flipped byte in frame 6': { bytes: damaged(6, flipped(30)), open: without(6), skipped: [['damage', start(6), frameLength(6)]], notice: ONE },
  'a flipped byte in frame 1': { bytes: damaged(1, flipped(30)), open: without(1), skipped: [['damage', 0, frameLength(1)]], notice: ONE },
  'a length of 0': { bytes: damaged(6, withLength(0)), open: without(6), skipped: [['damage', start(6), frameLength(6)]], notice: ONE },
  'a length of 2 GB': { bytes: damaged(6, withLength(0x8000_0000)), open: without(6), skipped: [['damage', start(6), frameLength(6)]], notice: ONE },
  'a length of 4 GB': { bytes: damaged(6, withLength(0xffff_ffff)), open: without(6), skipped: [['damage', start(6), frameLength(6)]], notice: ONE },
  // Four bytes cannot have held a favorite: nothing to tell the user, but the file is still mended.
  'four bytes inserted between frames 5 and 6': { bytes: withInserted(Uint8Array.of(1, 2, 3, 4)), open: all, skipped: [['damage', start(6), 4]] },
  'the last frame cut short': { bytes: damaged(10, (bytes) => bytes.subarray(0, 30)), open: without(10), skipped: [['damage', start(10), 30]], notice: ONE },
};

async function openIn(dir: string) {
  const notices: string[] = [];
  const box = await openFavoritesBox({ opener: () => NodeBoxFile.opener(dir), onNotice: (text) => notices.push(text) });
  return { box, notices };
}

describe('opening a damaged favorites file', () => {
  it.each(Object.entries(cases))('%s', async (_name, { bytes, open, skipped, notice }) => {
    const dir = await mkdtemp(join(tmpdir(), 'favorites-recovery-'));
    dirs.push(dir);
    const data = join(dir, 'favoritesbox.box');
    await writeFile(data, bytes);

    // The dump tool reads the same file first: every readable record, every span set aside, exit 0.
    const lines: string[] = [];
    // Normal and error output go into one list, since the test asks only whether a line appears.
    expect(await favoritesTool(['dump', data], (line) => lines.push(line), (line) => lines.push(line))).toBe(0);
    // The closing quote in the searched text keeps movie_1 from being found in a line about
    // movie_10.
    for (const id of open) expect(lines.some((line) => line.includes(`put "movie_${id}"`)), `dump shows movie_${id}`).toBe(true);
    for (const [, offset, length] of skipped) expect(lines.some((line) => line.startsWith(`  @${offset} +${length} set aside`))).toBe(true);

    // Opening rewrites a damaged file, which is why the dump had to read it before this point.
    const { box, notices } = await openIn(dir);
    const repository = new FavoritesRepository(box);
    // Sorted by id because the repository answers newest first.
    expect(repository.getFavoriteMovies().map((m) => m.id).sort((a, b) => a - b)).toEqual(open);
    expect(box.recovery.skipped.map((span) => [span.kind, span.offset, span.length])).toEqual(skipped);
    expect(notices).toEqual(notice ? [notice] : []);
    // The damage is dropped only with a copy of the file as it was kept beside it.
    expect(await readFile(data)).toEqual(Buffer.from(concat(...open.map((id) => frames[id - 1] ?? new Uint8Array()))));
    if (skipped.length > 0) expect(await readFile(join(dir, 'favoritesbox.damaged'))).toEqual(Buffer.from(bytes));
    else expect(await readdir(dir)).not.toContain('favoritesbox.damaged');
    // The mended file takes new favorites and opens again without a word.
    await repository.addMediaToFavorite(media(99));
    await box.close();
    const again = await openIn(dir);
    // One more than before because of movie 99: a case that lost frame 6 has 9 favorites left and
    // now holds 10.
    expect(again.box.length).toBe(open.length + 1);
    expect(again.notices).toEqual([]);
    await again.box.close();
  });

  it('keeps only the newest copy of a damaged file', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'favorites-recovery-'));
    dirs.push(dir);
    const data = join(dir, 'favoritesbox.box');
    // Two different damaged files follow each other under the same name, so the second comparison
    // fails if the first copy is still there.
    for (const bytes of [withInserted(nullRecord), damaged(3, flipped(20))]) {
      await writeFile(data, bytes);
      await (await openIn(dir)).box.close();
      expect(await readFile(join(dir, 'favoritesbox.damaged'))).toEqual(Buffer.from(bytes));
    }
  });

  it('the dump tool fails only for a file it cannot read at all', async () => {
    const errors: string[] = [];
    expect(await favoritesTool(['dump', join(tmpdir(), 'no-such-favorites.box')], () => undefined, (line) => errors.push(line))).toBe(1);
    expect(errors[0]).toMatch(/^Cannot read .*no-such-favorites\.box: /);
  });
});

describe('favorites without a private file system', () => {
  it('live in memory for the session, and say so', async () => {
    const notices: string[] = [];
    // This particular error leads to a box in memory; the opening does not reject.
    const box = await openFavoritesBox({ opener: () => () => Promise.reject(new BoxUnsupportedError()), onNotice: (text) => notices.push(text) });
    const repository = new FavoritesRepository(box);
    await repository.addMediaToFavorite(media(550));
    expect(repository.isFavorite('movie', 550)).toBe(true);
    expect(notices).toEqual([SESSION_ONLY_NOTICE]);
  });
});
