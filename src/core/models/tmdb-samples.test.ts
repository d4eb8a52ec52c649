// Real TMDB answers, one per endpoint the app reads, parsed into their records.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { AggCredits } from './agg-credits.ts';
import { CelebritiesModel } from './celebrities-model.ts';
import { CelebrityInfo } from './celebrity-info.ts';
import { CelebrityMovieCredits } from './celebrity-movie-credits.ts';
import { CelebrityTvCredits } from './celebrity-tv-credits.ts';
import { Credits } from './credits.ts';
import { EpisodeInfo } from './episode-info.ts';
import { ExternalIds } from './external-ids.ts';
import type { JsonObject } from './json-readers.ts';
import { MediaImages } from './media-images.ts';
import { MediaReviews } from './media-reviews.ts';
import { MediaVideos } from './media-videos.ts';
import { MovieInfo } from './movie-info.ts';
import { MoviesModel } from './movies-model.ts';
import { SearchModel } from './search-model.ts';
import { SeasonInfo } from './season-info.ts';
import { TvCertifications } from './tv-certifications.ts';
import { TvInfo } from './tv-info.ts';
import { TvModel } from './tv-model.ts';
import { TitleWatchProviders, WatchProviderList, WatchRegions } from './watch-providers.ts';

// The demo backend keeps a copy of the samples; the original folder sits next to the repository.
const sampleDirs = ['../../../demo/samples/', '../../../../shared/tmdb-samples/'].map((dir) =>
  fileURLToPath(new URL(dir, import.meta.url)),
);
/**
 * The first folder that holds movie_details.json wins, so the demo copy is used before the shared
 * one. Looking for a file and not only the folder skips a folder that exists but has no samples.
 * Both paths end in a slash, which is why a file name can be joined on directly.
 */
const sampleDir = sampleDirs.find((dir) => existsSync(`${dir}movie_details.json`));

/**
 * Reads and parses the file again on each call, so tests never share a parsed object and one test
 * cannot change what another sees.
 */
function sample(name: string): JsonObject {
  // The check sits here and not at module level, so a missing folder fails the tests that ask for
  // a sample, with both searched paths in the message, instead of stopping the whole module from
  // loading.
  if (sampleDir === undefined) throw new Error(`no TMDB sample folder found (looked in ${sampleDirs.join(', ')})`);
  // The cast checks nothing at run time; telling whether the content fits is left to the fromJson
  // under test.
  return JSON.parse(readFileSync(`${sampleDir}${name}.json`, 'utf8')) as JsonObject;
}

// Movies and shows go through separate tables because their records name the title and date
// differently and fill an absent role differently.
describe('movie and TV list pages', () => {
  // Columns are the sample name, total_pages, then the id, title and vote of the first result. The
  // test title uses only the first column, so a failure names the sample.
  it.each([
    ['movie_popular', 42471, 787699, 'Wonka', 7.193],
    ['movie_now_playing', 155, 787699, 'Wonka', 7.194],
    ['movie_top_rated', 456, 278, 'The Shawshank Redemption', 8.7],
    ['movie_upcoming', 37, 787699, 'Wonka', 7.2],
    ['movie_similar', 10703, 16958, 'The Asphalt Jungle', 7.516],
    ['movie_recommendations', 2, 1099066, 'Hitlers letzte Tage - Der Film "Der Untergang"', 0],
    ['discover_movie', 36052, 436270, 'Black Adam', 7.2],
    ['trending_movie', 1000, 934433, 'Scream VI', 7.374],
  ])('%s', (name, totalPages, firstId, firstTitle, vote) => {
    const page = MoviesModel.fromJson(sample(name));
    expect(page.page).toBe(1);
    expect(page.total_pages).toBe(totalPages);
    // A lower bound and not an exact count, so a sample with more than 20 entries passes as well.
    expect(page.results.length).toBeGreaterThanOrEqual(20);
    const first = page.results[0];
    expect(first?.id).toBe(firstId);
    expect(first?.title).toBe(firstTitle);
    expect(first?.vote_average).toBe(vote);
    // A plain list entry has no role, and the movie record marks that with "-". The show record
    // uses "" instead, so code that handles both has to expect either.
    expect(first?.character).toBe('-');
  });

  it('keeps genre ids in order, dates as sent, and a null poster as ""', () => {
    const wonka = MoviesModel.fromJson(sample('movie_popular')).results[0];
    // toEqual on an array compares order too, so sorting or deduplicating the ids would fail here.
    expect(wonka?.genre_ids).toEqual([35, 10751, 14]);
    expect(wonka?.release_date).toBe('2023-12-06');
    expect(wonka?.poster_path).toBe('/qhb1qOilapbapxWQn9jtRCMwXJF.jpg');
    // The first recommendation has no poster. It must read as "" and not null, so the field stays
    // a string for its users.
    expect(MoviesModel.fromJson(sample('movie_recommendations')).results[0]?.poster_path).toBe('');
  });

  // The third column is the text form of the first show, which covers its id and name in one
  // comparison. The tv_similar row has an empty date, so a show without a first air date must
  // still parse.
  it.each([
    ['tv_popular', 8098, 'Id: 72879 - Title: Tomorrow Is Ours', '2017-07-17'],
    ['tv_top_rated', 134, "Id: 130392 - Title: The D'Amelio Show", '2021-09-03'],
    ['tv_airing_today', 9, 'Id: 197189 - Title: Cara e Coragem', '2022-05-30'],
    ['tv_on_the_air', 52, 'Id: 197189 - Title: Cara e Coragem', '2022-05-30'],
    ['tv_similar', 2074, 'Id: 225355 - Title: Sunset Vibes', ''],
    ['tv_recommendations', 2, 'Id: 1396 - Title: Breaking Bad', '2008-01-20'],
    ['discover_tv', 7017, 'Id: 90669 - Title: 1899', '2022-11-17'],
    ['trending_tv', 1000, 'Id: 103768 - Title: Sweet Tooth', '2021-06-04'],
  ])('%s', (name, totalPages, firstText, firstAirDate) => {
    const page = TvModel.fromJson(sample(name));
    expect(page.total_pages).toBe(totalPages);
    expect(page.results.length).toBeGreaterThanOrEqual(20);
    // String() calls the record's toString, which builds "Id: 72879 - Title: Tomorrow Is Ours" for
    // the first row.
    expect(String(page.results[0])).toBe(firstText);
    expect(page.results[0]?.first_air_date).toBe(firstAirDate);
    // TV answers carry original_name, which the list record does not read.
    expect(page.results[0]?.original_title).toBe('');
    // Follows from the noRole value "" that TvBasicInfo passes to the shared title reader; movies
    // expect "-" at this point.
    expect(page.results[0]?.character).toBe('');
  });
});

describe('title details', () => {
  it('movie_details', () => {
    const movie = MovieInfo.fromJson(sample('movie_details'));
    // toMatchObject compares only the keys listed, so the record may hold further fields without
    // failing.
    expect(movie).toMatchObject({
      id: 550,
      title: 'Fight Club',
      original_title: 'Fight Club',
      budget: 63000000,
      revenue: 100853753,
      runtime: 139,
      status: 'Released',
      tagline: 'Mischief. Mayhem. Soap.',
      release_date: '1999-10-15',
      homepage: 'http://www.foxmovies.com/movies/fight-club',
      vote_average: 8.44,
      vote_count: 27917,
    });
    // Reducing each genre to an id and name pair keeps the comparison exact for those two values,
    // including the number of genres.
    expect(movie.genres.map((g) => [g.id, g.name])).toEqual([[18, 'Drama']]);
    // Only membership is checked for companies, while the countries and languages below must match
    // in full and in order.
    expect(movie.production_companies.map((c) => c.name)).toContain('Fox 2000 Pictures');
    expect(movie.production_countries.map((c) => c.name)).toEqual(['Germany', 'United States of America']);
    expect(movie.spoken_languages.map((l) => l.english_name)).toEqual(['English']);
  });

  it('tv_details', () => {
    const show = TvInfo.fromJson(sample('tv_details'));
    expect(show).toMatchObject({
      id: 1399,
      name: 'Game of Thrones',
      original_name: 'Game of Thrones',
      number_of_episodes: 73,
      number_of_seasons: 8,
      type: 'Scripted',
      status: 'Ended',
      first_air_date: '2011-04-17',
      last_air_date: '2019-05-19',
      vote_average: 8.443,
      episode_run_time: [],
    });
    // Nine entries against number_of_seasons 8: the list also holds season 0, the specials. An
    // index into seasons is therefore not a season number.
    expect(show.seasons).toHaveLength(9);
    // The whole season is compared here, so a field added to the record with a value would fail
    // this line. The empty overview stays "".
    expect(show.seasons[0]).toEqual({ overview: '', episode_count: 270, name: 'Specials', season_number: 0, id: 3627, poster_path: '/aos6lC1JGYt6ZRL85lgstNsfSeY.jpg' });
    // These entries are Network records, of which only the name is read here.
    expect(show.production_companies.map((c) => c.name)).toEqual(['Revolution Sun Studios', 'Television 360', 'Generator Entertainment', 'Bighead Littlehead']);
    expect(show.genres.map((g) => g.name)).toEqual(['Sci-Fi & Fantasy', 'Drama', 'Action & Adventure']);
    // The episode nested in the show answer knows its show (showId 1399), but its guest list is
    // empty, unlike the 21 guests in the season and episode details.
    expect(show.last_episode_to_air).toMatchObject({ id: 1551830, name: 'The Iron Throne', showId: 1399, seasonNumber: 8, episodeNumber: 6, guestStars: [] });
    // The show has ended, so there is no next episode. The field is undefined and not an empty
    // episode record, and callers must test for it.
    expect(show.next_episode_to_air).toBeUndefined();
  });

  it('tv_content_ratings', () => {
    const ratings = TvCertifications.fromJson(sample('tv_content_ratings'));
    expect(ratings.results).toHaveLength(25);
    // Only the first three entries are spelled out; together with the length check this pins the
    // order at the start and the total.
    expect(ratings.results.slice(0, 3)).toEqual([
      { iso_3166_1: 'AU', rating: 'R18+' },
      { iso_3166_1: 'FR', rating: '16' },
      { iso_3166_1: 'US', rating: 'TV-MA' },
    ]);
  });
});

describe('credits, images, videos and reviews', () => {
  // Columns are the sample name, cast count, crew count, then the expected part of the first cast
  // and first crew entry. One record type has to serve movie, season and episode credits.
  it.each([
    ['movie_credits', 76, 187, { id: 819, name: 'Edward Norton', character: 'Narrator' }, { name: 'Arnon Milchan', job: 'Executive Producer' }],
    ['tv_season_credits', 5, 4, { name: 'Telly Savalas', character: 'Theo Kojak' }, { name: 'Abby Mann', job: 'Executive Producer' }],
    ['tv_episode_credits', 5, 5, { name: 'Telly Savalas', character: 'Theo Kojak' }, { name: 'Joseph Sargent', job: 'Director' }],
  ])('%s', (name, castCount, crewCount, firstCast, firstCrew) => {
    const credits = Credits.fromJson(sample(name));
    expect(credits.cast).toHaveLength(castCount);
    expect(credits.crew).toHaveLength(crewCount);
    // Cast entries are checked by character and crew entries by job, since those are the fields
    // that tell the two lists apart.
    expect(credits.cast[0]).toMatchObject(firstCast);
    expect(credits.crew[0]).toMatchObject(firstCrew);
  });

  it.each([
    ['tv_aggregate_credits', 536, 272, 'Kit Harington', 'Jon Snow', 'Deborah Riley', 'Production Design'],
    ['tv_season_aggregate_credits', 108, 31, 'Peter Dinklage', 'Tyrion Lannister', 'Gemma Jackson', 'Production Design'],
  ])('%s', (name, castCount, crewCount, actor, character, crewName, job) => {
    const credits = AggCredits.fromJson(sample(name));
    expect(credits.cast).toHaveLength(castCount);
    expect(credits.crew).toHaveLength(crewCount);
    // In aggregate credits a person carries a list of roles or of jobs, and the list that does not
    // apply is empty. Arrays inside toMatchObject must agree in length, so exactly one role is
    // expected here and jobs must really be empty.
    expect(credits.cast[0]).toMatchObject({ name: actor, roles: [{ character }], jobs: [] });
    expect(credits.crew[0]).toMatchObject({ name: crewName, roles: [], jobs: [{ job }] });
  });

  // The four counts stand for backdrops, posters, stills and profiles, in that order. One record
  // type covers every image answer, and the kinds without images have length 0.
  it.each([
    ['movie_images', [55, 102, 0, 0], '/hZkgoQYus5vegHoetLkCJzb17zJ.jpg'],
    ['tv_images', [20, 44, 0, 0], '/hwIAR9FDsKULo8efoOUuxsFtO2u.jpg'],
    ['tv_season_images', [0, 19, 0, 0], '/wgfKiqzuMrFIkU1M68DDDY8kGC1.jpg'],
    ['tv_episode_images', [0, 0, 15, 0], '/9hGF3WUkBf7cSjMg0cdMDHJkByd.jpg'],
    ['person_images', [0, 0, 0, 2], '/WCSZzWdtPmdRxH9LUCVi2JPCSJ.jpg'],
  ])('%s', (name, counts, firstPath) => {
    const images = MediaImages.fromJson(sample(name));
    // This order must stay in step with the counts column above.
    const lists = [images.backdrops, images.posters, images.stills, images.profiles];
    expect(lists.map((list) => list.length)).toEqual(counts);
    // Takes the first list that has entries. For movie_images that is backdrops (55), while for
    // person_images the three zero counts are passed over and profiles is used.
    expect(lists.find((list) => list.length > 0)?.[0]?.file_path).toBe(firstPath);
  });

  // Keys are compared in full and in order; the last row shows that an answer without videos gives
  // an empty list and no error.
  it.each([
    ['movie_videos', ['dfeUzm6KF4g', '6JnN1DmbqoU', 'BdJKm16Co6M']],
    ['tv_videos', ['XZ8daibM3AE']],
    ['tv_episode_videos', ['hhqRmcsWqac']],
    ['tv_episode_videos_empty', []],
  ])('%s', (name, keys) => {
    expect(MediaVideos.fromJson(sample(name)).results.map((v) => v.key)).toEqual(keys);
  });

  it('tv_season_videos keeps all 16 entries', () => {
    expect(MediaVideos.fromJson(sample('tv_season_videos')).results).toHaveLength(16);
  });

  it('movie_reviews: null avatar and null rating take their defaults', () => {
    const reviews = MediaReviews.fromJson(sample('movie_reviews'));
    expect(reviews.results).toHaveLength(9);
    // A null rating becomes 0, so the record alone cannot tell an unrated review from a rating of
    // 0.
    expect(reviews.results[0]).toMatchObject({ author: 'Goddard', created_at: '2018-06-09T17:51:53.359Z', author_details: { avatar_path: '', rating: 0 } });
    // If the first review were absent, the optional chain would give undefined, which is not true,
    // so the test would still fail.
    expect(reviews.results[0]?.content.startsWith('Pretty awesome movie.')).toBe(true);
    // The sixth review has both values set, which shows that the defaults replace only what is
    // null. toEqual also pins author_details to these two fields.
    expect(reviews.results[5]?.author_details).toEqual({ avatar_path: '/4KVM1VkqmXLOuwj1jjaSdxbvBDk.jpg', rating: 6 });
  });

  it('tv_reviews', () => {
    const reviews = MediaReviews.fromJson(sample('tv_reviews'));
    expect(reviews.results).toHaveLength(11);
    expect(reviews.results[0]).toMatchObject({ author: 'lmao7', author_details: { avatar_path: '/ekmYOUU4tfx9zGGadjRdE7UPce.jpg', rating: 9 } });
  });
});

describe('people and search', () => {
  it('person_popular', () => {
    const page = CelebritiesModel.fromJson(sample('person_popular'));
    expect(page.total_pages).toBe(500);
    expect(page.results).toHaveLength(20);
    // People keep their image under profile_path here, whereas the search records below put it
    // under poster_path.
    expect(page.results[0]).toMatchObject({ name: 'Angeli Khang', known_for_department: 'Acting', profile_path: '/jhNtIfmSlzsyQlo94BibQ2WIa7N.jpg' });
  });

  it('person_details', () => {
    const person = CelebrityInfo.fromJson(sample('person_details'));
    // The empty deathday shows how a missing date reads: as "" and not undefined.
    expect(person).toMatchObject({
      id: 287,
      name: 'Brad Pitt',
      birthday: '1963-12-18',
      deathday: '',
      known_for_department: 'Acting',
      place_of_birth: 'Shawnee, Oklahoma, USA',
      profile_path: '/cckcYc2v0yh1tc9QjRelptcOBko.jpg',
    });
    expect(person.also_known_as).toHaveLength(16);
    expect(person.also_known_as).toContain('William Bradley Pitt');
  });

  it('person_movie_credits: role is the character for cast, the job for crew', () => {
    const credits = CelebrityMovieCredits.fromJson(sample('person_movie_credits'));
    // Both lengths are compared as one pair, so a failure shows the cast and crew counts together.
    expect([credits.cast.length, credits.crew.length]).toEqual([104, 158]);
    expect(credits.cast[0]).toMatchObject({ id: 35795, character: 'Self', release_date: '1983-12-03' });
    // For crew the job is stored in character, so "Director of Photography" appears there. Code
    // that shows a person's work can read one field for both lists.
    expect(credits.crew[0]).toMatchObject({ id: 321195, title: 'Filmmaker', character: 'Director of Photography', backdrop_path: '' });
  });

  it('person_tv_credits', () => {
    const credits = CelebrityTvCredits.fromJson(sample('person_tv_credits'));
    expect([credits.cast.length, credits.crew.length]).toEqual([12, 32]);
    expect(credits.cast[0]).toMatchObject({ id: 2224, name: 'The Daily Show with Trevor Noah', character: 'Self' });
    // The same rule holds for shows: "Executive Producer" is a job, yet it is read from character.
    expect(credits.crew[0]).toMatchObject({ id: 4194, character: 'Executive Producer', first_air_date: '2008-10-03' });
  });

  // Each row lists all seven fields, because the whole object is compared. An id the title or
  // person does not have is "", as with imdb_id of the season row.
  it.each([
    ['person_external_ids', { id: 287, imdb_id: 'nm0000093', twitter_id: '', facebook_id: '', instagram_id: '', tiktok_id: '', youtube_id: '' }],
    ['person_external_ids_2022', { id: 1, imdb_id: 'nm0000184', twitter_id: '', facebook_id: '', instagram_id: '', tiktok_id: '', youtube_id: '' }],
    ['movie_external_ids', { id: 550, imdb_id: 'tt0137523', twitter_id: '', facebook_id: 'FightClub', instagram_id: '', tiktok_id: '', youtube_id: '' }],
    ['tv_external_ids', { id: 1396, imdb_id: 'tt0903747', twitter_id: 'BreakingBad', facebook_id: 'BreakingBad', instagram_id: 'breakingbad', tiktok_id: '', youtube_id: '' }],
    ['tv_season_external_ids', { id: 10838, imdb_id: '', twitter_id: '', facebook_id: '', instagram_id: '', tiktok_id: '', youtube_id: '' }],
    ['tv_episode_external_ids', { id: 255746, imdb_id: 'tt0621366', twitter_id: '', facebook_id: '', instagram_id: '', tiktok_id: '', youtube_id: '' }],
  ])('%s', (name, expected) => {
    // Goes from JSON to record and back through toJson, so reading and writing are tested
    // together.
    expect(ExternalIds.fromJson(sample(name)).toJson()).toEqual(expected);
  });

  // Columns are the sample name, total_pages, the number of results on this page and the expected
  // part of the first one.
  it.each([
    ['search_movie', 33, 20, { id: 1022100, name: 'Andor: A Disney+ Day Special Look', poster_path: '/uKLmaARUA4J0NNc7xrSTWk5oGfV.jpg', vote_average: 6.6 }],
    ['search_tv', 1, 4, { id: 1399, name: 'Game of Thrones', poster_path: '/1XS1oqL89opfnbLl8WnZY1O1uJx.jpg', vote_average: 8.443 }],
    ['search_person', 1, 2, { id: 130723, name: 'Julian Beck', poster_path: '/8bujAoKVLxTPvggUpDYSGfnKHR4.jpg', known_for_department: 'Acting', vote_average: 0 }],
  ])('%s', (name, totalPages, count, first) => {
    const page = SearchModel.fromJson(sample(name));
    expect(page.total_pages).toBe(totalPages);
    expect(page.results).toHaveLength(count);
    // One record type holds movies, shows and people: all use name, a person's picture goes in
    // poster_path, and a person, who has no votes, gets vote_average 0.
    expect(page.results[0]).toMatchObject(first);
  });
});

describe('seasons and episodes', () => {
  it('tv_season_details', () => {
    const season = SeasonInfo.fromJson(sample('tv_season_details'));
    // Season and episode records use camelCase names such as airDate, unlike the list and detail
    // records, which keep the names TMDB sends.
    expect(season).toMatchObject({ id: 3624, name: 'Season 1', airDate: '2011-04-18', posterPath: '/wgfKiqzuMrFIkU1M68DDDY8kGC1.jpg' });
    expect(season.episodes).toHaveLength(10);
    // Episodes inside a season answer carry the show's id; compare showId in the next test.
    expect(season.episodes[0]).toMatchObject({ name: 'Winter Is Coming', showId: 1399, episodeNumber: 1, seasonNumber: 1 });
    expect(season.episodes[0]?.guestStars).toHaveLength(21);
  });

  it('tv_episode_details', () => {
    const episode = EpisodeInfo.fromJson(sample('tv_episode_details'));
    // This is the same episode as the first one in the season sample, but here showId is
    // undefined. Code that needs the show's id cannot take it from this answer.
    expect(episode).toMatchObject({
      id: 63056,
      name: 'Winter Is Coming',
      airDate: '2011-04-17',
      seasonNumber: 1,
      episodeNumber: 1,
      stillPath: '/9hGF3WUkBf7cSjMg0cdMDHJkByd.jpg',
      voteAverage: 7.86,
      voteCount: 307,
      showId: undefined,
    });
    expect(episode.guestStars).toHaveLength(21);
  });
});

describe('watch providers', () => {
  // Columns are the sample name, the answer's id, the number of regions, the region to look up,
  // its offer counts by kind and the first flatrate provider. tv_watch_providers appears twice to
  // show that the offers depend on the region asked for.
  it.each([
    ['movie_watch_providers', 550, 95, 'US', { flatrate: 9, free: 0, ads: 0, rent: 8, buy: 9 }, 'fuboTV'],
    ['tv_watch_providers', 1399, 88, 'US', { flatrate: 4, free: 2, ads: 0, rent: 0, buy: 5 }, 'HBO Max'],
    ['tv_watch_providers', 1399, 88, 'RU', { flatrate: 4, free: 0, ads: 1, rent: 0, buy: 0 }, 'Okko'],
    ['tv_season_watch_providers', 3624, 98, 'US', { flatrate: 2, free: 0, ads: 0, rent: 0, buy: 4 }, 'HBO Max'],
  ])('%s in %s', (name, id, regions, region, counts, firstStream) => {
    const answer = TitleWatchProviders.fromJson(sample(name));
    expect(answer.id).toBe(id);
    expect(Object.keys(answer.results)).toHaveLength(regions);
    const offers = answer.offersIn(region);
    // The backslash is doubled because the pattern is built from a template string; the regular
    // expression receives \? and matches a literal question mark. The $ makes the link end with
    // the requested region.
    expect(offers?.link).toMatch(new RegExp(`/watch\\?locale=${region}$`));
    // Gathers the five lengths into one object, so a failure shows all of them. A missing region
    // would give undefined lengths and fail.
    expect({ flatrate: offers?.flatrate.length, free: offers?.free.length, ads: offers?.ads.length, rent: offers?.rent.length, buy: offers?.buy.length }).toEqual(counts);
    expect(offers?.flatrate[0]?.provider_name).toBe(firstStream);
    // A region without an entry gives undefined and not an empty set of offers, so callers must
    // handle both "no region" and "region without this kind of offer".
    expect(answer.offersIn('XX')).toBeUndefined();
  });

  it('keeps a provider as sent', () => {
    const fubo = TitleWatchProviders.fromJson(sample('movie_watch_providers')).offersIn('US')?.flatrate[0];
    // The provider stands first in the list although its display_priority is 5, so position and
    // priority are separate things.
    expect(fubo).toMatchObject({ provider_id: 257, provider_name: 'fuboTV', logo_path: '/jPXksae158ukMLFhhlNvzsvaEyt.jpg', display_priority: 5 });
  });

  it('watch_providers_regions', () => {
    const regions = WatchRegions.fromJson(sample('watch_providers_regions'));
    expect(regions.results).toHaveLength(120);
    expect(regions.results[2]).toMatchObject({ iso_3166_1: 'AG', english_name: 'Antigua and Barbuda', native_name: 'Antigua & Barbuda' });
    expect(regions.nameOf('DE')).toBe('Germany');
    // An unknown code is returned as it came, so nameOf always has something to show.
    expect(regions.nameOf('XX')).toBe('XX');
  });

  it.each([
    ['watch_providers_movie', 529],
    ['watch_providers_tv', 474],
  ])('%s', (name, count) => {
    const list = WatchProviderList.fromJson(sample(name));
    expect(list.results).toHaveLength(count);
    // Looked up by id, since the test makes no claim about the position in the list.
    const apple = list.results.find((provider) => provider.provider_id === 2);
    expect(apple?.provider_name).toBe('Apple TV');
    expect(apple?.priorityIn('CA')).toBe(6);
    // Without an entry for the region, priorityIn falls back to the general display_priority. The
    // name check above proves that apple exists, so this cannot pass by comparing undefined with
    // undefined.
    expect(apple?.priorityIn('XX')).toBe(apple?.display_priority);
  });
});
