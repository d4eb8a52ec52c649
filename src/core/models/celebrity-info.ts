/** TMDB's person details answer. Dates stay as sent ("" when unknown). */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, text } from './json-readers.ts';

export class CelebrityInfo {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly also_known_as: readonly string[];
  declare readonly birthday: string;
  declare readonly deathday: string;
  declare readonly known_for_department: string;
  declare readonly profile_path: string;
  declare readonly biography: string;
  declare readonly place_of_birth: string;

  constructor(fields: FieldsOf<CelebrityInfo>) {
    freezeRecord<CelebrityInfo>(this, fields);
  }

  /**
   * Reads the answer key by key, then builds the record from the values kept. Of the kept fields
   * only id is required, so { id: 5 } alone gives a record with empty texts and an empty
   * also_known_as list.
   */
  static fromJson(json: JsonObject): CelebrityInfo {
    const f = fieldsOf('CelebrityInfo', json);
    const also_known_as = f.get('also_known_as', listOf(text), emptyList());
    // Both dates are read as plain text and not parsed, so a malformed date passes through
    // unchanged. An empty deathday therefore means that no date was given, and code that
    // calculates an age has to test for the empty text first.
    const birthday = f.get('birthday', text, '');
    const deathday = f.get('deathday', text, '');
    f.check('gender', integer);
    // The IMDb id is checked but not kept, like gender, popularity and adult.
    f.check('imdb_id', text);
    const known_for_department = f.get('known_for_department', text, '');
    const profile_path = f.get('profile_path', text, '');
    const biography = f.get('biography', text, '');
    const place_of_birth = f.get('place_of_birth', text, '');
    f.check('popularity', number);
    const name = f.get('name', text, '');
    const id = f.required('id', integer);
    f.check('adult', boolean);
    return new CelebrityInfo({
      id,
      name,
      also_known_as,
      birthday,
      deathday,
      known_for_department,
      profile_path,
      biography,
      place_of_birth,
    });
  }
}
