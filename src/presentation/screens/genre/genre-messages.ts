import { defineMessages } from '@/i18n/messages.ts';

/** The names of the fixed genres, by TMDB id (a movie genre and a TV genre with the same id share the name). */
export const genreMessages = defineMessages('genres', {
  g28: 'Action',
  g12: 'Adventure',
  g16: 'Animation',
  g35: 'Comedy',
  g80: 'Crime',
  g99: 'Documentary',
  g18: 'Drama',
  g10751: 'Family',
  g14: 'Fantasy',
  g36: 'History',
  g27: 'Horror',
  g10402: 'Music',
  g9648: 'Mystery',
  g10749: 'Romance',
  g878: 'Science Fiction',
  g10770: 'TV Movie',
  g53: 'Thriller',
  g10752: 'War',
  g37: 'Western',
  g10759: 'Action & Adventure',
  g10762: 'Kids',
  g10763: 'News',
  g10764: 'Reality',
  g10765: 'Sci-Fi & Fantasy',
  g10766: 'Soap',
  g10767: 'Talk',
  g10768: 'War & Politics',
});

export const genreScreenMessages = defineMessages('genre-screen', {
  genreMovies: '{genre} Movies',
  genreTvShows: '{genre} Tv Shows',
  genres: 'Genres',
  movieGenres: 'Movie genres',
  tvGenres: 'TV genres',
});
