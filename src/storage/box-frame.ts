import { BinaryReader, BinaryWriter, BoxFormatError, utf8 } from './box-binary.ts';
import type { BoxValueCodec } from './box-values.ts';
import { crc32 } from './crc32.ts';

/** A box key: an unsigned 32-bit integer or a string of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const KEY_INTEGER = 0;
const KEY_STRING = 1;
/** The smallest frame the reader accepts (length field and checksum). */
const MIN_FRAME = 8;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer keys are 0..4294967295, not ${key}.`);
    }
  } else if (utf8(key).length > 255) {
    throw new RangeError(`String keys are at most 255 UTF-8 bytes: "${key.slice(0, 40)}…" is longer.`);
  }
}

/**
 * Appends one frame: length, key, value (none for a deletion) and the CRC-32 of
 * everything before the checksum. Returns the frame's length.
 */
export function writeFrame(writer: BinaryWriter, key: BoxKey, values: BoxValueCodec, value?: { value: unknown }): number {
  const start = writer.offset;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    checkKey(key);
    writer.writeByte(KEY_INTEGER);
    writer.writeUint32(key);
  } else {
    const bytes = utf8(key);
    if (bytes.length > 255) checkKey(key);
    writer.writeByte(KEY_STRING);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (value) values.write(writer, value.value);
  const length = writer.offset - start + 4;
  writer.setUint32(start, length);
  writer.writeUint32(crc32(writer.written(), start, writer.offset));
  return length;
}

export interface ParsedFrame {
  readonly key: BoxKey;
  /** Absent for a deletion frame. */
  readonly value?: { readonly value: unknown };
  readonly offset: number;
  readonly length: number;
}

export interface ParseResult {
  readonly frames: ParsedFrame[];
  /** Where parsing stopped: the end of the last sound frame. */
  readonly end: number;
}

/**
 * Parses frames from offset 0 and stops at the first frame that is cut short,
 * has an impossible length or a wrong checksum. A frame with a sound checksum
 * whose content cannot be decoded is a `BoxFormatError`: it is not damage, and
 * dropping it would lose data.
 */
export function parseFrames(bytes: Uint8Array, values: BoxValueCodec): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  const reader = new BinaryReader(bytes);
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) break;
    reader.reset(offset + 4, checksumAt);
    frames.push(readFrameBody(reader, offset, length, values));
    offset += length;
  }
  return { frames, end: offset };
}

function readFrameBody(reader: BinaryReader, offset: number, length: number, values: BoxValueCodec): ParsedFrame {
  const kind = reader.readByte();
  let key: BoxKey;
  if (kind === KEY_INTEGER) key = reader.readUint32();
  else if (kind === KEY_STRING) key = reader.readUtf8(reader.readByte());
  else throw new BoxFormatError(`Unknown key kind ${kind} in the frame at byte ${offset}.`);
  if (reader.remaining === 0) return { key, offset, length };
  const value = values.read(reader);
  if (reader.remaining !== 0) {
    throw new BoxFormatError(`The frame at byte ${offset} has ${reader.remaining} bytes after its value.`);
  }
  return { key, value: { value }, offset, length };
}
