/*
 * Defines the texts of the celebrity screens; names in braces are placeholders, so "Profiles
 * ({count})" with a count of 12 reads "Profiles (12)", and callers must pass those same names.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const celebritiesMessages = defineMessages('celebrities', {
  celebrities: 'Celebrities',
  alsoKnownAs: 'Also Known As',
  biography: 'Biography',
  profilesCount: 'Profiles ({count})',
  profiles: 'Profiles',
  openPicture: 'Open picture {index} of {count}',
  overview: 'Overview',
  movies: 'Movies',
  tvShows: 'Tv Shows',
  showUndatedMovies: 'Show movies with unknown release date',
  hideUndatedMovies: 'Hide movies with unknown release date',
  showUndatedShows: 'Show tv shows with unknown first air date',
  hideUndatedShows: 'Hide tv shows with unknown first air date',
});
