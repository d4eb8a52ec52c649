/*
 * Fetches the details, external ids, images, videos and credits of a single TV episode as model
 * records. Each method pairs one client call with the matching `fromJson` and leaves running them
 * to `read`, which gives all failures one form. No answer is kept, so a repeated call asks the
 * client again.
 */
import { Credits } from '@/core/models/credits.ts';
import { EpisodeInfo } from '@/core/models/episode-info.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import { MediaVideos } from '@/core/models/media-videos.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure } from './repository-failure.ts';

/** Everything of one episode of a TV show; every failure is reported with the one fixed text. */
export class EpisodeInfoRepository {
  constructor(private readonly tmdb: TMDB) {}

  /**
   * An episode is addressed by its show's id, the season number and the episode number, not by an
   * id of its own. All three are plain numbers, so the compiler does not notice a swapped order.
   */
  getEpisodeInfo(tvId: number, seasonNumber: number, episodeNumber: number): Promise<EpisodeInfo> {
    return read(() => this.tmdb.v3.tvEpisodes.getDetails(tvId, seasonNumber, episodeNumber), EpisodeInfo.fromJson);
  }

  getEpisodeExternalId(tvId: number, seasonNumber: number, episodeNumber: number): Promise<ExternalIds> {
    return read(() => this.tmdb.v3.tvEpisodes.getExternalId(tvId, seasonNumber, episodeNumber), ExternalIds.fromJson);
  }

  getEpisodeImages(tvId: number, seasonNumber: number, episodeNumber: number): Promise<MediaImages> {
    return read(() => this.tmdb.v3.tvEpisodes.getImages(tvId, seasonNumber, episodeNumber), MediaImages.fromJson);
  }

  getEpisodeVideos(tvId: number, seasonNumber: number, episodeNumber: number): Promise<MediaVideos> {
    return read(() => this.tmdb.v3.tvEpisodes.getVideos(tvId, seasonNumber, episodeNumber), MediaVideos.fromJson);
  }

  getEpisodeCredits(tvId: number, seasonNumber: number, episodeNumber: number): Promise<Credits> {
    return read(() => this.tmdb.v3.tvEpisodes.getCredits(tvId, seasonNumber, episodeNumber), Credits.fromJson);
  }
}

/**
 * `build` must run inside the callback too: outside it, an unreadable answer would surface with
 * its own error instead of the fixed text.
 */
function read<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
  return orRepositoryFailure(async () => build(await request()));
}
