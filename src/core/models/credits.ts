/** TMDB's credits answer of a movie, season or episode: the cast and the crew, in answer order. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

/** One performer: person id, name, the character played and the profile image path. */
export class Cast {
  /**
   * These declarations only tell the compiler the types; the values are set by freezeRecord in the
   * constructor.
   */
  declare readonly character: string;
  declare readonly name: string;
  declare readonly id: number;
  declare readonly profile_path: string;

  constructor(fields: FieldsOf<Cast>) {
    freezeRecord<Cast>(this, fields);
  }

  static fromJson(json: JsonObject): Cast {
    const f = fieldsOf('Cast', json);
    const character = f.get('character', text, '');
    // A checked key is type-tested and then dropped: missing or null passes, but a gender of "f"
    // throws and fails the entry.
    f.check('gender', integer);
    f.check('credit_id', text);
    f.check('known_for_department', text);
    f.check('original_name', text);
    f.check('popularity', number);
    const name = f.get('name', text, '');
    // There is no default for the id. Without it the first performer fails with "(in
    // Credits.cast[0])" added to the message, and the whole answer fails with it.
    const id = f.required('id', integer);
    f.check('adult', boolean);
    f.check('order', integer);
    const profile_path = f.get('profile_path', text, '');
    return new Cast({ character, name, id, profile_path });
  }
}

/** One person in one crew job. */
export class Crew {
  declare readonly name: string;
  declare readonly id: number;
  declare readonly job: string;
  declare readonly profile_path: string;

  constructor(fields: FieldsOf<Crew>) {
    freezeRecord<Crew>(this, fields);
  }

  static fromJson(json: JsonObject): Crew {
    const f = fieldsOf('Crew', json);
    f.check('gender', integer);
    f.check('credit_id', text);
    f.check('known_for_department', text);
    f.check('original_name', text);
    f.check('popularity', number);
    const name = f.get('name', text, '');
    const id = f.required('id', integer);
    f.check('adult', boolean);
    f.check('department', text);
    // A missing job becomes an empty text, so the entry stays in the list.
    const job = f.get('job', text, '');
    const profile_path = f.get('profile_path', text, '');
    return new Crew({ name, id, job, profile_path });
  }
}

/**
 * Entries are not merged or deduplicated, so a person listed for two jobs stays two Crew records
 * with the same id.
 */
export class Credits {
  declare readonly cast: readonly Cast[];
  declare readonly crew: readonly Crew[];

  constructor(fields: FieldsOf<Credits>) {
    freezeRecord<Credits>(this, fields);
  }

  static fromJson(json: JsonObject): Credits {
    const f = fieldsOf('Credits', json);
    // The id must be there but is not kept, so a caller has to remember which title these credits
    // belong to.
    f.required('id', integer);
    // The readers are passed without their class, which works because they name Cast and Crew
    // instead of using `this`.
    return new Credits({
      cast: f.get('cast', listOf(objectOf(Cast.fromJson)), emptyList()),
      crew: f.get('crew', listOf(objectOf(Crew.fromJson)), emptyList()),
    });
  }
}
