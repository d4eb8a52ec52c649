// JSON fragments that TMDB may send, and the record (or the failure) each must give.
import { describe, expect, it } from 'vitest';

import { equatableEquals } from '@/core/blocs/cubit.ts';

import { AggCredits } from './agg-credits.ts';
import { CelebritiesModel } from './celebrities-model.ts';
import { CelebrityInfo } from './celebrity-info.ts';
import { CelebrityMovieCredits } from './celebrity-movie-credits.ts';
import { CelebrityTvCredits } from './celebrity-tv-credits.ts';
import { Credits } from './credits.ts';
import { EpisodeInfo } from './episode-info.ts';
import { ExternalIds } from './external-ids.ts';
import type { JsonObject } from './json-readers.ts';
import { RecordFormatError } from './json-readers.ts';
import { MediaImages } from './media-images.ts';
import { MediaReviews } from './media-reviews.ts';
import { MediaVideos } from './media-videos.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';
import { MovieInfo } from './movie-info.ts';
import { MoviesModel } from './movies-model.ts';
import { SearchModel } from './search-model.ts';
import { SearchResult } from './search-result.ts';
import { SeasonInfo } from './season-info.ts';
import { TvBasicInfo } from './tv-basic-info.ts';
import { TvCertifications } from './tv-certifications.ts';
import { TvInfo } from './tv-info.ts';
import { TvModel } from './tv-model.ts';
import { TitleWatchProviders, WatchProvider, WatchProviderList, WatchRegion, WatchRegions } from './watch-providers.ts';

/**
 * The readers stand in the tables as bare functions and are called as `read(json)`, without their
 * class in front. A `fromJson` that reached its class through `this` would therefore fail here, as
 * it would in `MoviesModel.fromJson`, which hands `MovieBasicInfo.fromJson` on in the same way.
 * The result stays `unknown` because the rows compare fields and need no record type.
 */
type Read = (json: JsonObject) => unknown;

/**
 * The three counts that the paged readers require; without `total_results`, for example,
 * `MoviesModel` fails. The rows spread this object and add `results`, or pass it as it is to test
 * a missing list. The total of 50 stands beside empty lists in several rows that must succeed, so
 * the readers do not check the counts against the list length.
 */
const page = { page: 1, total_pages: 3, total_results: 50 };
/**
 * Holds just the keys that `MovieInfo.fromJson` insists on, so a row that spreads it changes one
 * thing at a time. Empty lists are enough for the four list keys, but the keys must be there.
 * Failure rows take a key away by setting it to `undefined` or null after the spread; put before
 * the spread, the override would be lost.
 */
const movie = {
  id: 1,
  genres: [],
  original_language: 'en',
  original_title: 'O',
  production_companies: [],
  production_countries: [],
  spoken_languages: [],
  status: 'Released',
  video: false,
};
/**
 * The smallest show that reads: two counts and an id. Unlike `movie`, it has no lists, because
 * `TvInfo` turns missing lists into empty ones. A key added here would weaken the row for a show
 * without lists or episodes, which passes this object unchanged.
 */
const show = { number_of_episodes: 10, id: 2, number_of_seasons: 1 };
/**
 * The three integers an episode needs. It is read directly by `EpisodeInfo.fromJson` and also
 * nested as `next_episode_to_air`, where the row expects `episodeNumber` 2 from `episode_number`
 * 2, so the change of key style is tested through the outer record too.
 */
const episode = { season_number: 1, episode_number: 2, id: 3 };
/**
 * Both keys are required by `Video` although the record keeps neither of them. The row with two
 * sites spreads this object so that `site` and `key` are what differ, and then expects the keys
 * 'a' and 'b' in that order.
 */
const video = { size: 1080, id: 'v1' };

// [what, reader, fragment, fields the record must have]
const reads: [string, Read, JsonObject, object][] = [
  ['page with null results', MoviesModel.fromJson, { ...page, results: null }, { total_pages: 3, results: [] }],
  ['TV page without results', TvModel.fromJson, page, { results: [] }],
  ['movie without adult and video', MovieBasicInfo.fromJson, { id: 1 }, { adult: true, video: false }],
  ['integer vote_average', MovieBasicInfo.fromJson, { id: 1, vote_average: 7 }, { vote_average: 7 }],
  ['no vote_average, no popularity', MovieBasicInfo.fromJson, { id: 1 }, { vote_average: 0, popularity: 0 }],
  ['character and job', MovieBasicInfo.fromJson, { id: 1, character: 'Self', job: 'Director' }, { character: 'Self' }],
  ['null character, job', MovieBasicInfo.fromJson, { id: 1, character: null, job: 'Director' }, { character: 'Director' }],
  ['empty character stays empty', MovieBasicInfo.fromJson, { id: 1, character: '', job: 'Director' }, { character: '' }],
  ['movie credit with no role', MovieBasicInfo.fromJson, { id: 1 }, { character: '-' }],
  ['TV credit with no role', TvBasicInfo.fromJson, { id: 1 }, { character: '' }],
  ['TV entry with original_name only', TvBasicInfo.fromJson, { id: 1, original_name: 'N' }, { original_title: '' }],
  ['genre ids keep their order', MovieBasicInfo.fromJson, { id: 1, genre_ids: [28, 12] }, { genre_ids: [28, 12] }],
  ['empty poster stays empty', MovieBasicInfo.fromJson, { id: 1, poster_path: '' }, { poster_path: '' }],

  ['movie null tagline, homepage, runtime', MovieInfo.fromJson, { ...movie, tagline: null, homepage: null, runtime: null }, { tagline: '', homepage: '', runtime: 0 }],
  ['movie without title', MovieInfo.fromJson, movie, { title: '', original_title: 'O' }],
  ['movie integer vote_average', MovieInfo.fromJson, { ...movie, vote_average: 8 }, { vote_average: 8 }],
  ['movie in no collection', MovieInfo.fromJson, { ...movie, belongs_to_collection: null }, { belongs_to_collection: undefined }],
  ['movie in a collection', MovieInfo.fromJson, { ...movie, belongs_to_collection: { id: 10, name: 'C', poster_path: null } }, { belongs_to_collection: { id: 10, name: 'C', poster_path: '', backdrop_path: '' } }],
  ['TV integer vote_average', TvInfo.fromJson, { ...show, vote_average: 8 }, { vote_average: 8 }],
  [
    'TV without lists or episodes',
    TvInfo.fromJson,
    show,
    { genres: [], seasons: [], production_companies: [], production_countries: [], spoken_languages: [], episode_run_time: [], next_episode_to_air: undefined, last_episode_to_air: undefined },
  ],
  ['TV null next episode', TvInfo.fromJson, { ...show, next_episode_to_air: null }, { next_episode_to_air: undefined }],
  ['TV next episode', TvInfo.fromJson, { ...show, next_episode_to_air: episode }, { next_episode_to_air: { id: 3, episodeNumber: 2 } }],
  ['TV companies as networks', TvInfo.fromJson, { ...show, production_companies: [{ id: 5, name: 'HBO' }] }, { production_companies: [{ name: 'HBO' }] }],
  ['creators without gender', TvInfo.fromJson, { ...show, created_by: [{ id: 9, name: 'C' }] }, { id: 2 }],
  ['ratings []', TvCertifications.fromJson, { id: 1, results: [] }, { results: [] }],
  ['ratings null', TvCertifications.fromJson, { id: 1, results: null }, { results: [] }],

  ['credits null cast, empty crew', Credits.fromJson, { id: 1, cast: null, crew: [] }, { cast: [], crew: [] }],
  ['cast with only an id', Credits.fromJson, { id: 1, cast: [{ id: 7 }] }, { cast: [{ id: 7, name: '', character: '', profile_path: '' }] }],
  [
    'aggregate cast: no jobs, two roles in order',
    AggCredits.fromJson,
    { id: 1, cast: [{ id: 4, roles: [{ character: 'A' }, { character: 'B' }] }] },
    { cast: [{ id: 4, roles: [{ character: 'A' }, { character: 'B' }], jobs: [] }], crew: [] },
  ],
  ['images with one poster', MediaImages.fromJson, { id: 1, posters: [{ file_path: '/p.jpg' }] }, { posters: [{ file_path: '/p.jpg' }], backdrops: [], stills: [], profiles: [] }],
  ['review null rating', MediaReviews.fromJson, { ...page, id: 1, results: [{ author_details: { rating: null } }] }, { results: [{ author_details: { rating: 0, avatar_path: '' } }] }],
  ['review integer rating', MediaReviews.fromJson, { ...page, id: 1, results: [{ author_details: { rating: 8 } }] }, { results: [{ author_details: { rating: 8 } }] }],
  [
    'videos of any site are kept',
    MediaVideos.fromJson,
    { id: 1, results: [{ ...video, site: 'Vimeo', key: 'a' }, { ...video, site: 'YouTube', key: 'b' }] },
    { results: [{ key: 'a' }, { key: 'b' }] },
  ],

  ['person null dates, no aliases', CelebrityInfo.fromJson, { id: 1, birthday: null, deathday: null }, { birthday: '', deathday: '', also_known_as: [] }],
  ['search: title, else profile path', SearchResult.fromJson, { id: 5, title: 'X', poster_path: null, profile_path: '/p.jpg' }, { id: 5, name: 'X', poster_path: '/p.jpg' }],
  ['search: name before title', SearchResult.fromJson, { id: 7, name: 'N', title: 'T' }, { name: 'N', poster_path: '' }],
  ['search: integer vote_average', SearchResult.fromJson, { id: 1, vote_average: 8 }, { vote_average: 8 }],
  ['search: no vote_average', SearchResult.fromJson, { id: 1 }, { vote_average: 0 }],
  ['empty search page', SearchModel.fromJson, { page: 1, results: [], total_pages: 0, total_results: 0 }, { results: [], total_pages: 0 }],
  ['people page without results', CelebritiesModel.fromJson, page, { results: [], total_pages: 3 }],
  ['movie credits with only an id', CelebrityMovieCredits.fromJson, { id: 3 }, { cast: [], crew: [] }],
  ['TV credits with only an id', CelebrityTvCredits.fromJson, { id: 3 }, { cast: [], crew: [] }],

  ['season without episodes', SeasonInfo.fromJson, { id: 1, season_number: 1 }, { episodes: [], posterPath: '' }],
  ['season null episodes and poster', SeasonInfo.fromJson, { id: 1, season_number: 1, episodes: null, poster_path: null }, { episodes: [], posterPath: '' }],
  ['episode integer vote_average', EpisodeInfo.fromJson, { ...episode, vote_average: 8 }, { voteAverage: 8 }],
  ['episode without show_id', EpisodeInfo.fromJson, episode, { showId: undefined, stillPath: '', guestStars: [] }],
  ['episode with show_id and null still', EpisodeInfo.fromJson, { ...episode, show_id: 1399, still_path: null }, { showId: 1399, stillPath: '' }],
  ['region with only a link', TitleWatchProviders.fromJson, { id: 1, results: { US: { link: 'l' } } }, { results: { US: { link: 'l', flatrate: [], rent: [] } } }],
  ['providers answer without results', TitleWatchProviders.fromJson, { id: 1 }, { results: {} }],
  ['provider with null logo, no priorities', WatchProvider.fromJson, { provider_id: 8, logo_path: null }, { logo_path: '', provider_name: '', display_priority: 0, display_priorities: {} }],
  ['region without names', WatchRegion.fromJson, { iso_3166_1: 'DE' }, { english_name: 'DE', native_name: 'DE' }],
  ['region list without results', WatchRegions.fromJson, {}, { results: [] }],
  ['episode with crew', EpisodeInfo.fromJson, { ...episode, crew: [{ id: 1, job: 'Director' }], production_code: '101', runtime: 62 }, { id: 3 }],
];

// [what, reader, fragment, start of the failure message]
const failures: [string, Read, JsonObject, string][] = [
  ['page without total_results', MoviesModel.fromJson, { page: 1, total_pages: 1 }, 'MoviesModel.total_results: expected an integer, got nothing'],
  ['a text id', MovieBasicInfo.fromJson, { id: '1' }, 'MovieBasicInfo.id: expected an integer'],
  ['a result that is not an object', TvModel.fromJson, { ...page, results: [5] }, 'TvModel.results[0]: expected an object, got 5'],
  ['a text in genre_ids', MovieBasicInfo.fromJson, { id: 1, genre_ids: ['28'] }, 'MovieBasicInfo.genre_ids[0]'],
  ['a text vote_average', MovieBasicInfo.fromJson, { id: 1, vote_average: '7' }, 'MovieBasicInfo.vote_average: expected a number'],
  ['a wrong-kind character hides no job', MovieBasicInfo.fromJson, { id: 1, character: 3, job: 'J' }, 'MovieBasicInfo.character: expected a text, got 3'],

  ['movie with null genres', MovieInfo.fromJson, { ...movie, genres: null }, 'MovieInfo.genres: expected a list, got null'],
  ['movie without production companies', MovieInfo.fromJson, { ...movie, production_companies: undefined }, 'MovieInfo.production_companies'],
  ['movie without original title', MovieInfo.fromJson, { ...movie, original_title: undefined }, 'MovieInfo.original_title'],
  ['movie without status', MovieInfo.fromJson, { ...movie, status: null }, 'MovieInfo.status'],
  ['movie with a collection that is no object', MovieInfo.fromJson, { ...movie, belongs_to_collection: [1, 'x'] }, 'MovieInfo.belongs_to_collection: expected an object, got a list'],
  ['movie with a collection without id', MovieInfo.fromJson, { ...movie, belongs_to_collection: { name: 'C' } }, 'CollectionSummary.id'],
  ['movie with a real budget', MovieInfo.fromJson, { ...movie, budget: 1.5 }, 'MovieInfo.budget: expected an integer, got 1.5'],
  ['a genre without name', MovieInfo.fromJson, { ...movie, genres: [{ id: 1 }] }, 'MediaGenre.name'],
  ['a TV company without id', TvInfo.fromJson, { ...show, production_companies: [{ name: 'HBO' }] }, 'Network.id'],
  ['TV without number_of_seasons', TvInfo.fromJson, { number_of_episodes: 1, id: 1 }, 'TvInfo.number_of_seasons'],
  ['a season without episode_count', TvInfo.fromJson, { ...show, seasons: [{ id: 1, season_number: 1 }] }, 'Season.episode_count'],
  ['a text in episode_run_time', TvInfo.fromJson, { ...show, episode_run_time: ['45'] }, 'TvInfo.episode_run_time[0]'],
  ['an unkept key of the wrong kind', TvInfo.fromJson, { ...show, in_production: 'yes' }, 'TvInfo.in_production: expected true or false'],

  ['a crew member without id', Credits.fromJson, { id: 1, crew: [{ name: 'N' }] }, 'Crew.id: expected an integer, got nothing'],
  ['credits without id', Credits.fromJson, { cast: [] }, 'Credits.id'],
  ['cast that is no list', Credits.fromJson, { id: 1, cast: {} }, 'Credits.cast: expected a list, got an object'],
  ['a review without author_details', MediaReviews.fromJson, { ...page, id: 1, results: [{ author: 'A' }] }, 'Review.author_details: expected an object'],
  ['reviews without total_pages', MediaReviews.fromJson, { id: 1, page: 1, total_results: 1, results: [] }, 'MediaReviews.total_pages'],
  ['a video without size', MediaVideos.fromJson, { id: 1, results: [{ id: 'v' }] }, 'Video.size'],
  ['a video with an integer id', MediaVideos.fromJson, { id: 1, results: [{ size: 1, id: 5 }] }, 'Video.id: expected a text'],
  ['an aggregate entry without id', AggCredits.fromJson, { id: 1, crew: [{ jobs: [] }] }, 'CastCrewCombined.id'],

  ['person without id', CelebrityInfo.fromJson, { name: 'N' }, 'CelebrityInfo.id'],
  ['person with a text gender', CelebrityInfo.fromJson, { id: 1, gender: 'male' }, 'CelebrityInfo.gender: expected an integer'],
  ['search page without results', SearchModel.fromJson, { page: 1, total_pages: 1, total_results: 0 }, 'SearchModel.results: expected a list, got nothing'],
  ['search page with null results', SearchModel.fromJson, { page: 1, results: null, total_pages: 1, total_results: 0 }, 'SearchModel.results: expected a list, got null'],
  ['external ids without id', ExternalIds.fromJson, { imdb_id: 'tt1' }, 'ExternalIds.id'],

  ['episode without episode_number', EpisodeInfo.fromJson, { season_number: 1, id: 3 }, 'EpisodeInfo.episode_number'],
  ['episode with a text runtime', EpisodeInfo.fromJson, { ...episode, runtime: '62' }, 'EpisodeInfo.runtime'],
  ['episode crew member without id', EpisodeInfo.fromJson, { ...episode, crew: [{ job: 'Director' }] }, 'Crew.id'],
  ['season without season_number', SeasonInfo.fromJson, { id: 1 }, 'SeasonInfo.season_number'],

  ['providers answer without id', TitleWatchProviders.fromJson, { results: {} }, 'TitleWatchProviders.id: expected an integer, got nothing'],
  ['results given as a list', TitleWatchProviders.fromJson, { id: 1, results: [] }, 'TitleWatchProviders.results: expected an object, got a list'],
  ['a region that is not an object', TitleWatchProviders.fromJson, { id: 1, results: { US: 'x' } }, 'TitleWatchProviders.results.US: expected an object, got the text "x"'],
  ['a region whose list is no list', TitleWatchProviders.fromJson, { id: 1, results: { US: { buy: {} } } }, 'WatchOffers.buy: expected a list, got an object (in TitleWatchProviders.results.US)'],
  ['a provider without id', TitleWatchProviders.fromJson, { id: 1, results: { DE: { rent: [{ provider_name: 'N' }] } } }, 'WatchProvider.provider_id: expected an integer, got nothing (the key is missing) (in TitleWatchProviders.results.DE > WatchOffers.rent[0])'],
  ['a text display priority', WatchProvider.fromJson, { provider_id: 1, display_priority: '3' }, 'WatchProvider.display_priority: expected an integer'],
  ['a text in display_priorities', WatchProviderList.fromJson, { results: [{ provider_id: 1, display_priorities: { CA: '6' } }] }, 'WatchProvider.display_priorities.CA: expected an integer, got the text "6" (in WatchProviderList.results[0])'],
  ['a region without code', WatchRegions.fromJson, { results: [{ english_name: 'Germany' }] }, 'WatchRegion.iso_3166_1: expected a text, got nothing (the key is missing) (in WatchRegions.results[0])'],
];

// Both tables run through the same call, `read(json)`. The first set compares the returned record,
// the second the thrown error, so a new edge case needs just one more row in the matching table.
describe('records from fragments', () => {
  // `it.each` spreads a row into the four arguments, and `%s` takes the first of them as the test
  // title. The text that opens a row should therefore be distinct, or two failures would look the
  // same in the report.
  it.each(reads)('%s', (_what, read, json, expected) => {
    // The match is partial for objects: a row names the fields it is about and the others are
    // ignored. Arrays must agree in length and order, so `results: []` demands an empty list and
    // two expected roles demand exactly two. A row such as the one for creators without gender
    // expects just `{ id: 2 }`, which shows that the fragment can be read, not what becomes of the
    // creators.
    expect(read(json)).toMatchObject(expected);
  });

  // The expected text begins with the innermost record and key, whatever the depth of the
  // fragment. For a provider without id inside a region it starts with
  // `WatchProvider.provider_id`, and the way there from the outer record follows in brackets at
  // the end.
  it.each(failures)('%s fails', (_what, read, json, message) => {
    // Declared outside the `try` so that the checks can stand after it. If the reader throws
    // nothing, this stays `undefined` and the instance check fails. An assertion placed inside the
    // `try` would have its own error caught as if the reader had thrown it.
    let error: unknown;
    try {
      read(json);
    } catch (caught) {
      error = caught;
    }
    // This comes before the look at the message, because the cast in the next line checks nothing
    // at run time. It also rejects a plain `TypeError` from reading a property of null, which
    // would mean that the reader met the bad value without testing it.
    expect(error).toBeInstanceOf(RecordFormatError);
    // A prefix is compared, so a row decides how much wording it pins down. `MovieInfo.status`
    // accepts any explanation after the key, while the row for a text in `display_priorities`
    // spells out the found value and the place `WatchProviderList.results[0]` as well.
    expect((error as Error).message.startsWith(message)).toBe(true);
  });
});

describe('list entries compare by id', () => {
  it('for movies and shows, with Equatable too', () => {
    // The two movies share id 1 but differ in title and role text. The checks that follow can
    // therefore tell a comparison by id from one that looks at the other fields.
    const a = MovieBasicInfo.fromJson({ id: 1, title: 'A' });
    const b = MovieBasicInfo.fromJson({ id: 1, title: 'B', character: 'Self' });
    expect(a.equals(b)).toBe(true);
    // The reverse case: the title is the same and the id is not, so an `equals` that compared
    // titles would be caught here.
    expect(a.equals(MovieBasicInfo.fromJson({ id: 2, title: 'A' }))).toBe(false);
    // `a` and `b` are different objects inside different arrays, and the answer is still true.
    // `equatableEquals` thus reaches the entries of a list and applies the id rule there, which
    // means a list whose entries changed only in title counts as unchanged.
    expect(equatableEquals([a], [b])).toBe(true);
    const tv = TvBasicInfo.fromJson({ id: 1, name: 'A' });
    expect(tv.equals(TvBasicInfo.fromJson({ id: 1 }))).toBe(true);
    // Both sides have id 1, so the id alone would make them equal. The result must be false
    // because one is a movie and the other a show, whose ids are counted separately.
    expect(equatableEquals(a, tv)).toBe(false);
  });

  it('TV text form', () => {
    // `String()` goes through the `toString` of the record. The label says Title, but the text
    // after it is taken from the show's `name`.
    expect(String(TvBasicInfo.fromJson({ id: 1399, name: 'Game of Thrones' }))).toBe('Id: 1399 - Title: Game of Thrones');
  });

  it('withCharacter replaces only the role text', () => {
    const entry = MovieBasicInfo.fromJson({ id: 1, title: 'T', character: 'Herself', genre_ids: [1] });
    const merged = entry.withCharacter('Herself, Producer');
    // `toEqual` ignores the class of the two sides, so the record can be compared with a plain
    // object spread from `entry`. The spread brings in the other fields, title and genre ids
    // included, and a field lost in the copy would show up here.
    expect(merged).toEqual({ ...entry, character: 'Herself, Producer' });
    // The entry is frozen, so a new role text needs a new record. This line makes sure that the
    // old one still says 'Herself' after the merged one was made.
    expect(entry.character).toBe('Herself');
    expect(TvBasicInfo.fromJson({ id: 1 }).withCharacter('X').character).toBe('X');
  });
});

describe('external ids to JSON', () => {
  it('gives all seven keys in order, empty texts included, and reads back equal', () => {
    // Three kinds of input meet here: `imdb_id` is null, five known keys are missing, and
    // `wikidata_id` is a key the record does not know. The first two kinds become empty texts, and
    // the unknown key is ignored without a failure.
    const ids = ExternalIds.fromJson({ id: 9, imdb_id: null, wikidata_id: 'Q1' });
    const json = ids.toJson();
    // Key order is checked by itself because `toEqual` on objects does not look at it, while
    // `toEqual` on the array of names does.
    expect(Object.keys(json)).toEqual(['id', 'imdb_id', 'twitter_id', 'facebook_id', 'instagram_id', 'tiktok_id', 'youtube_id']);
    expect(json).toEqual({ id: 9, imdb_id: '', twitter_id: '', facebook_id: '', instagram_id: '', tiktok_id: '', youtube_id: '' });
    // The cast is for the type checker alone. Reading back works because an empty text is a valid
    // value and stays empty, so the six texts and the id survive the round trip unchanged.
    expect(ExternalIds.fromJson(json as unknown as JsonObject)).toEqual(ids);
  });
});

describe('immutability', () => {
  it('records and their lists are frozen', () => {
    // The fragment needs a result with genre ids. `Object.isFrozen(undefined)` is true, so with an
    // empty `results` the optional access further down would pass without testing anything.
    const movies = MoviesModel.fromJson({ ...page, results: [{ id: 1, genre_ids: [1] }] });
    // `Object.isFrozen` looks at one level only. The page, its list, the entry and the entry's own
    // list are therefore tested one after the other.
    expect(Object.isFrozen(movies)).toBe(true);
    expect(Object.isFrozen(movies.results)).toBe(true);
    expect(Object.isFrozen(movies.results[0])).toBe(true);
    expect(Object.isFrozen(movies.results[0]?.genre_ids)).toBe(true);
    // The push is wrapped in a function so that `toThrow` can run it and catch the error. The cast
    // gets the call past the type checker; the frozen array then refuses the new element at run
    // time with a `TypeError`.
    expect(() => {
      (movies.results as MovieBasicInfo[]).push(MovieBasicInfo.fromJson({ id: 2 }));
    }).toThrow(TypeError);
  });

  it('a record built directly does not share the caller\'s array', () => {
    const ids = [1, 2];
    // The spread supplies the remaining fields from a record already read, and `genre_ids` after
    // it replaces the frozen list with the caller's own array, which is still open to change.
    const entry = new MovieBasicInfo({ ...MovieBasicInfo.fromJson({ id: 1 }), genre_ids: ids });
    // This line tests two things. Had the constructor frozen the caller's array itself, the push
    // would throw; had it kept the same array unfrozen, the record would now hold 1, 2, 3 instead
    // of the expected 1, 2.
    ids.push(3);
    expect(entry.genre_ids).toEqual([1, 2]);
  });
});
