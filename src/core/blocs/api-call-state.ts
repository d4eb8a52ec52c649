/**
 * The call states every TMDB-backed holder emits: a request is under way
 * (`ApiCallSent`), the data arrived (one received state per kind of data), or
 * it failed with a text for the user (`ApiCallError`).
 *
 * States compare by `props`: two states of different classes never compare
 * equal; the detail states with a main record compare by that record's id;
 * the others by their payload (lists element by element, records by
 * identity or their own equality). States of one shape (a paged list, a
 * title's credits, multimedia or reviews) share one implementation, which
 * each kind of data names with a class of its own (`ApiCallMoviesReceived`,
 * `ApiCallTvReceived`), so the states of two kinds never compare equal.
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

/**
 * A paged list's state: every entry loaded so far, in page order, and whether
 * more pages exist. Each list names its entries for its readers (`movies`,
 * `tvShows`, …); they are `items` here.
 */
export abstract class ApiCallListReceived<T> extends ApiCallState {
  constructor(
    readonly items: readonly T[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.hasMore];
  }
}

export class ApiCallMoviesReceived extends ApiCallListReceived<MovieBasicInfo> {
  get movies(): readonly MovieBasicInfo[] {
    return this.items;
  }
}

export class ApiCallTvReceived extends ApiCallListReceived<TvBasicInfo> {
  get tvShows(): readonly TvBasicInfo[] {
    return this.items;
  }
}

export class ApiCallSearchReceived extends ApiCallListReceived<SearchResult> {
  get results(): readonly SearchResult[] {
    return this.items;
  }
}

export class ApiCallCelebritiesReceived extends ApiCallListReceived<CelebrityBasicInfo> {
  get celebrities(): readonly CelebrityBasicInfo[] {
    return this.items;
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

/** A title's cast and crew. */
export abstract class ApiCallCreditsReceived extends ApiCallState {
  constructor(readonly credits: Credits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.credits];
  }
}

/** A show's or season's cast and crew over all its episodes. */
export abstract class ApiCallAggCreditsReceived extends ApiCallState {
  constructor(readonly aggCredits: AggCredits) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.aggCredits];
  }
}

/** A title's images and videos. */
export abstract class ApiCallMultimediaReceived extends ApiCallState {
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

/** The first page of a title's reviews. */
export abstract class ApiCallReviewsReceived extends ApiCallState {
  constructor(readonly reviews: MediaReviews) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reviews];
  }
}

export class ApiCallMovieCreditsReceived extends ApiCallCreditsReceived {}

export class ApiCallMovieMultimediaReceived extends ApiCallMultimediaReceived {}

export class ApiCallMovieReviewsReceived extends ApiCallReviewsReceived {}

export class ApiCallTvMultimediaReceived extends ApiCallMultimediaReceived {}

export class ApiCallTvReviewsReceived extends ApiCallReviewsReceived {}

export class ApiCallTvAggCreditsReceived extends ApiCallAggCreditsReceived {}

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

export class ApiCallSeasonCreditsReceived extends ApiCallCreditsReceived {}

export class ApiCallSeasonAggCreditsReceived extends ApiCallAggCreditsReceived {}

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
