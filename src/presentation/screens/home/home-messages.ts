/*
 * Defines the home frame's texts, from exit dialog to carousel; slideOf fills in two values, as in
 * "3 of 10".
 */
import { defineMessages } from '@/i18n/messages.ts';

export const homeMessages = defineMessages('home', {
  exitQuestion: 'Do you want to exit?',
  exitYes: 'Yes',
  exitNo: 'No',
  home: 'Home',
  movies: 'Movies',
  tvShows: 'Tv Shows',
  favorites: 'Favorites',
  about: 'About',
  pages: 'Pages',
  search: 'Search',
  carousel: 'carousel',
  slide: 'slide',
  slideOf: '{index} of {count}',
  trendingThisWeek: 'Trending This Week',
  loading: 'Loading',
});
