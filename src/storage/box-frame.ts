import { BinaryReader, type BinaryWriter, BoxFormatError, utf8 } from './box-binary.ts';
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

/**
 * Bytes the reader set aside: a sealed frame whose content it refused
 * (`record`), or bytes in which no sound frame begins (`damage`).
 */
export interface SkippedSpan {
  readonly kind: 'record' | 'damage';
  readonly offset: number;
  readonly length: number;
  /** Why the frame at `offset` could not be read. */
  readonly reason: string;
}

export interface ParseResult {
  readonly frames: ParsedFrame[];
  /** In file order. */
  readonly skipped: SkippedSpan[];
  /** Where the damaged tail begins: the file's length when no damage runs to its end. */
  readonly end: number;
}

/**
 * Says why a decoded record may not be held under its key, or `undefined` when
 * it may. A box's owner knows what its records look like; the frame format
 * does not.
 */
export type RecordCheck = (key: BoxKey, value: unknown) => string | undefined;

/** The smallest frame that can hold a record or a deletion: an empty string key, no value. */
export const SMALLEST_FRAME = 10;

/** The length of the sealed frame at `offset`, or why there is none. */
function sealedAt(bytes: Uint8Array, view: DataView, offset: number): number | string {
  const left = bytes.length - offset;
  if (left < 4) return `only ${left} bytes left, too few for a frame`;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME) return `length ${length} is below ${MIN_FRAME}`;
  if (length > left) return `length ${length} runs past the end of the file (${left} bytes left)`;
  const checksumAt = offset + length - 4;
  if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) return 'checksum mismatch';
  return length;
}

/** Whether a frame could begin at `offset`: a length in range and a key that fits it. Cheap, before the checksum. */
function plausibleAt(bytes: Uint8Array, view: DataView, offset: number): boolean {
  const left = bytes.length - offset;
  if (left < SMALLEST_FRAME) return false;
  const length = view.getUint32(offset, true);
  if (length < SMALLEST_FRAME || length > left) return false;
  const kind = bytes[offset + 4];
  if (kind === KEY_INTEGER) return length >= 13;
  return kind === KEY_STRING && 10 + (bytes[offset + 5] ?? 0) <= length;
}

/**
 * Parses frames from offset 0. A sealed frame (sound length and checksum) whose
 * content cannot be decoded, or that `check` refuses, is skipped whole. After
 * bytes that hold no sound frame (a length out of range, a wrong checksum), the
 * reader goes on at the next offset where a frame begins that is sealed, decodes
 * and passes `check`: a checksum that matches by chance inside damaged bytes
 * does not bring back a record that was never written.
 */
export function parseFrames(bytes: Uint8Array, values: BoxValueCodec, check?: RecordCheck): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  const skipped: SkippedSpan[] = [];
  const reader = new BinaryReader(bytes);
  const decode = (offset: number, length: number): ParsedFrame | string => {
    reader.reset(offset + 4, offset + length - 4);
    try {
      const frame = readFrameBody(reader, offset, length, values);
      return (frame.value && check?.(frame.key, frame.value.value)) || frame;
    } catch (error) {
      if (error instanceof BoxFormatError) return error.message;
      throw error;
    }
  };
  let offset = 0;
  while (offset < bytes.length) {
    const sealed = sealedAt(bytes, view, offset);
    if (typeof sealed === 'number') {
      const frame = decode(offset, sealed);
      if (typeof frame === 'string') skipped.push({ kind: 'record', offset, length: sealed, reason: frame });
      else frames.push(frame);
      offset += sealed;
      continue;
    }
    let next = offset + 1;
    for (; next < bytes.length; next++) {
      if (!plausibleAt(bytes, view, next)) continue;
      const length = sealedAt(bytes, view, next);
      if (typeof length === 'number' && typeof decode(next, length) !== 'string') break;
    }
    skipped.push({ kind: 'damage', offset, length: next - offset, reason: sealed });
    offset = next;
  }
  const last = skipped.at(-1);
  const end = last?.kind === 'damage' && last.offset + last.length === bytes.length ? last.offset : bytes.length;
  return { frames, skipped, end };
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
