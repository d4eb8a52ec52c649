import { AggCredits } from '@/core/models/agg-credits.ts';
import { Credits } from '@/core/models/credits.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import { MediaVideos } from '@/core/models/media-videos.ts';
import { SeasonInfo } from '@/core/models/season-info.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure, readAnswerInBulk } from './repository-failure.ts';
import { SeasonAnswers } from './season-answers.ts';

/** Everything of one season of a TV show; every failure is reported with the one fixed text. */
export class SeasonInfoRepository {
  /** Every season's details received so far, for `getSeasonInfoReusing`. */
  private readonly answers = new SeasonAnswers();
  /** Season details requested through `getSeasonInfoReusing` and not answered yet. */
  private readonly pending = new Map<string, Promise<SeasonInfo>>();

  constructor(private readonly tmdb: TMDB) {
    // Answers in another language are not reused.
    tmdb.onLanguageChange(() => {
      this.answers.clear();
      this.pending.clear();
    });
  }

  /**
   * Requests the season's details (always: a season screen shows what TMDB says now) and keeps the answer,
   * unless the content language changed while it was on its way.
   */
  async getSeasonInfo(tvId: number, seasonNumber: number): Promise<SeasonInfo> {
    const language = this.tmdb.language;
    const seasonInfo = await read(() => this.tmdb.v3.tvSeasons.getDetails(tvId, seasonNumber), SeasonInfo.fromJson);
    if (this.tmdb.language === language) this.answers.put(tvId, seasonNumber, seasonInfo);
    return seasonInfo;
  }

  /**
   * The season's details as already received (by a season screen or an earlier
   * call), else requested once: calls made while that request is under way
   * share it. A failure is not kept, so the next call asks again.
   */
  getSeasonInfoReusing(tvId: number, seasonNumber: number): Promise<SeasonInfo> {
    const known = this.answers.get(tvId, seasonNumber);
    if (known !== undefined) return Promise.resolve(known);
    const key = `${tvId}/${seasonNumber}/${this.tmdb.language}`;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const request = this.getSeasonInfo(tvId, seasonNumber).finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  /** The season's details for bulk work (`runLimited`): `undefined` for a season TMDB does not know, a 429 passed on (`readAnswerInBulk`); kept as `getSeasonInfo` keeps them. */
  async getSeasonInfoInBulk(tvId: number, seasonNumber: number): Promise<SeasonInfo | undefined> {
    const seasonInfo = await readAnswerInBulk(() => this.tmdb.v3.tvSeasons.getDetails(tvId, seasonNumber), SeasonInfo.fromJson);
    if (seasonInfo !== undefined) this.answers.put(tvId, seasonNumber, seasonInfo);
    return seasonInfo;
  }

  /** The season's details if already received, without a request. */
  keptSeasonInfo(tvId: number, seasonNumber: number): SeasonInfo | undefined {
    return this.answers.get(tvId, seasonNumber);
  }

  getSeasonExternalId(tvId: number, seasonNumber: number): Promise<ExternalIds> {
    return read(() => this.tmdb.v3.tvSeasons.getExternalId(tvId, seasonNumber), ExternalIds.fromJson);
  }

  getSeasonImages(tvId: number, seasonNumber: number): Promise<MediaImages> {
    return read(() => this.tmdb.v3.tvSeasons.getImages(tvId, seasonNumber), MediaImages.fromJson);
  }

  getSeasonVideos(tvId: number, seasonNumber: number): Promise<MediaVideos> {
    return read(() => this.tmdb.v3.tvSeasons.getVideos(tvId, seasonNumber), MediaVideos.fromJson);
  }

  getSeasonCredits(tvId: number, seasonNumber: number): Promise<Credits> {
    return read(() => this.tmdb.v3.tvSeasons.getCredits(tvId, seasonNumber), Credits.fromJson);
  }

  getSeasonAggregateCredits(tvId: number, seasonNumber: number): Promise<AggCredits> {
    return read(
      () => this.tmdb.v3.tvSeasons.getAggregateCredits(String(tvId), String(seasonNumber)),
      AggCredits.fromJson,
    );
  }
}

function read<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
  return orRepositoryFailure(async () => build(await request()));
}
