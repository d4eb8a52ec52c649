/** One page of a TMDB movie, TV or person search answer. Unlike list pages, `results` is required. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';
import { SearchResult } from './search-result.ts';

export class SearchModel {
  declare readonly results: readonly SearchResult[];
  declare readonly total_pages: number;

  constructor(fields: FieldsOf<SearchModel>) {
    freezeRecord<SearchModel>(this, fields);
  }

  static fromJson(json: JsonObject): SearchModel {
    const f = fieldsOf('SearchModel', json);
    f.required('page', integer);
    const results = f.required('results', listOf(objectOf(SearchResult.fromJson)));
    const total_pages = f.required('total_pages', integer);
    f.required('total_results', integer);
    return new SearchModel({ results, total_pages });
  }
}
