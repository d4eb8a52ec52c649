/**
 * What the list records of both media share: one title of a TMDB list answer
 * (`MovieBasicInfo`, `TvBasicInfo`), one page of them (`MoviesModel`,
 * `TvModel`) and a person's credits of one medium. A medium names its title
 * and date keys and its empty role text; the keys are read in one order for
 * both, so a failure names the same key.
 */
import type { Equatable } from '@/core/blocs/cubit.ts';

import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

/** How one medium's entries spell what differs between the media. */
export interface TitleEntryNaming<TitleKey extends string, DateKey extends string> {
  /** The record named in read failures, e.g. `MovieBasicInfo`. */
  readonly record: string;
  /** The key of the title shown (`title`, `name`). */
  readonly titleKey: TitleKey;
  /** The key of the date the title came out (`release_date`, `first_air_date`). */
  readonly dateKey: DateKey;
  /** The role text of a credit with neither `character` nor `job`. */
  readonly noRole: string;
}

/** One title of a list answer, either medium. Compares by `id`, and only with an entry of its own class. */
export abstract class TitleBasicInfo implements Equatable {
  declare readonly id: number;
  declare readonly poster_path: string;
  declare readonly backdrop_path: string;
  declare readonly vote_average: number;
  declare readonly overview: string;
  declare readonly original_language: string;
  /** Read from `original_title` for both media (a TV answer's `original_name` is not read). */
  declare readonly original_title: string;
  declare readonly video: boolean;
  declare readonly adult: boolean;
  declare readonly vote_count: number;
  declare readonly genre_ids: readonly number[];
  declare readonly popularity: number;
  declare readonly media_type: string;
  /** The role text in a person's credits: `character`, else `job`, else the medium's empty role text. */
  declare readonly character: string;

  protected constructor(fields: FieldsOf<TitleBasicInfo>) {
    freezeRecord<TitleBasicInfo>(this, fields);
  }

  /** The same entry with another role text (used when a person's credits are merged). */
  withCharacter(character: string): this {
    const Entry = this.constructor as new (fields: FieldsOf<TitleBasicInfo>) => this;
    return new Entry({ ...this, character });
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  equals(other: TitleBasicInfo): boolean {
    return other instanceof this.constructor && other.id === this.id;
  }
}

/** The fields of one medium's entry: the shared ones plus its title and date under its own keys. */
export type TitleEntryFields<TitleKey extends string, DateKey extends string> = FieldsOf<TitleBasicInfo> & Readonly<Record<TitleKey | DateKey, string>>;

/** Reads one entry of a list answer the way `naming` spells it; fails on the first key of the wrong kind. */
export function readTitleEntry<TitleKey extends string, DateKey extends string>(
  json: JsonObject,
  { record, titleKey, dateKey, noRole }: TitleEntryNaming<TitleKey, DateKey>,
): TitleEntryFields<TitleKey, DateKey> {
  const f = fieldsOf(record, json);
  return {
    id: f.required('id', integer),
    poster_path: f.get('poster_path', text, ''),
    backdrop_path: f.get('backdrop_path', text, ''),
    [titleKey]: f.get(titleKey, text, ''),
    vote_average: f.get('vote_average', number, 0),
    overview: f.get('overview', text, ''),
    original_language: f.get('original_language', text, ''),
    original_title: f.get('original_title', text, ''),
    video: f.get('video', boolean, false),
    [dateKey]: f.get(dateKey, text, ''),
    adult: f.get('adult', boolean, true),
    vote_count: f.get('vote_count', integer, 0),
    genre_ids: f.get('genre_ids', listOf(integer), emptyList()),
    popularity: f.get('popularity', number, 0),
    media_type: f.get('media_type', text, ''),
    character: f.firstOf(['character', 'job'], text, noRole),
  } as TitleEntryFields<TitleKey, DateKey>;
}

/** One page of a list answer: `page`, `total_pages`, `total_results` and the `results`. */
export abstract class TitlesPage<T extends TitleBasicInfo> {
  declare readonly page: number;
  declare readonly total_pages: number;
  declare readonly total_results: number;
  declare readonly results: readonly T[];

  constructor(fields: FieldsOf<TitlesPage<T>>) {
    freezeRecord<TitlesPage<T>>(this, fields);
  }
}

/** Reads one page for `record`, each of its results by `readEntry`, in the answer's order. */
export function readTitlesPage<T extends TitleBasicInfo>(record: string, json: JsonObject, readEntry: (json: JsonObject) => T): FieldsOf<TitlesPage<T>> {
  const f = fieldsOf(record, json);
  return {
    page: f.required('page', integer),
    total_pages: f.required('total_pages', integer),
    total_results: f.required('total_results', integer),
    results: f.get('results', listOf(objectOf(readEntry)), emptyList()),
  };
}

/** A person's credits of one medium (TMDB's `movie_credits`, `tv_credits`): cast and crew as list records, in answer order. */
export abstract class TitleCredits<T extends TitleBasicInfo> {
  declare readonly cast: readonly T[];
  declare readonly crew: readonly T[];

  constructor(fields: FieldsOf<TitleCredits<T>>) {
    freezeRecord<TitleCredits<T>>(this, fields);
  }
}

/** Reads a person's credits for `record`; the answer's `id` is required but not kept. */
export function readTitleCredits<T extends TitleBasicInfo>(record: string, json: JsonObject, readEntry: (json: JsonObject) => T): FieldsOf<TitleCredits<T>> {
  const f = fieldsOf(record, json);
  f.required('id', integer);
  return {
    cast: f.get('cast', listOf(objectOf(readEntry)), emptyList()),
    crew: f.get('crew', listOf(objectOf(readEntry)), emptyList()),
  };
}
