/** One page of a TMDB TV list answer: `page`, `total_pages`, `total_results` and the `results`. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';
import { TvBasicInfo } from './tv-basic-info.ts';

export class TvModel {
  declare readonly page: number;
  declare readonly total_pages: number;
  declare readonly total_results: number;
  declare readonly results: readonly TvBasicInfo[];

  constructor(fields: FieldsOf<TvModel>) {
    freezeRecord<TvModel>(this, fields);
  }

  static fromJson(json: JsonObject): TvModel {
    const f = fieldsOf('TvModel', json);
    return new TvModel({
      page: f.required('page', integer),
      total_pages: f.required('total_pages', integer),
      total_results: f.required('total_results', integer),
      results: f.get('results', listOf(objectOf(TvBasicInfo.fromJson)), emptyList()),
    });
  }
}
