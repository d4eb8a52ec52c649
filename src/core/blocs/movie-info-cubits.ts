/** The four holders of a movie info screen, one per tab group; each is created with the movie's id. */
import type { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';

import {
  ApiCallMovieCreditsReceived,
  ApiCallMovieInfoReceived,
  ApiCallMovieMultimediaReceived,
  ApiCallMovieReviewsReceived,
} from './api-call-state.ts';
import { imagesThenVideos, TitlePartCubit } from './title-part-cubit.ts';

/** Details, external ids, recommended and similar movies, requested in that order. */
export class MovieInfoCubit extends TitlePartCubit<ApiCallMovieInfoReceived> {
  constructor(repository: MovieInfoRepository, movieId: number) {
    // The loader is handed to the base class, which calls it with an id, so constructing the
    // holder starts none of these requests.
    super(movieId, async (id) => {
      // Each await finishes before the next request starts, so a rejection at one step skips the
      // rest and no received state is built: the four answers arrive together or not at all.
      const movieInfo = await repository.getMovieInfo(id);
      const externalIds = await repository.getMovieExternalIds(id);
      const recommended = await repository.getMovieRecommended(id);
      const similar = await repository.getMovieSimilar(id);
      return new ApiCallMovieInfoReceived(movieInfo, externalIds, recommended, similar);
    });
  }

  /**
   * The default is read at call time, so a call without an argument loads the holder's own title,
   * while an explicit id is passed on unchanged.
   */
  getMovieInfo(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

export class MovieCreditsCubit extends TitlePartCubit<ApiCallMovieCreditsReceived> {
  constructor(repository: MovieInfoRepository, movieId: number) {
    // The state is constructed only after the answer is in; a rejected request leaves the loader
    // before that.
    super(movieId, async (id) => new ApiCallMovieCreditsReceived(await repository.getMovieCredits(id)));
  }

  getMovieCredits(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

export class MovieMultimediaCubit extends TitlePartCubit<ApiCallMovieMultimediaReceived> {
  constructor(repository: MovieInfoRepository, movieId: number) {
    // The repository methods are wrapped in arrows because passing them bare would lose their
    // `this`.
    super(movieId, imagesThenVideos(ApiCallMovieMultimediaReceived, (id) => repository.getMovieImages(id), (id) => repository.getMovieVideos(id)));
  }

  getMovieMultimedia(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

export class MovieReviewsCubit extends TitlePartCubit<ApiCallMovieReviewsReceived> {
  constructor(repository: MovieInfoRepository, movieId: number) {
    super(movieId, async (id) => new ApiCallMovieReviewsReceived(await repository.getMovieReviews(id)));
  }

  getMovieReviews(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}
