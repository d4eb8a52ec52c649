import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryWriter, BoxFormatError } from './box-binary.ts';
import { parseFrames, writeFrame } from './box-frame.ts';
import { BoxValueCodec } from './box-values.ts';
import { MediaModel, MediaModelAdapter } from '../features/favorites/media-model.ts';
import { crc32 } from './crc32.ts';

const codec = new BoxValueCodec();
codec.register(MediaModelAdapter);

const ascii = (text: string) => [...Buffer.from(text, 'utf8')];
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const f64 = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(n);
  return [...b];
};
/** Appends the zlib CRC-32 of the bytes, little-endian. */
const sealed = (body: number[]) => [...body, ...u32(zlibCrc32(Buffer.from(body)))];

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
    expect(parseFrames(bytes, codec)).toEqual({ frames: [{ key: 'movie_550', value: { value: amelie }, offset: 0, length: 84 }], end: 84 });
  });

  it('writes deletion frames for string and integer keys', () => {
    expect([...frame('tv_1399')]).toEqual(sealed([...u32(17), 1, 7, ...ascii('tv_1399')]));
    expect([...frame(0xfffffffe)]).toEqual(sealed([...u32(13), 0, 0xfe, 0xff, 0xff, 0xff]));
    const parsed = parseFrames(frame('tv_1399'), codec).frames[0];
    expect(parsed).toEqual({ key: 'tv_1399', offset: 0, length: 17 });
  });

  it('round-trips the primitive values', () => {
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
    const bytes = Uint8Array.from(sealed([...u32(4 + 1 + 8 + value.length + 4), 1, 7, ...ascii('tv_1399'), ...value]));
    expect(parseFrames(bytes, codec).frames[0]?.value?.value).toEqual(
      new MediaModel({ id: 1399, title: 'X', posterPath: '', mediaType: 'tv', addedAt: 5 }),
    );
  });

  it('stops at the first damaged frame', () => {
    const good = frame('movie_550', amelie);
    const joined = (...parts: (Uint8Array | number[])[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
    const badChecksum = frame('tv_1', 'x');
    badChecksum.set([(badChecksum.at(-1) ?? 0) ^ 1], badChecksum.length - 1);
    const cases: [string, Uint8Array][] = [
      ['fewer than 4 bytes left', joined(good, [1, 2, 3])],
      ['a length below 8', joined(good, sealed([...u32(4)]))],
      ['a frame running past the end', joined(good, frame('tv_1', 'x').subarray(0, 12))],
      ['a wrong checksum', joined(good, badChecksum, frame('tv_2', 'y'))],
    ];
    for (const [name, bytes] of cases) {
      const { frames, end } = parseFrames(bytes, codec);
      expect(frames.map((f) => f.key), name).toEqual(['movie_550']);
      expect(end, name).toBe(good.length);
    }
  });

  it('refuses well-sealed frames it cannot decode', () => {
    const cases: [string, number[]][] = [
      ['key kind 2', [2, 0]],
      ['value type 5', [1, 1, 0x61, 5]],
      ['a MediaModel without addedAt', [1, 1, 0x61, 33, 1, 0, 1, ...f64(1)]],
      ['bytes after the value', [1, 1, 0x61, 0, 0]],
    ];
    for (const [name, body] of cases) {
      const bytes = Uint8Array.from(sealed([...u32(body.length + 8), ...body]));
      expect(() => parseFrames(bytes, codec), name).toThrow(BoxFormatError);
    }
  });

  it('rejects keys outside the format', () => {
    expect(() => frame('x'.repeat(256), 1)).toThrow(RangeError);
    expect(() => frame(-1, 1)).toThrow(RangeError);
    expect(() => frame(2 ** 32, 1)).toThrow(RangeError);
  });

  it('computes the CRC-32 of zlib', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(crc32(bytes)).toBe(zlibCrc32(bytes));
      }),
    );
  });
});
