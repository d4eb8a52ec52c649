/*
 * Defines the texts of the about page and its licence dialog; the page fills `{link}` in
 * `shareText` by that name, so the two must change together.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const aboutMessages = defineMessages('about', {
  about: 'About',
  developedBy: 'Developed by',
  version: 'Version',
  poweredBy: 'Powered By',
  tmdbNotice: 'This product uses the TMDB API but is not endorsed or certified by TMDB.',
  settings: 'Settings',
  viewLicenses: 'View Licenses',
  rateApp: 'Rate the app',
  developerSite: "Developer's site",
  shareApp: 'Share the app',
  shareText: 'Find your favorite Movies & Tv Shows\n{link}',
  copied: 'Copied to the clipboard',
  licenses: 'Licenses',
});
