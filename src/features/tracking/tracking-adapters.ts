/**
 * The encoders and decoders of the tracking records, as the favorites record
 * is written: a field count, then for each field its number and its typed
 * value. A list of ids is written as one text of decimal ids joined by commas
 * ("18,35"; empty for none), since the box's values have no lists. Reading
 * collects fields by number, skips numbers it does not know, and refuses a
 * record whose fields are missing or of the wrong kind.
 */
import { type FieldKind, INTEGER_FIELD, NUMBER_FIELD, recordAdapter, TEXT_FIELD } from '@/storage/box-record-adapter.ts';
import type { TypeAdapter } from '@/storage/box-values.ts';

import {
  isTrackedMediaType,
  MoviePlay,
  Rating,
  StoppedShow,
  TrackedShow,
  WatchedEpisode,
  WatchlistEntry,
} from './tracking-records.ts';

type Fields = readonly unknown[];

const IDS = /^(?:\d+(?:,\d+)*)?$/;

const MEDIA_TYPE_FIELD: FieldKind = { name: 'mediaType', fits: isTrackedMediaType };
const IDS_FIELD: FieldKind = {
  name: 'ids',
  fits: (stored) => typeof stored === 'string' && IDS.test(stored) && stored.split(',').every((id) => id === '' || Number.isSafeInteger(Number(id))),
  toStored: (ids) => (Array.isArray(ids) ? ids.join(',') : ids),
  fromStored: (text) => (text === '' ? [] : String(text).split(',').map(Number)),
};
const KINDS = { integer: INTEGER_FIELD, number: NUMBER_FIELD, text: TEXT_FIELD, mediaType: MEDIA_TYPE_FIELD, ids: IDS_FIELD } as const;

const adapterOf = <T extends { readonly props: readonly unknown[] }>(shape: { readonly typeId: number; readonly name: string; readonly type: abstract new (...args: never[]) => T; readonly kinds: readonly (keyof typeof KINDS)[]; readonly build: (fields: Fields) => T }): TypeAdapter<T> =>
  recordAdapter({ ...shape, kinds: shape.kinds.map((kind) => KINDS[kind]) });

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
