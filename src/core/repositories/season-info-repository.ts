import type { JsonObject } from '../../platform/http-client.ts';
import type { TMDB } from '../tmdb-api/tmdb-api.ts';
import { AggCredits } from '../models/agg-credits.ts';
import { Credits } from '../models/credits.ts';
import { ExternalIds } from '../models/external-ids.ts';
import { MediaImages } from '../models/media-images.ts';
import { MediaVideos } from '../models/media-videos.ts';
import { SeasonInfo } from '../models/season-info.ts';
import { orRepositoryFailure } from './repository-failure.ts';

/** Everything of one season of a TV show; every failure is reported with the one fixed text. */
export class SeasonInfoRepository {
  constructor(private readonly tmdb: TMDB) {}

  getSeasonInfo(tvId: number, seasonNumber: number): Promise<SeasonInfo> {
    return read(() => this.tmdb.v3.tvSeasons.getDetails(tvId, seasonNumber), SeasonInfo.fromJson);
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
