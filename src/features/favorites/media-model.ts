import type { Equatable } from '@/core/blocs/cubit.ts';
import { type BinaryReader, type BinaryWriter, BoxFormatError } from '@/storage/box-binary.ts';
import type { BoxKey } from '@/storage/box-frame.ts';
import type { BoxValueCodec, TypeAdapter } from '@/storage/box-values.ts';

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

/** The key a favorite is stored under: "movie_550", "tv_1399". */
export function mediaKey(mediaType: string, id: number): string {
  return `${mediaType}_${id}`;
}

/**
 * Why a record read from the favorites box may not be held under its key: it
 * is not a favorite (a null, a number), or its key is not the one it would be
 * stored under (it could then never be removed). `undefined` when it may.
 */
export function favoriteRecordProblem(key: BoxKey, value: unknown): string | undefined {
  if (!(value instanceof MediaModel)) {
    return `the record under ${JSON.stringify(key)} is ${value === null ? 'null' : `a ${typeof value}`}, not a favorite`;
  }
  const expected = mediaKey(value.mediaType, value.id);
  return key === expected ? undefined : `the record under ${JSON.stringify(key)} belongs under "${expected}"`;
}

const FIELD_COUNT = 5;

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const invalid = (at: number, name: string) => new BoxFormatError(`The MediaModel at byte ${at} has no valid "${name}".`);

/** Encodes `MediaModel` in a box: a field count, then field number and typed value for each field. */
export const MediaModelAdapter: TypeAdapter<MediaModel> = {
  typeId: 1,

  accepts(value: unknown): value is MediaModel {
    return value instanceof MediaModel;
  },

  write(writer: BinaryWriter, value: MediaModel, values: BoxValueCodec): void {
    // What `read` would refuse must never reach the file: that record would make the whole box unreadable.
    if (!Number.isSafeInteger(value.id)) throw new TypeError(`A favorite's id must be an integer, not ${value.id}.`);
    if (!Number.isSafeInteger(value.addedAt)) throw new TypeError(`A favorite's addedAt must be an integer, not ${value.addedAt}.`);
    for (const [name, text] of [['title', value.title], ['posterPath', value.posterPath], ['mediaType', value.mediaType]] as const) {
      if (typeof text !== 'string') throw new TypeError(`A favorite's ${name} must be a string.`);
    }
    writer.writeByte(FIELD_COUNT);
    value.props.forEach((field, number) => {
      writer.writeByte(number);
      values.write(writer, field);
    });
  },

  read(reader: BinaryReader, values: BoxValueCodec): MediaModel {
    const at = reader.offset;
    const count = reader.readByte();
    let id: unknown, title: unknown, posterPath: unknown, mediaType: unknown, addedAt: unknown;
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const value = values.read(reader);
      switch (number) {
        case 0: id = value; break;
        case 1: title = value; break;
        case 2: posterPath = value; break;
        case 3: mediaType = value; break;
        case 4: addedAt = value; break;
        default: break; // an unknown field: read and dropped
      }
    }
    if (!isInteger(id)) throw invalid(at, 'id');
    if (typeof title !== 'string') throw invalid(at, 'title');
    if (typeof posterPath !== 'string') throw invalid(at, 'posterPath');
    if (typeof mediaType !== 'string') throw invalid(at, 'mediaType');
    if (!isInteger(addedAt)) throw invalid(at, 'addedAt');
    return new MediaModel({ id, title, posterPath, mediaType, addedAt });
  },
};
