/**
 * TMDB's aggregate credits answer of a TV show or season. One
 * `CastCrewCombined` serves both lists: cast entries carry `roles`, crew
 * entries `jobs`.
 */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

/** One character a cast member played. */
export class Role {
  /**
   * A declare field emits no code of its own, so the value has to come from the freezeRecord call
   * in the constructor.
   */
  declare readonly character: string;

  constructor(fields: FieldsOf<Role>) {
    freezeRecord<Role>(this, fields);
  }

  static fromJson(json: JsonObject): Role {
    const f = fieldsOf('Role', json);
    const character = f.get('character', text, '');
    // The episode count and credit id go through f.check with the type they should have, but their
    // values are not kept in the record.
    f.check('episode_count', integer);
    f.check('credit_id', text);
    return new Role({ character });
  }
}

/** One job title of a crew member. */
export class Job {
  declare readonly job: string;

  constructor(fields: FieldsOf<Job>) {
    freezeRecord<Job>(this, fields);
  }

  static fromJson(json: JsonObject): Job {
    const f = fieldsOf('Job', json);
    f.check('episode_count', integer);
    f.check('credit_id', text);
    return new Job({ job: f.get('job', text, '') });
  }
}

/**
 * One person in either list. A crew entry such as { id: 7, name: 'A', jobs: [{ job: 'Director' }]
 * } gives one job, an empty roles list and an empty profile_path, so callers can go through both
 * lists without testing for undefined.
 */
export class CastCrewCombined {
  declare readonly roles: readonly Role[];
  declare readonly name: string;
  declare readonly profile_path: string;
  declare readonly id: number;
  declare readonly jobs: readonly Job[];

  constructor(fields: FieldsOf<CastCrewCombined>) {
    freezeRecord<CastCrewCombined>(this, fields);
  }

  static fromJson(json: JsonObject): CastCrewCombined {
    const f = fieldsOf('CastCrewCombined', json);
    f.check('total_episode_count', integer);
    f.check('gender', integer);
    f.check('known_for_department', text);
    f.check('original_name', text);
    f.check('popularity', number);
    const roles = f.get('roles', listOf(objectOf(Role.fromJson)), emptyList());
    const name = f.get('name', text, '');
    const profile_path = f.get('profile_path', text, '');
    // The id is the one field here without a default. Entries are read as part of a list, so one
    // person without an id makes the whole credits answer fail rather than being skipped.
    const id = f.required('id', integer);
    f.check('adult', boolean);
    f.check('order', integer);
    const jobs = f.get('jobs', listOf(objectOf(Job.fromJson)), emptyList());
    f.check('department', text);
    return new CastCrewCombined({ roles, name, profile_path, id, jobs });
  }
}

/**
 * The two lists stay separate, so a person credited in both has an entry in each; nothing here
 * merges them.
 */
export class AggCredits {
  declare readonly cast: readonly CastCrewCombined[];
  declare readonly crew: readonly CastCrewCombined[];

  constructor(fields: FieldsOf<AggCredits>) {
    freezeRecord<AggCredits>(this, fields);
  }

  static fromJson(json: JsonObject): AggCredits {
    const f = fieldsOf('AggCredits', json);
    // Required although the result is dropped: an answer without an id is refused, yet the record
    // does not carry the id, so a caller that needs it must keep the one it asked with.
    f.required('id', integer);
    return new AggCredits({
      cast: f.get('cast', listOf(objectOf(CastCrewCombined.fromJson)), emptyList()),
      crew: f.get('crew', listOf(objectOf(CastCrewCombined.fromJson)), emptyList()),
    });
  }
}
