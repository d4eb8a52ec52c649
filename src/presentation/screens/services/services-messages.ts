/*
 * Defines the titles and the hint of the services grids, under the name 'services'.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const servicesMessages = defineMessages('services', {
  moviesOnYourServices: 'Movies On Your Services',
  tvShowsOnYourServices: 'TV Shows On Your Services',
  chooseServices: 'Choose your services in Settings.',
});
