// Catalogue entries with known quirks, for browser tests that need a particular case.
// Ids are stable: the catalogue is generated from a fixed seed.
import { CATALOGUE_TODAY, type CatalogueBuilder, type MediaKind, type ShowEntry } from './catalogue.ts';
import { addDays, Random } from './random.ts';

export const FIXTURE_IDS = {
  /** Movie with an empty tagline and an empty overview. */
  movieWithoutTexts: 5_000_001,
  /** Movie without recommendations, similar movies or reviews. */
  movieWithoutRelated: 5_000_002,
  /** Movie without credits, images, videos or reviews, and offered on no watch provider in any region. */
  movieWithoutExtras: 5_000_003,
  /** Movie with 40 backdrops and 12 posters. */
  movieWithManyBackdrops: 5_000_004,
  /** Movie titled "Salt & Pepper #2 Live" (search for it). */
  movieWithSymbols: 5_000_005,
  /** Movie without poster or backdrop. */
  movieWithoutImages: 5_000_006,
  /** Movie whose vote_average is the integer 7. */
  movieWithIntegerVote: 5_000_007,
  /** Movie with an empty release date. */
  movieWithoutDate: 5_000_008,
  /** Three movies whose titles hold "Marigold": the movie search fits one page. */
  marigoldMovies: [5_000_011, 5_000_012, 5_000_013],
  /** Show whose content ratings list "DE" before "US". */
  showWithDeBeforeUs: 5_100_001,
  /** Show with exactly one season; its episode 3 has no still, no guests and no credits. */
  showWithOneSeason: 5_100_002,
  /** Show whose episode_run_time is [45, 60]. */
  showWithTwoRunTimes: 5_100_003,
  /** Show with ratings but none for "US". */
  showWithoutUsRating: 5_100_004,
  /** Show without any content rating. */
  showWithoutRatings: 5_100_005,
  /** Show on the air, with a next episode. */
  showWithNextEpisode: 5_100_006,
  /** Show with an empty first air date. */
  showWithoutDate: 5_100_007,
  /** Show named "Zephyrine Harbor" (see searchTvAndPeopleOnly). */
  zephyrineShow: 5_100_011,
  /** Show with 25 seasons and 8 specials (season 0); the last season is on the air, its later episodes still to come. */
  showWithManySeasons: 5_100_031,
  /** Show with 3 seasons, the second one of 64 episodes. */
  showWithLongSeason: 5_100_032,
  /** Person without a profile picture. */
  personWithoutPicture: 5_200_001,
  /** Person with dated credits and one undated movie and one undated show. */
  personWithUndatedCredit: 5_200_002,
  /** Person without biography, birthday, place of birth, department or aliases. */
  personWithoutDetails: 5_200_003,
  /** Person with exactly 3 profile pictures. */
  personWithThreePictures: 5_200_004,
  /** Person named "Ada Zephyrine". */
  zephyrinePerson: 5_200_011,
} as const;

export const FIXTURE_QUERIES = {
  /** Finds one movie, whose title holds "&", "#" and spaces. */
  symbols: 'Salt & Pepper #2',
  /** TV and people hits, no movie hit. */
  tvAndPeopleOnly: 'Zephyrine',
  /** Three movie hits: one page. */
  onePageOfMovies: 'Marigold',
} as const;

/** The bare episode of the one-season show. */
export const FIXTURE_BARE_EPISODE = { tvId: FIXTURE_IDS.showWithOneSeason, season: 1, episode: 3 } as const;

function unlink(b: CatalogueBuilder, media: MediaKind, titleId: number): void {
  const key = `${media}:${titleId}`;
  for (const link of b.creditsByTitle.get(key) ?? []) {
    const mine = b.creditsByPerson.get(link.personId);
    if (mine) b.creditsByPerson.set(link.personId, mine.filter((l) => !(l.media === media && l.titleId === titleId)));
  }
  b.creditsByTitle.delete(key);
}

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`fixture ${what} is missing from the catalogue`);
  return value;
}

/**
 * Gives a show new seasons, `spacing` days apart from `firstAirDate`: `counts[n]` episodes in season n
 * (season 0, the specials, only where `counts[0]` is a number).
 */
function setSeasons(b: CatalogueBuilder, entry: ShowEntry, firstAirDate: string, spacing: number, counts: readonly (number | undefined)[]): void {
  const rng = new Random(`fixture-seasons:${entry.id}`);
  entry.first_air_date = firstAirDate;
  entry.seasons = counts.flatMap((count, n) =>
    count === undefined
      ? []
      : [{ id: entry.id * 100 + n, season_number: n, name: n === 0 ? 'Specials' : `Season ${n}`, overview: n === 0 ? '' : `Season ${n} of ${entry.name}.`, air_date: addDays(firstAirDate, n === 0 ? 60 : (n - 1) * spacing), poster_path: b.image(rng, 'poster', `${entry.name} Season ${n}`), episodeCount: count }],
  );
  const last = entry.seasons.at(-1);
  const lastDate = last?.air_date ? addDays(last.air_date, (last.episodeCount - 1) * 7) : firstAirDate;
  entry.last_air_date = lastDate > CATALOGUE_TODAY ? CATALOGUE_TODAY : lastDate;
}

export const FIXTURES = {
  apply(b: CatalogueBuilder): void {
    const movie = (id: number) => must(b.movies.get(id), `movie ${id}`);
    const show = (id: number) => must(b.shows.get(id), `show ${id}`);
    const person = (id: number) => must(b.people.get(id), `person ${id}`);
    const ids = FIXTURE_IDS;

    Object.assign(movie(ids.movieWithoutTexts), { tagline: '', overview: '' });
    Object.assign(movie(ids.movieWithoutRelated), { noRelated: true, reviewCount: 0 });
    Object.assign(movie(ids.movieWithoutExtras), { bare: true, reviewCount: 0, posters: [], backdrops: [], logos: [], videos: [] });
    unlink(b, 'movie', ids.movieWithoutExtras);
    const many = movie(ids.movieWithManyBackdrops);
    const rng = new Random('fixture-backdrops');
    many.backdrops = Array.from({ length: 40 }, () => b.image(rng, 'backdrop', many.title));
    many.posters = Array.from({ length: 12 }, () => b.image(rng, 'poster', many.title));
    many.backdrop_path = many.backdrops[0] ?? null;
    many.poster_path = many.posters[0] ?? null;
    Object.assign(movie(ids.movieWithSymbols), { title: 'Salt & Pepper #2 Live', original_title: 'Salt & Pepper #2 Live' });
    Object.assign(movie(ids.movieWithoutImages), { poster_path: null, backdrop_path: null, posters: [], backdrops: [] });
    Object.assign(movie(ids.movieWithIntegerVote), { vote_average: 7, vote_count: 1200 });
    Object.assign(movie(ids.movieWithoutDate), { release_date: '', status: 'Planned' });
    const marigold = ['Marigold Summer', 'The Marigold Letters', 'Marigold'];
    ids.marigoldMovies.forEach((id, i) => Object.assign(movie(id), { title: marigold[i], original_title: marigold[i] }));

    show(ids.showWithDeBeforeUs).ratings = [['DE', '16'], ['US', 'TV-MA'], ['GB', '15']];
    const one = show(ids.showWithOneSeason);
    one.seasons = one.seasons.slice(0, 1);
    const firstSeason = must(one.seasons[0], 'season 1');
    firstSeason.bareEpisodes = [3];
    one.last_air_date = firstSeason.air_date ? addDays(firstSeason.air_date, (firstSeason.episodeCount - 1) * 7) : one.first_air_date;
    show(ids.showWithTwoRunTimes).episode_run_time = [45, 60];
    show(ids.showWithoutUsRating).ratings = [['GB', '15'], ['FR', '12']];
    show(ids.showWithoutRatings).ratings = [];
    Object.assign(show(ids.showWithNextEpisode), { onTheAir: true, airingToday: true, in_production: true, status: 'Returning Series' });
    b.keepAiring(show(ids.showWithNextEpisode));
    Object.assign(show(ids.showWithoutDate), { first_air_date: '' });
    Object.assign(show(ids.zephyrineShow), { name: 'Zephyrine Harbor', original_name: 'Zephyrine Harbor' });
    // A long-running weekly show: a season a year since 2002, the 25th airing now.
    setSeasons(b, show(ids.showWithManySeasons), '2002-09-18', 364, [8, ...Array.from({ length: 25 }, (_, i) => 20 + ((i * 7) % 5))]);
    Object.assign(show(ids.showWithManySeasons), { status: 'Returning Series', in_production: true });
    // A daily show: its second season runs 64 episodes.
    setSeasons(b, show(ids.showWithLongSeason), '2019-01-07', 480, [undefined, 40, 64, 52]);
    Object.assign(show(ids.showWithLongSeason), { status: 'Ended', in_production: false, onTheAir: false, airingToday: false });

    Object.assign(person(ids.personWithoutPicture), { profile_path: null, profiles: [] });
    const undated = person(ids.personWithUndatedCredit);
    b.link({ personId: undated.id, media: 'movie', titleId: ids.movieWithoutDate, order: 0, character: 'Narrator' });
    b.link({ personId: undated.id, media: 'movie', titleId: ids.movieWithIntegerVote, order: 1, character: 'Herself' });
    b.link({ personId: undated.id, media: 'movie', titleId: ids.movieWithIntegerVote, order: 0, job: 'Producer', department: 'Production' });
    b.link({ personId: undated.id, media: 'tv', titleId: ids.showWithoutDate, order: 0, character: 'Host', episodeCount: 3 });
    b.link({ personId: undated.id, media: 'tv', titleId: ids.showWithOneSeason, order: 0, character: 'Mara', episodeCount: 4 });
    Object.assign(person(ids.personWithoutDetails), { biography: '', birthday: null, deathday: null, place_of_birth: null, known_for_department: '', also_known_as: [] });
    const three = person(ids.personWithThreePictures);
    const prng = new Random('fixture-profiles');
    three.profiles = Array.from({ length: 3 }, () => b.image(prng, 'profile', three.name));
    three.profile_path = three.profiles[0] ?? null;
    Object.assign(person(ids.zephyrinePerson), { name: 'Ada Zephyrine' });
  },
};
