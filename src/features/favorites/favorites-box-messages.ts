import { defineMessages } from '@/i18n/messages.ts';

/** What opening the favorites box has to say, at start-up (apart from the favorites page's texts, which load with it). */
export const favoritesBoxMessages = defineMessages('favorites-box', {
  boxNotOpened: 'Your favorites could not be opened. {reason}',
  sessionOnly: "Favorites can't be saved in this browser window; they will be kept until it closes.",
  setAside: '{count, plural, one {# favorite could not be read and was set aside.} other {# favorites could not be read and were set aside.}}',
});
