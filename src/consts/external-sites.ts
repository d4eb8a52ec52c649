/** Base addresses of the external profile and title pages; ids are appended as the links need. */
export const ExternalSites = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  twitter: 'https://twitter.com/',
  tiktok: 'https://www.tiktok.com/',
  youtube: 'https://www.youtube.com/',
  imdb: 'https://www.imdb.com',
} as const;
