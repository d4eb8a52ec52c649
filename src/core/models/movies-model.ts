/** One page of a TMDB movie list answer: `page`, `total_pages`, `total_results` and the `results`. */
import type { JsonObject } from './json-readers.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';
import { readTitlesPage, TitlesPage } from './title-list-records.ts';

export class MoviesModel extends TitlesPage<MovieBasicInfo> {
  static fromJson(json: JsonObject): MoviesModel {
    return new MoviesModel(readTitlesPage('MoviesModel', json, MovieBasicInfo.fromJson));
  }
}
