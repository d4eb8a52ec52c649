/*
 * Pins the box frame format from both sides: writeFrame's output is compared with bytes laid out
 * by hand, and parseFrames is fed sound, damaged and refused input. The hand-made frames are
 * sealed with zlib's CRC-32, so an error in the project's own crc32 cannot cancel itself out
 * between writer and reader. A change that breaks the byte-for-byte tests also changes how
 * existing box files are read or written.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { MediaModel, MediaModelAdapter } from '@/features/favorites/media-model.ts';

import { BinaryWriter } from './box-binary.ts';
import { parseFrames, writeFrame } from './box-frame.ts';
import { BoxValueCodec } from './box-values.ts';
import { crc32 } from './crc32.ts';

const codec = new BoxValueCodec();
codec.register(MediaModelAdapter);

/**
 * Encodes UTF-8, which gives one byte per character for the plain ASCII texts passed here.
 */
const ascii = (text: string) => [...Buffer.from(text, 'utf8')];
/**
 * Little-endian, lowest byte first: 84 becomes 84, 0, 0, 0. The unsigned shift keeps the top byte
 * positive for values above 2^31.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const f64 = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(n);
  return [...b];
};
/** Appends the zlib CRC-32 of the bytes, little-endian. */
const sealed = (body: number[]) => [...body, ...u32(zlibCrc32(Buffer.from(body)))];

/**
 * Leaving out `value` builds a deletion frame, while null is a stored value; the `{ value }`
 * wrapper keeps the two apart. The result is a copy, so a test may alter its bytes.
 */
function frame(key: string | number, value?: unknown): Uint8Array {
  const writer = new BinaryWriter();
  writeFrame(writer, key, codec, value === undefined ? undefined : { value });
  return writer.toBytes();
}

const amelie = new MediaModel({ id: 550, title: 'Amélie 東京', posterPath: '/p.jpg', mediaType: 'movie', addedAt: 1_700_000_000_123 });

describe('box frames', () => {
  it('writes a favorite byte for byte', () => {
    // k = 9, t = 14 ("é" takes 2 bytes, each kanji 3), p = 6, m = 5: 50 + 34 = 84 bytes.
    const expected = sealed([
      ...u32(84),
      1, 9, ...ascii('movie_550'),
      33, 5,
      0, 1, 0x00, 0x00, 0x00, 0x00, 0x00, 0x30, 0x81, 0x40, // 550 as binary64
      1, 4, ...u32(14), 0x41, 0x6d, 0xc3, 0xa9, 0x6c, 0x69, 0x65, 0x20, 0xe6, 0x9d, 0xb1, 0xe4, 0xba, 0xac,
      2, 4, ...u32(6), ...ascii('/p.jpg'),
      3, 4, ...u32(5), ...ascii('movie'),
      4, 1, ...f64(1_700_000_000_123),
    ]);
    const bytes = frame('movie_550', amelie);
    expect([...bytes]).toEqual(expected);
    expect(bytes.length).toBe(84);
    expect(parseFrames(bytes, codec)).toEqual({ frames: [{ key: 'movie_550', value: { value: amelie }, offset: 0, length: 84 }], skipped: [], end: 84 });
  });

  it('writes deletion frames for string and integer keys', () => {
    // 4 length bytes, key kind, key length, 7 key bytes and 4 checksum bytes make 17; an integer
    // key has no length byte, so 4 + 1 + 4 + 4 makes 13.
    expect([...frame('tv_1399')]).toEqual(sealed([...u32(17), 1, 7, ...ascii('tv_1399')]));
    expect([...frame(0xfffffffe)]).toEqual(sealed([...u32(13), 0, 0xfe, 0xff, 0xff, 0xff]));
    const parsed = parseFrames(frame('tv_1399'), codec).frames[0];
    expect(parsed).toEqual({ key: 'tv_1399', offset: 0, length: 17 });
  });

  it('round-trips the primitive values', () => {
    // null, false and '' are falsy, so they also show that the reader does not mistake such a
    // value for a missing one.
    for (const value of [null, 42, -0.5, true, false, '', 'ü']) {
      expect(parseFrames(frame(7, value), codec).frames[0]?.value).toEqual({ value });
    }
  });

  it('reads fields in any order and skips unknown field numbers', () => {
    const value = [
      33, 7,
      9, 4, ...u32(3), ...ascii('new'), // a field this reader does not know
      4, 1, ...f64(5),
      3, 4, ...u32(2), ...ascii('tv'),
      2, 4, ...u32(0),
      1, 4, ...u32(1), ...ascii('X'),
      0, 1, ...f64(1399),
      200, 3, 1,
    ];
    // The length counts itself (4), the key kind (1), the key with its length byte (8), the value
    // and the checksum (4). With 55 value bytes that is 72. The value announces 7 fields: the five
    // known ones plus 9 and 200.
    const bytes = Uint8Array.from(sealed([...u32(4 + 1 + 8 + value.length + 4), 1, 7, ...ascii('tv_1399'), ...value]));
    expect(parseFrames(bytes, codec).frames[0]?.value?.value).toEqual(
      new MediaModel({ id: 1399, title: 'X', posterPath: '', mediaType: 'tv', addedAt: 5 }),
    );
  });

  it('skips damaged bytes and reads on from the next sound frame', () => {
    const good = frame('movie_550', amelie);
    const next = frame('tv_2', 'y');
    const joined = (...parts: (Uint8Array | number[])[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
    const badChecksum = frame('tv_1', 'x');
    // Flips the lowest bit of the last checksum byte; length and content stay intact, so the
    // checksum comparison is what fails.
    badChecksum.set([(badChecksum.at(-1) ?? 0) ^ 1], badChecksum.length - 1);
    const L = badChecksum.length;
    // [case, bytes, damaged span (offset, length, reason), keys read, where the damaged tail begins]
    const cases: [string, Uint8Array, [number, number, string], string[], number][] = [
      ['fewer than 4 bytes left', joined(good, [1, 2, 3]), [84, 3, 'only 3 bytes left, too few for a frame'], ['movie_550'], 84],
      ['a length below 8', joined(good, sealed([...u32(4)])), [84, 8, 'length 4 is below 8'], ['movie_550'], 84],
      ['a frame running past the end', joined(good, next.subarray(0, 12)), [84, 12, 'length 20 runs past the end of the file (12 bytes left)'], ['movie_550'], 84],
      ['a wrong checksum, then a sound frame', joined(good, badChecksum, next), [84, L, 'checksum mismatch'], ['movie_550', 'tv_2'], 84 + L + next.length],
      ['a length of 4 GB in the middle', joined(good, [0xff, 0xff, 0xff, 0xff], next), [84, 4, 'length 4294967295 runs past the end of the file (24 bytes left)'], ['movie_550', 'tv_2'], 84 + 4 + next.length],
      ['damage at the very start', joined([0, 0], good), [0, 2, 'length 5505024 runs past the end of the file (86 bytes left)'], ['movie_550'], 86],
    ];
    // Each case must give exactly one damage span, however many offsets the search passes over.
    // `end` is the start of that span when it reaches the end of the file, as in 84 for the first
    // case's 87 bytes; when a sound frame follows, it is the file's length, 84 + 20 + 20 = 124 for
    // the wrong checksum.
    for (const [name, bytes, [offset, length, reason], keys, end] of cases) {
      const parsed = parseFrames(bytes, codec);
      expect(parsed.frames.map((f) => f.key), name).toEqual(keys);
      expect(parsed.skipped, name).toEqual([{ kind: 'damage', offset, length, reason }]);
      expect(parsed.end, name).toBe(end);
    }
  });

  it('sets aside sealed frames it cannot decode or that the check refuses, and reads on', () => {
    const cases: [string, number[], string][] = [
      ['key kind 2', [2, 0], 'Unknown key kind 2 in the frame at byte 0.'],
      ['value type 7', [1, 1, 0x61, 7], 'Unknown value type 7 at byte 7.'],
      ['a title that is not UTF-8', [1, 1, 0x61, 4, ...u32(2), 0xc3, 0x28], 'Invalid UTF-8 text at byte 12.'],
      ['a MediaModel with only an id', [1, 1, 0x61, 33, 1, 0, 1, ...f64(1)], 'The MediaModel at byte 8 has no valid "title".'],
      ['bytes after the value', [1, 1, 0x61, 0, 0], 'The frame at byte 0 has 1 bytes after its value.'],
      ['a value the check refuses', [1, 1, 0x62, 0], 'b holds null'],
    ];
    const check = (key: string | number, value: unknown) => (value === null ? `${String(key)} holds null` : undefined);
    const after = frame('tv_2', 'y');
    for (const [name, body, reason] of cases) {
      // The 8 covers the length field and the checksum. The body therefore starts at byte 4, and
      // after a one-letter key (kind, length, letter) the value starts at byte 7, the position the
      // "value type 7" reason names.
      const bad = sealed([...u32(body.length + 8), ...body]);
      const parsed = parseFrames(Uint8Array.from([...bad, ...after]), codec, check);
      expect(parsed.skipped, name).toEqual([{ kind: 'record', offset: 0, length: bad.length, reason }]);
      // The seal matches, so the reader relies on the frame's length and steps over it whole; the
      // next frame begins right at `bad.length`.
      expect(parsed.frames.map((f) => [f.key, f.offset]), name).toEqual([['tv_2', bad.length]]);
    }
  });

  it('never takes a frame the check refuses as the place to read on after damage', () => {
    // A sealed null record right after the damage is skipped along with it; the favorite after it is read.
    const refused = frame('tv_1', null);
    const good = frame('movie_550', amelie);
    // Four bytes of 9 read as the length 151587081, far beyond the 103 bytes present (4 + 15 +
    // 84), so the search for the next frame starts at offset 1.
    const bytes = Uint8Array.from([9, 9, 9, 9, ...refused, ...good]);
    const parsed = parseFrames(bytes, codec, (_key, value) => (value === null ? 'null' : undefined));
    expect(parsed.frames.map((f) => f.key)).toEqual(['movie_550']);
    // The null record at offset 4 is sealed, but its refusal keeps the search going, so one span
    // of 4 + 15 = 19 bytes covers both. Without damage in front, the same frame would be skipped
    // as a `record`.
    expect(parsed.skipped).toEqual([{ kind: 'damage', offset: 0, length: 4 + refused.length, reason: 'length 151587081 runs past the end of the file (103 bytes left)' }]);
  });

  it('rejects keys outside the format', () => {
    // A string key's length is stored in one byte, so 255 bytes is the limit; integer keys fill 32
    // bits, which puts 2 ** 32 one past the largest.
    expect(() => frame('x'.repeat(256), 1)).toThrow(RangeError);
    expect(() => frame(-1, 1)).toThrow(RangeError);
    expect(() => frame(2 ** 32, 1)).toThrow(RangeError);
  });

  it('computes the CRC-32 of zlib', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        // Random inputs of 0 to 300 bytes, the empty array included, must give the same unsigned
        // number as zlib.
        expect(crc32(bytes)).toBe(zlibCrc32(bytes));
      }),
    );
  });
});
