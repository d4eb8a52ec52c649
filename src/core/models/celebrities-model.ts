/** One page of TMDB's popular-people answer. */
import { CelebrityBasicInfo } from './celebrity-basic-info.ts';
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';

export class CelebritiesModel {
  declare readonly total_pages: number;
  declare readonly results: readonly CelebrityBasicInfo[];

  constructor(fields: FieldsOf<CelebritiesModel>) {
    freezeRecord<CelebritiesModel>(this, fields);
  }

  static fromJson(json: JsonObject): CelebritiesModel {
    const f = fieldsOf('CelebritiesModel', json);
    // page and total_results must be present and be integers, or the answer is refused, but
    // neither is stored. A caller has to remember which page it requested.
    f.required('page', integer);
    const total_pages = f.required('total_pages', integer);
    // A missing results key gives an empty page, while a person inside it without an id fails the
    // page.
    const results = f.get('results', listOf(objectOf(CelebrityBasicInfo.fromJson)), emptyList());
    f.required('total_results', integer);
    return new CelebritiesModel({ total_pages, results });
  }
}
