/**
 * One TV show of a TMDB list answer (popular, top rated, trending, discover,
 * similar, recommendations, a person's TV credits). Compares by `id`.
 */
import type { Equatable } from '@/core/blocs/cubit.ts';

import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, text } from './json-readers.ts';

export class TvBasicInfo implements Equatable {
  declare readonly id: number;
  declare readonly poster_path: string;
  declare readonly backdrop_path: string;
  declare readonly name: string;
  declare readonly vote_average: number;
  declare readonly overview: string;
  declare readonly original_language: string;
  /** Read from `original_title` (not `original_name`), as list answers are read everywhere in the app. */
  declare readonly original_title: string;
  declare readonly video: boolean;
  declare readonly first_air_date: string;
  declare readonly adult: boolean;
  declare readonly vote_count: number;
  declare readonly genre_ids: readonly number[];
  declare readonly popularity: number;
  declare readonly media_type: string;
  /** The role text in a person's credits: `character`, else `job`, else "". */
  declare readonly character: string;

  constructor(fields: FieldsOf<TvBasicInfo>) {
    freezeRecord<TvBasicInfo>(this, fields);
  }

  static fromJson(json: JsonObject): TvBasicInfo {
    const f = fieldsOf('TvBasicInfo', json);
    return new TvBasicInfo({
      id: f.required('id', integer),
      poster_path: f.get('poster_path', text, ''),
      backdrop_path: f.get('backdrop_path', text, ''),
      name: f.get('name', text, ''),
      vote_average: f.get('vote_average', number, 0),
      overview: f.get('overview', text, ''),
      original_language: f.get('original_language', text, ''),
      original_title: f.get('original_title', text, ''),
      video: f.get('video', boolean, false),
      first_air_date: f.get('first_air_date', text, ''),
      adult: f.get('adult', boolean, true),
      vote_count: f.get('vote_count', integer, 0),
      genre_ids: f.get('genre_ids', listOf(integer), emptyList()),
      popularity: f.get('popularity', number, 0),
      media_type: f.get('media_type', text, ''),
      character: f.firstOf(['character', 'job'], text, ''),
    });
  }

  /** The same entry with another role text (used when a person's credits are merged). */
  withCharacter(character: string): TvBasicInfo {
    return new TvBasicInfo({ ...this, character });
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  equals(other: TvBasicInfo): boolean {
    return other instanceof TvBasicInfo && other.id === this.id;
  }

  toString(): string {
    return `Id: ${this.id} - Title: ${this.name}`;
  }
}
