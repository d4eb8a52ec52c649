/**
 * One entry of a TMDB search page, for movies, shows and people alike: the
 * name comes from `name`, else `title`; the picture from `poster_path`, else
 * `profile_path`.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, fieldsOf, freezeRecord, integer, number, text } from './json-readers.ts';

export class SearchResult {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly poster_path: string;
  declare readonly known_for_department: string;
  declare readonly vote_average: number;

  constructor(fields: FieldsOf<SearchResult>) {
    freezeRecord<SearchResult>(this, fields);
  }

  static fromJson(json: JsonObject): SearchResult {
    const f = fieldsOf('SearchResult', json);
    f.check('adult', boolean);
    const id = f.required('id', integer);
    const name = f.firstOf(['name', 'title'], text, '');
    f.check('original_name', text);
    f.check('overview', text);
    const poster_path = f.firstOf(['poster_path', 'profile_path'], text, '');
    f.check('media_type', text);
    f.check('gender', integer);
    const known_for_department = f.get('known_for_department', text, '');
    const vote_average = f.get('vote_average', number, 0);
    return new SearchResult({ id, name, poster_path, known_for_department, vote_average });
  }
}
