import { defineMessages } from '@/i18n/messages.ts';

/** The home page’s row of popular people (the rest of the people screens’ texts load with them). */
export const popularCelebritiesMessages = defineMessages('popular-celebrities', {
  popularCelebrities: 'Popular Celebrities',
  noCelebrities: 'No celebrities found!',
});
