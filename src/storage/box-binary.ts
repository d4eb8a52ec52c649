/** A box file is well framed but holds something this reader cannot decode. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** A growing little-endian byte buffer. */
export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, at + count));
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  get offset(): number {
    return this.length;
  }

  writeByte(value: number): void {
    const at = this.reserve(1);
    this.bytes[at] = value;
  }

  writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  /** Overwrites four bytes already written. */
  setUint32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  writeFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    // Reserve first: it may replace the buffer.
    const at = this.reserve(bytes.length);
    this.bytes.set(bytes, at);
  }

  /** The bytes written so far (a view, valid until the next write). */
  written(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** Reads little-endian values from `bytes[start, end)`; running past `end` is a format error. */
export class BinaryReader {
  private readonly view: DataView;
  private position: number;
  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  /** Reads `[start, end)` of the same bytes from now on. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (count > this.remaining) {
      throw new BoxFormatError(`Unexpected end of a record at byte ${this.position} (needs ${count} more bytes).`);
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)] ?? 0;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readUtf8(length: number): string {
    const at = this.take(length);
    // Most keys and titles are short ASCII: skip the decoder for them.
    if (length <= 64) {
      let text = '';
      for (let i = at; i < at + length; i++) {
        const byte = this.bytes[i] ?? 0x80;
        if (byte >= 0x80) break;
        text += String.fromCharCode(byte);
      }
      if (text.length === length) return text;
    }
    try {
      return decoder.decode(this.bytes.subarray(at, at + length));
    } catch {
      throw new BoxFormatError(`Invalid UTF-8 text at byte ${at}.`);
    }
  }
}
