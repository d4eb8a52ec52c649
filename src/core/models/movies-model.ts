/** One page of a TMDB movie list answer: `page`, `total_pages`, `total_results` and the `results`. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';

export class MoviesModel {
  declare readonly page: number;
  declare readonly total_pages: number;
  declare readonly total_results: number;
  declare readonly results: readonly MovieBasicInfo[];

  constructor(fields: FieldsOf<MoviesModel>) {
    freezeRecord<MoviesModel>(this, fields);
  }

  static fromJson(json: JsonObject): MoviesModel {
    const f = fieldsOf('MoviesModel', json);
    return new MoviesModel({
      page: f.required('page', integer),
      total_pages: f.required('total_pages', integer),
      total_results: f.required('total_results', integer),
      results: f.get('results', listOf(objectOf(MovieBasicInfo.fromJson)), emptyList()),
    });
  }
}
