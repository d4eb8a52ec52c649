/**
 * One TV episode: TMDB's episode details answer, an element of a season's
 * episode list, or the last and next episode inside a show's details.
 */
import { Cast, Crew } from './credits.ts';
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';

export class EpisodeInfo {
  declare readonly overview: string;
  /** `undefined` when the answer has no `show_id`. */
  declare readonly showId: number | undefined;
  declare readonly seasonNumber: number;
  declare readonly stillPath: string;
  declare readonly guestStars: readonly Cast[];
  declare readonly airDate: string;
  declare readonly episodeNumber: number;
  declare readonly voteAverage: number;
  declare readonly name: string;
  declare readonly id: number;
  declare readonly voteCount: number;
  /** Minutes; `undefined` when TMDB gives none. */
  declare readonly runtime: number | undefined;

  constructor(fields: FieldsOf<EpisodeInfo>) {
    freezeRecord<EpisodeInfo>(this, fields);
  }

  static fromJson(json: JsonObject): EpisodeInfo {
    const f = fieldsOf('EpisodeInfo', json);
    const fields = {
      overview: f.get('overview', text, ''),
      showId: f.optional('show_id', integer),
      seasonNumber: f.required('season_number', integer),
      stillPath: f.get('still_path', text, ''),
      guestStars: f.get('guest_stars', listOf(objectOf(Cast.fromJson)), emptyList()),
      airDate: f.get('air_date', text, ''),
      episodeNumber: f.required('episode_number', integer),
      voteAverage: f.get('vote_average', number, 0),
      name: f.get('name', text, ''),
      id: f.required('id', integer),
      voteCount: f.get('vote_count', integer, 0),
    };
    f.check('production_code', text);
    const record = new EpisodeInfo({ ...fields, runtime: f.optional('runtime', integer) });
    f.check('crew', listOf(objectOf(Crew.fromJson)));
    return record;
  }
}
