// Catalogue entries for the discover, collection, keyword and release-date answers, for tests that
// need a particular case. Ids are stable: the catalogue is generated from a fixed seed.
export const DISCOVER_FIXTURE_IDS = {
  /** The recorded Star Wars collection: 9 parts, which its answer lists out of release order. */
  recordedCollection: 10,
  /** A generated collection of 9 parts. */
  collectionWithNineParts: 5_400_001,
  /** A generated collection of 2 parts. */
  collectionWithTwoParts: 5_400_002,
  /** A generated collection of 5 parts whose last part has no release date yet. */
  collectionWithUndatedPart: 5_400_004,
  /** A generated collection of 10 parts. */
  collectionWithTenParts: 5_400_010,
  /** Movie certified 12 in Germany: cinema, digital and DVD there. */
  movieCertifiedInGermany: 5_000_032,
  /** Movie with a limited cinema run, digital, DVD and TV releases in Germany, all certified 12. */
  movieWithEveryKindOfRelease: 5_000_037,
  /** TMDB's keyword "support group", one of movie 550's: shared by many movies. */
  sharedKeyword: 825,
  /** TMDB's keyword "hero". */
  heroKeyword: 1701,
} as const;

export const DISCOVER_FIXTURE_QUERIES = {
  /** Science fiction of the 1980s rated 7 or more by at least 200 voters: five movies, two of them recorded (1891, 1892). */
  eightiesSciFi: 'primary_release_date.gte=1980-01-01&primary_release_date.lte=1989-12-31&with_genres=878&vote_average.gte=7&vote_count.gte=200',
} as const;
