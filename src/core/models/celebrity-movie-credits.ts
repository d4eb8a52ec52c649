/** TMDB's person movie-credits answer: the cast and crew credits as list records, in answer order. */
import type { JsonObject } from './json-readers.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';
import { readTitleCredits, TitleCredits } from './title-list-records.ts';

export class CelebrityMovieCredits extends TitleCredits<MovieBasicInfo> {
  static fromJson(json: JsonObject): CelebrityMovieCredits {
    return new CelebrityMovieCredits(readTitleCredits('CelebrityMovieCredits', json, MovieBasicInfo.fromJson));
  }
}
