/** TMDB's season details answer: the season with its episodes. */
import { EpisodeInfo } from './episode-info.ts';
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf, text } from './json-readers.ts';

export class SeasonInfo {
  declare readonly airDate: string;
  declare readonly overview: string;
  declare readonly name: string;
  declare readonly id: number;
  declare readonly episodes: readonly EpisodeInfo[];
  declare readonly posterPath: string;

  constructor(fields: FieldsOf<SeasonInfo>) {
    freezeRecord<SeasonInfo>(this, fields);
  }

  /**
   * Only `id` and `season_number` must be present; absent texts become '' and an absent episode
   * list becomes an empty one.
   */
  static fromJson(json: JsonObject): SeasonInfo {
    const f = fieldsOf('SeasonInfo', json);
    const record = new SeasonInfo({
      airDate: f.get('air_date', text, ''),
      overview: f.get('overview', text, ''),
      name: f.get('name', text, ''),
      id: f.required('id', integer),
      episodes: f.get('episodes', listOf(objectOf(EpisodeInfo.fromJson)), emptyList()),
      posterPath: f.get('poster_path', text, ''),
    });
    // Required but not kept: an answer without it is rejected even though the record is already
    // built. Because it is read last, a failure in an earlier key is the one reported.
    f.required('season_number', integer);
    return record;
  }
}
