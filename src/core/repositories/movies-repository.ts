/*
 * Offers the movie lists by name, one page at a time. A table says which client call serves each
 * list type and how a page is read; the constructor hands it to the base class, and the named
 * methods only choose a list type for the inherited `getList` or `getGenre`.
 */
import { MoviesModel } from '@/core/models/movies-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MoviesListType } from '@/enums/enums.ts';

import { sharedLists, type TitleLists, TitleListsRepository } from './title-lists-repository.ts';

/**
 * The calls receive the client's `v3` as a parameter, so this one table holds no client and serves
 * every instance.
 */
const MOVIE_LISTS: TitleLists<MoviesListType, MoviesModel> = {
  lists: {
    ...sharedLists(MediaType.movie, (v3) => v3.movies),
    nowPlaying: (v3, page) => v3.movies.getNowPlaying(page),
    upComing: (v3, page) => v3.movies.getUpcoming(page),
  },
  // Here the page comes before the genre id, the reverse of `getGenreMovies`; both are numbers, so
  // a mix-up would still compile.
  genre: (discover, page, genreId) => discover.getMovies(page, genreId),
  readPage: MoviesModel.fromJson,
};

/** The movie lists: one page per call, every failure reported with the one fixed text. */
export class MoviesRepository extends TitleListsRepository<MoviesListType, MoviesModel> {
  constructor(tmdb: TMDB) {
    super(tmdb, MOVIE_LISTS);
  }

  getPopularMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.popular, page);
  }

  getTopRatedMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.topRated, page);
  }

  getNowPlayingMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.nowPlaying, page);
  }

  getUpcomingMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.upComing, page);
  }

  getDayTrendingMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.dayTrending, page);
  }

  getWeekTrendingMovies(page: number): Promise<MoviesModel> {
    return this.getList(MoviesListType.weekTrending, page);
  }

  /** The most popular movies of one genre. */
  getGenreMovies(genreId: number, page: number): Promise<MoviesModel> {
    return this.getGenre(genreId, page);
  }
}
