import { defineEnum } from './define-enum.ts';

/** The six movie lists. */
export const MoviesListType = defineEnum('MoviesListType', [
  'dayTrending',
  'weekTrending',
  'nowPlaying',
  'popular',
  'topRated',
  'upComing',
]);
export type MoviesListType = (typeof MoviesListType)[keyof typeof MoviesListType];

/** The six TV lists. */
export const TvListType = defineEnum('TvListType', [
  'dayTrending',
  'weekTrending',
  'onTheAir',
  'popular',
  'topRated',
  'airingToday',
]);
export type TvListType = (typeof TvListType)[keyof typeof TvListType];

/**
 * Sizes of TMDB image addresses; each value is the size word of the address
 * (`/t/p/w500/…`). The app shows `w500` (the default) and `original`.
 */
export const TMDBImageSize = defineEnum('TMDBImageSize', [
  'w92',
  'w154',
  'w185',
  'w300',
  'w342',
  'w500',
  'w780',
  'w1280',
  'h632',
  'original',
]);
export type TMDBImageSize = (typeof TMDBImageSize)[keyof typeof TMDBImageSize];
