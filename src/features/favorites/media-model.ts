import type { Equatable } from '../../core/blocs/cubit.ts';
import { BoxFormatError, type BinaryReader, type BinaryWriter } from './box-binary.ts';
import type { BoxValueCodec, TypeAdapter } from './box-values.ts';

export interface MediaModelFields {
  /** TMDB id of the movie or TV show. */
  readonly id: number;
  /** The movie's title or the show's name. */
  readonly title: string;
  /** TMDB poster path, empty when the title has none. */
  readonly posterPath: string;
  /** "movie" or "tv". */
  readonly mediaType: string;
  /** When it was added, in milliseconds since the Unix epoch. */
  readonly addedAt: number;
}

/** One stored favorite. */
export class MediaModel implements MediaModelFields, Equatable {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly mediaType: string;
  readonly addedAt: number;

  constructor(fields: MediaModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.posterPath = fields.posterPath;
    this.mediaType = fields.mediaType;
    this.addedAt = fields.addedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.posterPath, this.mediaType, this.addedAt];
  }
}

const FIELD_COUNT = 5;

/** Encodes `MediaModel` in a box: a field count, then field number and typed value for each field. */
export const MediaModelAdapter: TypeAdapter<MediaModel> = {
  typeId: 1,

  accepts(value: unknown): value is MediaModel {
    return value instanceof MediaModel;
  },

  write(writer: BinaryWriter, value: MediaModel, values: BoxValueCodec): void {
    writer.writeByte(FIELD_COUNT);
    value.props.forEach((field, number) => {
      writer.writeByte(number);
      values.write(writer, field);
    });
  },

  read(reader: BinaryReader, values: BoxValueCodec): MediaModel {
    const at = reader.offset;
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      // Unknown field numbers are read and dropped.
      const value = values.read(reader);
      if (number < FIELD_COUNT) fields.set(number, value);
    }
    const integer = (number: number, name: string): number => {
      const value = fields.get(number);
      if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(name);
      return value;
    };
    const text = (number: number, name: string): string => {
      const value = fields.get(number);
      if (typeof value !== 'string') throw invalid(name);
      return value;
    };
    const invalid = (name: string) => new BoxFormatError(`The MediaModel at byte ${at} has no valid "${name}".`);
    return new MediaModel({
      id: integer(0, 'id'),
      title: text(1, 'title'),
      posterPath: text(2, 'posterPath'),
      mediaType: text(3, 'mediaType'),
      addedAt: integer(4, 'addedAt'),
    });
  },
};
