/** One entry of the season list in TMDB's TV details answer. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { fieldsOf, freezeRecord, integer, text } from './json-readers.ts';

export class Season {
  declare readonly overview: string;
  declare readonly episode_count: number;
  declare readonly name: string;
  declare readonly season_number: number;
  declare readonly id: number;
  declare readonly poster_path: string;

  constructor(fields: FieldsOf<Season>) {
    freezeRecord<Season>(this, fields);
  }

  /**
   * `episode_count`, `season_number` and `id` have no default, so an entry lacking one fails
   * rather than showing a made-up 0; absent texts become ''.
   */
  static fromJson(json: JsonObject): Season {
    const f = fieldsOf('Season', json);
    // Tested for its kind but not stored. It runs before the other reads, so a wrong kind here is
    // reported first.
    f.check('air_date', text);
    return new Season({
      overview: f.get('overview', text, ''),
      episode_count: f.required('episode_count', integer),
      name: f.get('name', text, ''),
      season_number: f.required('season_number', integer),
      id: f.required('id', integer),
      poster_path: f.get('poster_path', text, ''),
    });
  }
}
