/**
 * The encoder and decoder of a record kept in a box as the device boxes keep
 * theirs: a field count, then for each field its number and its typed value.
 * Reading collects the fields by number, skips numbers it does not know, and
 * refuses a record whose fields are missing or of the wrong kind; writing
 * refuses, before a byte is written, what reading would refuse.
 */
import { type BinaryReader, type BinaryWriter, BoxFormatError } from './box-binary.ts';
import type { BoxValueCodec, TypeAdapter } from './box-values.ts';

/** One kind of field: which stored values it takes, and how a record's field is stored and read back when that differs. */
export interface FieldKind {
  readonly name: string;
  /** Whether a stored value (as written to the file) is one of this kind. */
  fits(stored: unknown): boolean;
  /** The value written for a record's field; the field itself when left out. */
  toStored?(field: unknown): unknown;
  /** The record's field for a stored value that fits; the value itself when left out. */
  fromStored?(stored: unknown): unknown;
}

export const INTEGER_FIELD: FieldKind = { name: 'integer', fits: (stored) => typeof stored === 'number' && Number.isSafeInteger(stored) };
export const NUMBER_FIELD: FieldKind = { name: 'number', fits: (stored) => typeof stored === 'number' && Number.isFinite(stored) };
export const TEXT_FIELD: FieldKind = { name: 'text', fits: (stored) => typeof stored === 'string' };

export interface RecordShape<T extends { readonly props: readonly unknown[] }> {
  /** The type number the box writes before the record. */
  readonly typeId: number;
  /** The record's name in error messages. */
  readonly name: string;
  readonly type: abstract new (...args: never[]) => T;
  /** The kind of each field, in field-number order (the order of the record's `props`). */
  readonly kinds: readonly FieldKind[];
  /** Builds the record from its checked fields, in field-number order. */
  readonly build: (fields: readonly unknown[]) => T;
}

/** The box's adapter for records of one shape. */
export function recordAdapter<T extends { readonly props: readonly unknown[] }>(shape: RecordShape<T>): TypeAdapter<T> {
  const { kinds, name } = shape;
  return {
    typeId: shape.typeId,
    accepts: (value: unknown): value is T => value instanceof shape.type,
    write(writer: BinaryWriter, value: T, values: BoxValueCodec): void {
      const stored = value.props.map((field, number) => {
        const kind = kinds[number];
        return kind?.toStored === undefined ? field : kind.toStored(field);
      });
      // What `read` would refuse must never reach the file.
      stored.forEach((field, number) => {
        const kind = kinds[number];
        if (kind === undefined || !kind.fits(field)) throw new TypeError(`A ${name}'s field ${number} is not a valid ${kind?.name ?? 'field'}: ${String(field)}.`);
      });
      writer.writeByte(stored.length);
      stored.forEach((field, number) => {
        writer.writeByte(number);
        values.write(writer, field);
      });
    },
    read(reader: BinaryReader, values: BoxValueCodec): T {
      const at = reader.offset;
      const count = reader.readByte();
      const fields = new Array<unknown>(kinds.length);
      for (let i = 0; i < count; i++) {
        const number = reader.readByte();
        const value = values.read(reader);
        if (number < kinds.length) fields[number] = value;
      }
      kinds.forEach((kind, number) => {
        if (!kind.fits(fields[number])) throw new BoxFormatError(`The ${name} at byte ${at} has no valid field ${number}.`);
        if (kind.fromStored !== undefined) fields[number] = kind.fromStored(fields[number]);
      });
      return shape.build(fields);
    },
  };
}
