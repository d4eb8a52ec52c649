/** TMDB's person movie-credits answer: the cast and crew credits as list records, in answer order. */
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { emptyList, fieldsOf, freezeRecord, integer, listOf, objectOf } from './json-readers.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';

export class CelebrityMovieCredits {
  declare readonly cast: readonly MovieBasicInfo[];
  declare readonly crew: readonly MovieBasicInfo[];

  constructor(fields: FieldsOf<CelebrityMovieCredits>) {
    freezeRecord<CelebrityMovieCredits>(this, fields);
  }

  static fromJson(json: JsonObject): CelebrityMovieCredits {
    const f = fieldsOf('CelebrityMovieCredits', json);
    f.required('id', integer);
    return new CelebrityMovieCredits({
      cast: f.get('cast', listOf(objectOf(MovieBasicInfo.fromJson)), emptyList()),
      crew: f.get('crew', listOf(objectOf(MovieBasicInfo.fromJson)), emptyList()),
    });
  }
}
