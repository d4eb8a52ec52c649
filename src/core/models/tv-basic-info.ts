/**
 * One TV show of a TMDB list answer (popular, top rated, trending, discover,
 * similar, recommendations, a person's TV credits). Compares by `id`.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { readTitleEntry, TitleBasicInfo } from './title-list-records.ts';

const NAMING = { record: 'TvBasicInfo', titleKey: 'name', dateKey: 'first_air_date', noRole: '' } as const;

export class TvBasicInfo extends TitleBasicInfo {
  declare readonly name: string;
  declare readonly first_air_date: string;

  // Public, and for this medium's fields only: the shared constructor is protected.
  public constructor(fields: FieldsOf<TvBasicInfo>) {
    super(fields);
  }

  static fromJson(json: JsonObject): TvBasicInfo {
    return new TvBasicInfo(readTitleEntry(json, NAMING));
  }

  override toString(): string {
    return `Id: ${this.id} - Title: ${this.name}`;
  }
}
