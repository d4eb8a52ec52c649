/**
 * One movie of a TMDB list answer (popular, top rated, trending, discover,
 * similar, recommendations, a person's movie credits). Compares by `id`.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { readTitleEntry, TitleBasicInfo } from './title-list-records.ts';

const NAMING = { record: 'MovieBasicInfo', titleKey: 'title', dateKey: 'release_date', noRole: '-' } as const;

export class MovieBasicInfo extends TitleBasicInfo {
  declare readonly title: string;
  declare readonly release_date: string;

  // Public, and for this medium's fields only: the shared constructor is protected.
  public constructor(fields: FieldsOf<MovieBasicInfo>) {
    super(fields);
  }

  static fromJson(json: JsonObject): MovieBasicInfo {
    return new MovieBasicInfo(readTitleEntry(json, NAMING));
  }
}
