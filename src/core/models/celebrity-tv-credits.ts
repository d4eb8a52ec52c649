/** TMDB's person TV-credits answer: the cast and crew credits as list records, in answer order. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';
import { TvBasicInfo } from './tv-basic-info.ts';

export class CelebrityTvCredits {
  declare readonly cast: readonly TvBasicInfo[];
  declare readonly crew: readonly TvBasicInfo[];

  constructor(fields: FieldsOf<CelebrityTvCredits>) {
    freezeRecord<CelebrityTvCredits>(this, fields);
  }

  static fromJson(json: JsonObject): CelebrityTvCredits {
    const f = fieldsOf('CelebrityTvCredits', json);
    f.required('id', integer);
    return new CelebrityTvCredits({
      cast: f.get('cast', listOf(objectOf(TvBasicInfo.fromJson)), emptyList()),
      crew: f.get('crew', listOf(objectOf(TvBasicInfo.fromJson)), emptyList()),
    });
  }
}
