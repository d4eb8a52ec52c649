/** One page of a TMDB TV list answer: `page`, `total_pages`, `total_results` and the `results`. */
import type { JsonObject } from './json-readers.ts';
import { readTitlesPage, TitlesPage } from './title-list-records.ts';
import { TvBasicInfo } from './tv-basic-info.ts';

export class TvModel extends TitlesPage<TvBasicInfo> {
  static fromJson(json: JsonObject): TvModel {
    return new TvModel(readTitlesPage('TvModel', json, TvBasicInfo.fromJson));
  }
}
