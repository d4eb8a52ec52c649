/** TMDB's person TV-credits answer: the cast and crew credits as list records, in answer order. */
import type { JsonObject } from './json-readers.ts';
import { readTitleCredits, TitleCredits } from './title-list-records.ts';
import { TvBasicInfo } from './tv-basic-info.ts';

export class CelebrityTvCredits extends TitleCredits<TvBasicInfo> {
  static fromJson(json: JsonObject): CelebrityTvCredits {
    return new CelebrityTvCredits(readTitleCredits('CelebrityTvCredits', json, TvBasicInfo.fromJson));
  }
}
