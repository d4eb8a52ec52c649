/** The encodings a text file is read in: by its byte-order mark, else UTF-8, else Windows-1252. */
export type TextEncodingName = 'UTF-8' | 'UTF-16 LE' | 'UTF-16 BE' | 'Windows-1252';

/** Byte-order marks, and the encoding each one names. */
const BYTE_ORDER_MARKS: readonly { readonly bytes: readonly number[]; readonly encoding: TextEncodingName; readonly label: string }[] = [
  { bytes: [0xef, 0xbb, 0xbf], encoding: 'UTF-8', label: 'utf-8' },
  { bytes: [0xff, 0xfe], encoding: 'UTF-16 LE', label: 'utf-16le' },
  { bytes: [0xfe, 0xff], encoding: 'UTF-16 BE', label: 'utf-16be' },
];

/** Windows-1252's characters for the bytes 0x80 to 0x9F (the other bytes are their own code point, as in Latin-1). */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** Bytes Windows-1252 leaves undefined. */
const UNDEFINED_IN_WINDOWS_1252 = new Set([0x81, 0x8d, 0x8f, 0x90, 0x9d]);

/**
 * Whether a byte is a control character no text file holds (tabs and line
 * ends aside) or undefined in Windows-1252. Windows-1252 gives every other
 * byte a character, so in a file read that way these are what tell binary
 * data from text.
 */
const isBinaryByte = (byte: number): boolean => (byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d) || byte === 0x7f || UNDEFINED_IN_WINDOWS_1252.has(byte);

/** Windows-1252 by its own table: some runtimes decode that label as plain Latin-1. */
function decodeWindows1252(bytes: Uint8Array): string {
  const units = Uint16Array.from(bytes, (byte) => (byte >= 0x80 && byte <= 0x9f ? (WINDOWS_1252_HIGH[byte - 0x80] ?? byte) : byte));
  return new TextDecoder('utf-16le').decode(units);
}

/**
 * The text of a file: in the encoding its byte-order mark names (the mark
 * dropped), else in UTF-8 when the bytes are UTF-8, else in Windows-1252
 * (which Latin-1 files are read as too). `undefined` for bytes that are not
 * text: a NUL anywhere, bytes that break the encoding a mark names, or
 * control bytes in a file that is not UTF-8.
 */
export function decodeTextFile(bytes: Uint8Array): { readonly text: string; readonly encoding: TextEncodingName } | undefined {
  const mark = BYTE_ORDER_MARKS.find((candidate) => candidate.bytes.every((byte, at) => bytes[at] === byte));
  const strict = (label: string) => new TextDecoder(label, { fatal: true, ignoreBOM: true }).decode(bytes.subarray(mark?.bytes.length ?? 0));
  let decoded: { readonly text: string; readonly encoding: TextEncodingName };
  try {
    decoded = mark === undefined ? { text: strict('utf-8'), encoding: 'UTF-8' } : { text: strict(mark.label), encoding: mark.encoding };
  } catch {
    // A file that names its encoding and breaks it is not read at a guess.
    if (mark !== undefined) return undefined;
    if (bytes.some(isBinaryByte)) return undefined;
    decoded = { text: decodeWindows1252(bytes), encoding: 'Windows-1252' };
  }
  return decoded.text.includes('\0') ? undefined : decoded;
}
