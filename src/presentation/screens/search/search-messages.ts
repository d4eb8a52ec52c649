/*
 * Defines the search screen's English texts under 'search'; the caller fills the `{tab}` slot of
 * `tabResults`, giving for example "Movies results".
 */
import { defineMessages } from '@/i18n/messages.ts';

export const searchMessages = defineMessages('search', {
  hint: 'Search Movies, Tv Shows and Celebrities',
  queryTooShort: 'Search term must be longer than two characters.',
  back: 'Back',
  clear: 'Clear',
  movies: 'Movies',
  tvShows: 'Tv Shows',
  celebrities: 'Celebrities',
  searchResults: 'Search results',
  tabResults: '{tab} results',
  noMovies: 'No movies found!',
  noTvShows: 'No tv shows found!',
  noCelebrities: 'No celebrities found!',
});
