/*
 * Defines the settings screen's texts under the name 'settings'. chosenInRegion is an ICU plural
 * pattern: a count of 0 gives "None chosen in this region." and 3 gives "3 chosen in this region."
 */
import { defineMessages } from '@/i18n/messages.ts';

export const settingsMessages = defineMessages('settings', {
  title: 'Settings',
  language: 'Language',
  appLanguage: 'App language',
  contentLanguage: 'Content language',
  contentLanguageHint: 'Titles, overviews and posters from TMDB in this language, where it has them.',
  region: 'Region',
  whereYouWatch: 'Where you watch',
  myServices: 'My Services',
  chosenInRegion: '{count, plural, =0 {None chosen in this region.} other {# chosen in this region.}}',
  filterServices: 'Filter services',
  noServiceMatches: 'No services match.',
  services: 'Services',
});
