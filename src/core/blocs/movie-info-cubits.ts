/** The four holders of a movie info screen, one per tab group; each is created with the movie's id. */
import type { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';

import {
  ApiCallMovieCreditsReceived,
  ApiCallMovieInfoReceived,
  ApiCallMovieMultimediaReceived,
  ApiCallMovieReviewsReceived,
} from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

/** Details, external ids, recommended and similar movies, requested in that order. */
export class MovieInfoCubit extends DetailCubit<ApiCallMovieInfoReceived> {
  constructor(
    private readonly repository: MovieInfoRepository,
    readonly movieId: number,
  ) {
    super();
  }

  getMovieInfo(id: number = this.movieId): Promise<void> {
    const repository = this.repository;
    return this.run(async () => {
      const movieInfo = await repository.getMovieInfo(id);
      const externalIds = await repository.getMovieExternalIds(id);
      const recommended = await repository.getMovieRecommended(id);
      const similar = await repository.getMovieSimilar(id);
      return new ApiCallMovieInfoReceived(movieInfo, externalIds, recommended, similar);
    });
  }
}

export class MovieCreditsCubit extends DetailCubit<ApiCallMovieCreditsReceived> {
  constructor(
    private readonly repository: MovieInfoRepository,
    readonly movieId: number,
  ) {
    super();
  }

  getMovieCredits(id: number = this.movieId): Promise<void> {
    return this.run(async () => new ApiCallMovieCreditsReceived(await this.repository.getMovieCredits(id)));
  }
}

/** Images, then videos. */
export class MovieMultimediaCubit extends DetailCubit<ApiCallMovieMultimediaReceived> {
  constructor(
    private readonly repository: MovieInfoRepository,
    readonly movieId: number,
  ) {
    super();
  }

  getMovieMultimedia(id: number = this.movieId): Promise<void> {
    return this.run(async () => {
      const images = await this.repository.getMovieImages(id);
      const videos = await this.repository.getMovieVideos(id);
      return new ApiCallMovieMultimediaReceived(images, videos);
    });
  }
}

export class MovieReviewsCubit extends DetailCubit<ApiCallMovieReviewsReceived> {
  constructor(
    private readonly repository: MovieInfoRepository,
    readonly movieId: number,
  ) {
    super();
  }

  getMovieReviews(id: number = this.movieId): Promise<void> {
    return this.run(async () => new ApiCallMovieReviewsReceived(await this.repository.getMovieReviews(id)));
  }
}
