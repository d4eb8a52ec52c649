/** One person of TMDB's popular-people page. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, fieldsOf, freezeRecord, integer, number, text } from './json-readers.ts';

export class CelebrityBasicInfo {
  declare readonly known_for_department: string;
  declare readonly name: string;
  declare readonly profile_path: string;
  declare readonly id: number;

  constructor(fields: FieldsOf<CelebrityBasicInfo>) {
    freezeRecord<CelebrityBasicInfo>(this, fields);
  }

  /**
   * Keeps four fields; gender, popularity and adult are checked for their type and then dropped.
   * To keep one of them, declare it, read it with get or required, and pass it to the constructor.
   */
  static fromJson(json: JsonObject): CelebrityBasicInfo {
    const f = fieldsOf('CelebrityBasicInfo', json);
    f.check('gender', integer);
    const known_for_department = f.get('known_for_department', text, '');
    f.check('popularity', number);
    const name = f.get('name', text, '');
    const profile_path = f.get('profile_path', text, '');
    // No default is possible here, since an invented id would point at another person; the texts
    // above fall back to empty instead.
    const id = f.required('id', integer);
    f.check('adult', boolean);
    return new CelebrityBasicInfo({ known_for_department, name, profile_path, id });
  }
}
