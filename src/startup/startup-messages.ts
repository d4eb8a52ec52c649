/*
 * Holds the start-up texts: StartupError picks one of the first four by step, and StartupErrorView
 * labels its button with `retry`. The tests of runStartup compare two of the sentences literally.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const startupMessages = defineMessages('startup', {
  documentStoreFailed: 'The ads configuration store could not be started.',
  packageInfoFailed: "The app's package information could not be read.",
  favoritesBoxFailed: 'Your favorites could not be opened.',
  tmdbClientFailed: 'The movie database client could not be created.',
  lockedTitle: 'The app is open in another tab.',
  lockedDetail: 'Your favorites can be open in one tab at a time. Close the other tab and this one carries on.',
  viewsFailed: 'The app could not be loaded. Check your connection and try again.',
  retry: 'Retry',
});
