// Titles with dates around the catalogue's today, for the upcoming screen's tests: episodes airing
// in the coming days, one aired in the last week, a show coming back only after the next month,
// and a movie opening in US cinemas within days. Ids are stable: the catalogue is generated from a
// fixed seed, and these entries are set here.
import { CATALOGUE_TODAY, type CatalogueBuilder, type ShowEntry } from './catalogue.ts';
import { addDays, Random } from './random.ts';

export const UPCOMING_FIXTURE_IDS = {
  /** On the air weekly: season 2's episodes air on Tuesdays, one a week ago, one today, three more in the next 30 days. */
  showAiringToday: 5_100_041,
  /** On the air weekly: season 1's episode 5 airs the day after today, episode 6 a week later. */
  showAiringTomorrow: 5_100_042,
  /** Between seasons: its next episode, the first of season 2, airs in 2027, beyond the next 30 days. */
  showReturningLater: 5_100_043,
  /** Opens in US cinemas four days after today (its only country). */
  movieOpeningSoon: 5_000_041,
} as const;

/** The days these fixtures are built around, in the catalogue's calendar (a Tuesday is its today). */
export const UPCOMING_FIXTURE_DAYS = {
  today: '2026-12-01',
  /** Season 2, episode 1 of the show airing today: four weeks before it. */
  airingTodaySeasonStart: '2026-11-03',
  /** Season 1, episode 1 of the show airing tomorrow: four weeks before that. */
  airingTomorrowSeasonStart: '2026-11-04',
  /** Season 2, episode 1 of the show returning later. */
  returningSeasonStart: '2027-01-20',
  /** The movie's opening. */
  movieOpening: '2026-12-05',
} as const;

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`upcoming fixture ${what} is missing from the catalogue`);
  return value;
}

/** Gives a show seasons that start on the given days with the given numbers of weekly episodes. */
function seasons(b: CatalogueBuilder, entry: ShowEntry, starts: readonly (readonly [airDate: string, episodes: number])[], onTheAir: boolean): void {
  const rng = new Random(`upcoming-fixture-seasons:${entry.id}`);
  entry.first_air_date = starts[0]?.[0] ?? '';
  entry.seasons = starts.map(([airDate, episodeCount], i) => ({
    id: entry.id * 100 + i + 1,
    season_number: i + 1,
    name: `Season ${i + 1}`,
    overview: `Season ${i + 1} of ${entry.name}.`,
    air_date: airDate,
    poster_path: b.image(rng, 'poster', `${entry.name} Season ${i + 1}`),
    episodeCount,
  }));
  Object.assign(entry, { onTheAir, in_production: true, status: 'Returning Series' });
}

export const UPCOMING_FIXTURES = {
  apply(b: CatalogueBuilder): void {
    const ids = UPCOMING_FIXTURE_IDS;
    const days = UPCOMING_FIXTURE_DAYS;
    if (days.today !== CATALOGUE_TODAY || addDays(days.airingTodaySeasonStart, 28) !== CATALOGUE_TODAY) throw new Error('the upcoming fixtures are dated for another today');
    const show = (id: number) => must(b.shows.get(id), `show ${id}`);
    seasons(b, show(ids.showAiringToday), [['2025-01-07', 10], [days.airingTodaySeasonStart, 8]], true);
    seasons(b, show(ids.showAiringTomorrow), [[days.airingTomorrowSeasonStart, 6]], true);
    seasons(b, show(ids.showReturningLater), [['2024-02-01', 8], [days.returningSeasonStart, 10]], true);
    const movie = must(b.movies.get(ids.movieOpeningSoon), `movie ${ids.movieOpeningSoon}`);
    Object.assign(movie, { release_date: days.movieOpening, status: 'Post Production', countries: [['US', 'United States of America']] });
  },
};
