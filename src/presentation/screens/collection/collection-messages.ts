/*
 * Defines the texts of the collection card and screen, with plural and number forms for the
 * counts.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const collectionMessages = defineMessages('collection', {
  partOf: 'Part of {collection}',
  movies: '{count, plural, one {# movie} other {# movies}}',
  watchedOf: '{watched, number} of {count, number} watched',
  back: 'Back',
  movieList: 'Movies of the collection',
  noMovies: 'This collection has no movies yet.',
});
