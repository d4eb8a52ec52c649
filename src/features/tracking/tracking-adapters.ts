/**
 * The encoders and decoders of the tracking records, as the favorites record
 * is written: a field count, then for each field its number and its typed
 * value. A list of ids is written as one text of decimal ids joined by commas
 * ("18,35"; empty for none), since the box's values have no lists. Reading
 * collects fields by number, skips numbers it does not know, and refuses a
 * record whose fields are missing or of the wrong kind.
 */
import { type BinaryReader, type BinaryWriter, BoxFormatError } from '@/storage/box-binary.ts';
import type { BoxValueCodec, TypeAdapter } from '@/storage/box-values.ts';

import {
  isTrackedMediaType,
  MoviePlay,
  Rating,
  StoppedShow,
  TrackedShow,
  WatchedEpisode,
  WatchlistEntry,
} from './tracking-records.ts';

type FieldKind = 'integer' | 'number' | 'text' | 'mediaType' | 'ids';

type Fields = readonly unknown[];

interface RecordShape<T extends { readonly props: readonly unknown[] }> {
  readonly typeId: number;
  readonly name: string;
  readonly type: abstract new (...args: never[]) => T;
  /** The kind of each field, in field-number order. */
  readonly kinds: readonly FieldKind[];
  /** Builds the record from its checked fields, in field-number order. */
  readonly build: (fields: Fields) => T;
}

const IDS = /^(?:\d+(?:,\d+)*)?$/;

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'mediaType':
      return isTrackedMediaType(value);
    case 'ids':
      return typeof value === 'string' && IDS.test(value) && value.split(',').every((id) => id === '' || Number.isSafeInteger(Number(id)));
  }
}

const idsText = (ids: readonly number[]): string => ids.join(',');
const idsOf = (text: string): number[] => (text === '' ? [] : text.split(',').map(Number));

function adapterOf<T extends { readonly props: readonly unknown[] }>(shape: RecordShape<T>): TypeAdapter<T> {
  const { kinds, name } = shape;
  return {
    typeId: shape.typeId,
    accepts: (value: unknown): value is T => value instanceof shape.type,
    write(writer: BinaryWriter, value: T, values: BoxValueCodec): void {
      const fields = value.props.map((field, number) => (kinds[number] === 'ids' ? idsText(field as readonly number[]) : field));
      // What `read` would refuse must never reach the file.
      fields.forEach((field, number) => {
        const kind = kinds[number];
        if (kind === undefined || !fits(kind, field)) throw new TypeError(`A ${name}'s field ${number} is not a valid ${kind ?? 'field'}: ${String(field)}.`);
      });
      writer.writeByte(fields.length);
      fields.forEach((field, number) => {
        writer.writeByte(number);
        values.write(writer, field);
      });
    },
    read(reader: BinaryReader, values: BoxValueCodec): T {
      const at = reader.offset;
      const count = reader.readByte();
      const fields: unknown[] = new Array<unknown>(kinds.length);
      for (let i = 0; i < count; i++) {
        const number = reader.readByte();
        const value = values.read(reader);
        if (number < kinds.length) fields[number] = value;
      }
      kinds.forEach((kind, number) => {
        if (!fits(kind, fields[number])) throw new BoxFormatError(`The ${name} at byte ${at} has no valid field ${number}.`);
        if (kind === 'ids') fields[number] = idsOf(fields[number] as string);
      });
      return shape.build(fields);
    },
  };
}

const num = (fields: Fields, at: number) => fields[at] as number;
const str = (fields: Fields, at: number) => fields[at] as string;
const ids = (fields: Fields, at: number) => fields[at] as number[];

export const WatchlistEntryAdapter = adapterOf<WatchlistEntry>({
  typeId: 1,
  name: 'WatchlistEntry',
  type: WatchlistEntry,
  kinds: ['mediaType', 'integer', 'text', 'text', 'integer'],
  build: (f) => new WatchlistEntry({ mediaType: f[0] as WatchlistEntry['mediaType'], id: num(f, 1), title: str(f, 2), posterPath: str(f, 3), addedAt: num(f, 4) }),
});

export const MoviePlayAdapter = adapterOf<MoviePlay>({
  typeId: 2,
  name: 'MoviePlay',
  type: MoviePlay,
  kinds: ['text', 'integer', 'text', 'text', 'integer', 'ids', 'integer'],
  build: (f) =>
    new MoviePlay({ playId: str(f, 0), movieId: num(f, 1), title: str(f, 2), posterPath: str(f, 3), runtime: num(f, 4), genreIds: ids(f, 5), watchedAt: num(f, 6) }),
});

export const WatchedEpisodeAdapter = adapterOf<WatchedEpisode>({
  typeId: 3,
  name: 'WatchedEpisode',
  type: WatchedEpisode,
  kinds: ['integer', 'integer', 'integer', 'integer', 'integer'],
  build: (f) => new WatchedEpisode({ showId: num(f, 0), season: num(f, 1), episode: num(f, 2), watchedAt: num(f, 3), runtime: num(f, 4) }),
});

export const TrackedShowAdapter = adapterOf<TrackedShow>({
  typeId: 4,
  name: 'TrackedShow',
  type: TrackedShow,
  kinds: ['integer', 'text', 'text', 'ids', 'integer'],
  build: (f) => new TrackedShow({ showId: num(f, 0), name: str(f, 1), posterPath: str(f, 2), genreIds: ids(f, 3), usualRuntime: num(f, 4) }),
});

export const StoppedShowAdapter = adapterOf<StoppedShow>({
  typeId: 5,
  name: 'StoppedShow',
  type: StoppedShow,
  kinds: ['integer', 'integer'],
  build: (f) => new StoppedShow({ showId: num(f, 0), stoppedAt: num(f, 1) }),
});

export const RatingAdapter = adapterOf<Rating>({
  typeId: 6,
  name: 'Rating',
  type: Rating,
  kinds: ['mediaType', 'integer', 'integer', 'integer', 'number', 'integer'],
  build: (f) => new Rating({ mediaType: f[0] as Rating['mediaType'], id: num(f, 1), season: num(f, 2), episode: num(f, 3), value: num(f, 4), ratedAt: num(f, 5) }),
});

/** Every adapter of the tracking box, by type number 1 to 6. */
export const TRACKING_ADAPTERS: readonly TypeAdapter<unknown>[] = [
  WatchlistEntryAdapter,
  MoviePlayAdapter,
  WatchedEpisodeAdapter,
  TrackedShowAdapter,
  StoppedShowAdapter,
  RatingAdapter,
] as readonly TypeAdapter<unknown>[];
