/**
 * The call states every TMDB-backed holder emits: a request is under way
 * (`ApiCallSent`), the data arrived (one received state per kind of data), or
 * it failed with a text for the user (`ApiCallError`).
 *
 * States compare by `props`: two states of different classes never compare
 * equal; the detail states with a main record compare by that record's id;
 * the others by their payload (lists element by element, records by
 * identity or their own equality).
 */
import type { AggCredits } from '@/core/models/agg-credits.ts';
import type { CelebrityBasicInfo } from '@/core/models/celebrity-basic-info.ts';
import type { CelebrityInfo } from '@/core/models/celebrity-info.ts';
import type { Credits } from '@/core/models/credits.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { ExternalIds } from '@/core/models/external-ids.ts';
import type { MediaImages } from '@/core/models/media-images.ts';
import type { MediaReviews } from '@/core/models/media-reviews.ts';
import type { MediaVideos } from '@/core/models/media-videos.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MovieInfo } from '@/core/models/movie-info.ts';
import type { MoviesModel } from '@/core/models/movies-model.ts';
import type { SearchResult } from '@/core/models/search-result.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TvCertifications } from '@/core/models/tv-certifications.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import type { TvModel } from '@/core/models/tv-model.ts';

import type { Equatable } from './cubit.ts';

export abstract class ApiCallState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class ApiCallSent extends ApiCallState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApiCallError extends ApiCallState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ApiCallMoviesReceived extends ApiCallState {
  constructor(
    readonly movies: readonly MovieBasicInfo[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.movies, this.hasMore];
  }
}

export class ApiCallTvReceived extends ApiCallState {
  constructor(
    readonly tvShows: readonly TvBasicInfo[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tvShows, this.hasMore];
  }
}

export class ApiCallSearchReceived extends ApiCallState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.results, this.hasMore];
  }
}

export class ApiCallCelebritiesReceived extends ApiCallState {
  constructor(
    readonly celebrities: readonly CelebrityBasicInfo[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.celebrities, this.hasMore];
  }
}

/** Equal to another of its class when the movies' ids are equal. */
export class ApiCallMovieInfoReceived extends ApiCallState {
  constructor(
    readonly movieInfo: MovieInfo,
    readonly externalIds: ExternalIds,
    readonly recommended: MoviesModel,
    readonly similar: MoviesModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.movieInfo.id];
  }
}

/** Equal to another of its class when the shows' ids are equal. */
export class ApiCallTvInfoReceived extends ApiCallState {
  constructor(
    readonly tvInfo: TvInfo,
    readonly externalIds: ExternalIds,
    readonly recommendations: TvModel,
    readonly similar: TvModel,
    readonly certifications: TvCertifications,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tvInfo.id];
  }
}

export class ApiCallMovieCreditsReceived extends ApiCallState {
  constructor(readonly credits: Credits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.credits];
  }
}

export class ApiCallMovieMultimediaReceived extends ApiCallState {
  constructor(
    readonly images: MediaImages,
    readonly videos: MediaVideos,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.images, this.videos];
  }
}

export class ApiCallMovieReviewsReceived extends ApiCallState {
  constructor(readonly reviews: MediaReviews) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reviews];
  }
}

export class ApiCallTvMultimediaReceived extends ApiCallState {
  constructor(
    readonly images: MediaImages,
    readonly videos: MediaVideos,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.images, this.videos];
  }
}

export class ApiCallTvReviewsReceived extends ApiCallState {
  constructor(readonly reviews: MediaReviews) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reviews];
  }
}

export class ApiCallTvAggCreditsReceived extends ApiCallState {
  constructor(readonly aggCredits: AggCredits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.aggCredits];
  }
}

export class ApiCallSeasonInfoReceived extends ApiCallState {
  constructor(
    readonly seasonInfo: SeasonInfo,
    readonly externalIds: ExternalIds,
    readonly images: MediaImages,
    readonly videos: MediaVideos,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.seasonInfo, this.externalIds, this.images, this.videos];
  }
}

export class ApiCallSeasonCreditsReceived extends ApiCallState {
  constructor(readonly credits: Credits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.credits];
  }
}

export class ApiCallSeasonAggCreditsReceived extends ApiCallState {
  constructor(readonly aggCredits: AggCredits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.aggCredits];
  }
}

/** Equal to another of its class when the episodes' ids are equal. */
export class ApiCallEpisodeInfoReceived extends ApiCallState {
  constructor(
    readonly episodeInfo: EpisodeInfo,
    readonly externalIds: ExternalIds,
    readonly images: MediaImages,
    readonly credits: Credits,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.episodeInfo.id];
  }
}

/** Equal to another of its class when the persons' ids are equal. */
export class ApiCallCelebrityInfoReceived extends ApiCallState {
  constructor(
    readonly celebrityInfo: CelebrityInfo,
    readonly images: MediaImages,
    readonly movieCredits: readonly MovieBasicInfo[],
    readonly tvCredits: readonly TvBasicInfo[],
    readonly externalIds: ExternalIds,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.celebrityInfo.id];
  }
}

/** The states of a holder that loads `Received`. */
export type CallState<Received extends ApiCallState> = ApiCallSent | ApiCallError | Received;

/** The text shown for a failure: a repository's fixed message, or any other failure's own message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
