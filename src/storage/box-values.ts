import { type BinaryReader, type BinaryWriter, BoxFormatError, utf8 } from './box-binary.ts';

/** Type bytes of the values a box stores. */
export const ValueType = {
  null: 0,
  integer: 1,
  float: 2,
  boolean: 3,
  string: 4,
} as const;

/** Records registered with type number n are written with type byte 32 + n. */
export const RECORD_TYPE_BASE = 32;

/**
 * Encodes and decodes one record type. `write` writes what follows the type
 * byte; `read` reads it back. Both get the registry to nest typed values.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter encodes `value`. */
  accepts(value: unknown): value is T;
  write(writer: BinaryWriter, value: T, values: BoxValueCodec): void;
  read(reader: BinaryReader, values: BoxValueCodec): T;
}

/** The typed values of a box: the primitives, and records of the registered adapters. */
export class BoxValueCodec {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255 - RECORD_TYPE_BASE) {
      throw new RangeError(`Type number ${typeId} is out of range 0..${255 - RECORD_TYPE_BASE}.`);
    }
    if (this.adapters.has(typeId)) throw new Error(`An adapter is already registered with type number ${typeId}.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  /** Writes the type byte and the encoding of `value`. */
  write(writer: BinaryWriter, value: unknown): void {
    if (value === null) {
      writer.writeByte(ValueType.null);
    } else if (typeof value === 'number') {
      writer.writeByte(Number.isInteger(value) ? ValueType.integer : ValueType.float);
      writer.writeFloat64(value);
    } else if (typeof value === 'boolean') {
      writer.writeByte(ValueType.boolean);
      writer.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      const bytes = utf8(value);
      writer.writeByte(ValueType.string);
      writer.writeUint32(bytes.length);
      writer.writeBytes(bytes);
    } else {
      for (const adapter of this.adapters.values()) {
        if (adapter.accepts(value)) {
          writer.writeByte(RECORD_TYPE_BASE + adapter.typeId);
          adapter.write(writer, value, this);
          return;
        }
      }
      throw new TypeError(`No adapter is registered for ${Object.prototype.toString.call(value)}.`);
    }
  }

  /** Reads one typed value. */
  read(reader: BinaryReader): unknown {
    const at = reader.offset;
    const type = reader.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.integer:
      case ValueType.float:
        return reader.readFloat64();
      case ValueType.boolean:
        return reader.readByte() !== 0;
      case ValueType.string:
        return reader.readUtf8(reader.readUint32());
      default: {
        const adapter = type >= RECORD_TYPE_BASE ? this.adapters.get(type - RECORD_TYPE_BASE) : undefined;
        if (!adapter) throw new BoxFormatError(`Unknown value type ${type} at byte ${at}.`);
        return adapter.read(reader, this);
      }
    }
  }
}
