// Random JSON built from each record's key table: every key present, missing,
// null or of a wrong kind. The record must come out with exactly the declared
// fields and defaults, or the read must fail with a RecordFormatError naming
// the first failing key in table order; nothing else may escape.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AggCredits, CastCrewCombined, Job, Role } from './agg-credits.ts';
import { CelebritiesModel } from './celebrities-model.ts';
import { CelebrityBasicInfo } from './celebrity-basic-info.ts';
import { CelebrityInfo } from './celebrity-info.ts';
import { CelebrityMovieCredits } from './celebrity-movie-credits.ts';
import { CelebrityTvCredits } from './celebrity-tv-credits.ts';
import { Cast, Credits, Crew } from './credits.ts';
import { EpisodeInfo } from './episode-info.ts';
import { ExternalIds } from './external-ids.ts';
import type { JsonObject } from './json-readers.ts';
import { RecordFormatError } from './json-readers.ts';
import { MediaImage, MediaImages } from './media-images.ts';
import { MediaReviews, Review, ReviewAuthorInfo } from './media-reviews.ts';
import { MediaVideos, Video } from './media-videos.ts';
import { MovieBasicInfo } from './movie-basic-info.ts';
import { MovieInfo } from './movie-info.ts';
import { MoviesModel } from './movies-model.ts';
import { SearchModel } from './search-model.ts';
import { SearchResult } from './search-result.ts';
import { Season } from './season.ts';
import { SeasonInfo } from './season-info.ts';
import { CreatedBy, MediaGenre, Network, ProductionCompany, ProductionCountry, SpokenLanguage } from './title-detail-parts.ts';
import { TvBasicInfo } from './tv-basic-info.ts';
import { Certification, TvCertifications } from './tv-certifications.ts';
import { TvInfo } from './tv-info.ts';
import { TvModel } from './tv-model.ts';

// ---- the tables -----------------------------------------------------------

type Kind = 'text' | 'integer' | 'number' | 'boolean' | { readonly list: Kind } | { readonly object: Table };

/**
 * One step of a reader: which key it looks at, what it accepts there and what ends up in the
 * record. The generator and the expected result are both derived from it, so a wrong column shows
 * up as a failing test for that record.
 */
interface Column {
  /** One key, or two for "first, else second". */
  readonly keys: readonly string[];
  readonly kind: Kind;
  /**
   * Decides what a missing key and a null mean, and treats the two alike: a failure when true,
   * `fallback` when false. A value of the wrong kind fails in both cases.
   */
  readonly required: boolean;
  /**
   * Compared with the record by `toEqual`, which treats a field holding `undefined` like an absent
   * one. It is never used for a required column.
   */
  readonly fallback: unknown;
  /** The record field that keeps the value, or null when the key is only type-tested. */
  readonly field: string | null;
}

interface Table {
  /**
   * Must be the exact name the reader reports in `RecordFormatError.record`, since the expected
   * failure and its path are built from it.
   */
  readonly name: string;
  readonly read: (json: JsonObject) => unknown;
  /**
   * The order is part of what is tested. When several keys are bad, the expected failure is that
   * of the earliest column here, so the columns must stand in the order in which the reader takes
   * the keys.
   */
  readonly columns: readonly Column[];
}

const T = 'text';
const I = 'integer';
const N = 'number';
const B = 'boolean';
const list = (kind: Kind): Kind => ({ list: kind });
/**
 * Holds the nested table itself, not its name. A table must therefore be defined above the tables
 * that use it, and none can contain itself, which is also what makes the recursive generators end.
 */
const obj = (table: Table): Kind => ({ object: table });

/**
 * The field takes the name of the key unless a fourth argument is given: `col('vote_count', I, 0)`
 * expects `vote_count`, while `episodeInfo` adds `'voteCount'`. Passing null there means that
 * nothing is kept.
 */
const col = (key: string, kind: Kind, fallback: unknown, field: string | null = key): Column => ({ keys: [key], kind, required: false, fallback, field });
const req = (key: string, kind: Kind, field: string | null = key): Column => ({ keys: [key], kind, required: true, fallback: undefined, field });
/** Read and type-tested, not kept. */
const skip = (key: string, kind: Kind): Column => col(key, kind, undefined, null);
/**
 * For a key that must be present and of the right kind although the record has no field for it,
 * such as `size` of a video.
 */
const skipReq = (key: string, kind: Kind): Column => req(key, kind, null);
/**
 * The second key counts only when the first is missing or null. An empty text in the first is a
 * value and wins, and a wrong kind in the first fails even if the second is good.
 */
const either = (keys: [string, string], kind: Kind, fallback: unknown, field: string): Column => ({ keys, kind, required: false, fallback, field });
const table = (name: string, read: (json: JsonObject) => unknown, columns: Column[]): Table => ({ name, read, columns });

/**
 * Movies and shows share this column order and differ in the title key, the date key and the text
 * for an entry without a role. `original_title` is the same key in both, so a show's
 * `original_name` has no effect. `adult` falls back to true, unlike the other boolean, `video`.
 */
const basicInfo = (name: string, read: Table['read'], titleKey: string, dateKey: string, noRole: string): Table =>
  table(name, read, [
    req('id', I),
    col('poster_path', T, ''),
    col('backdrop_path', T, ''),
    col(titleKey, T, ''),
    col('vote_average', N, 0),
    col('overview', T, ''),
    col('original_language', T, ''),
    col('original_title', T, ''),
    col('video', B, false),
    col(dateKey, T, ''),
    col('adult', B, true),
    col('vote_count', I, 0),
    col('genre_ids', list(I), []),
    col('popularity', N, 0),
    col('media_type', T, ''),
    either(['character', 'job'], T, noRole, 'character'),
  ]);
const movieBasicInfo = basicInfo('MovieBasicInfo', MovieBasicInfo.fromJson, 'title', 'release_date', '-');
const tvBasicInfo = basicInfo('TvBasicInfo', TvBasicInfo.fromJson, 'name', 'first_air_date', '');
/**
 * The three counts are read before the entries. A page that lacks `total_results` and also has a
 * bad entry is therefore expected to fail on the count.
 */
const listPage = (name: string, read: Table['read'], entry: Table): Table =>
  table(name, read, [req('page', I), req('total_pages', I), req('total_results', I), col('results', list(obj(entry)), [])]);

const mediaGenre = table('MediaGenre', MediaGenre.fromJson, [req('id', I), req('name', T)]);
/**
 * `Network` and `ProductionCompany` differ in name and reader alone. The id is demanded but not
 * kept, so the expected record has just a `name`.
 */
const company = (name: string, read: Table['read']): Table =>
  table(name, read, [skipReq('id', I), col('name', T, ''), skip('logo_path', T), skip('origin_country', T)]);
const network = company('Network', Network.fromJson);
const productionCompany = company('ProductionCompany', ProductionCompany.fromJson);
const productionCountry = table('ProductionCountry', ProductionCountry.fromJson, [col('name', T, ''), skip('iso_3166_1', T)]);
const spokenLanguage = table('SpokenLanguage', SpokenLanguage.fromJson, [skip('name', T), col('english_name', T, ''), skip('iso_639_1', T)]);
/**
 * No column has a field, so a successful read is expected to give a record without any set field.
 * What this table tests is the failures.
 */
const createdBy = table('CreatedBy', CreatedBy.fromJson, [skip('gender', I), skip('credit_id', T), skip('name', T), skip('profile_path', T), skipReq('id', I)]);
const season = table('Season', Season.fromJson, [
  skip('air_date', T),
  col('overview', T, ''),
  req('episode_count', I),
  col('name', T, ''),
  req('season_number', I),
  req('id', I),
  col('poster_path', T, ''),
]);
const certification = table('Certification', Certification.fromJson, [col('iso_3166_1', T, ''), col('rating', T, '')]);

const cast = table('Cast', Cast.fromJson, [
  col('character', T, ''),
  skip('gender', I),
  skip('credit_id', T),
  skip('known_for_department', T),
  skip('original_name', T),
  skip('popularity', N),
  col('name', T, ''),
  req('id', I),
  skip('adult', B),
  skip('order', I),
  col('profile_path', T, ''),
]);
const crew = table('Crew', Crew.fromJson, [
  skip('gender', I),
  skip('credit_id', T),
  skip('known_for_department', T),
  skip('original_name', T),
  skip('popularity', N),
  col('name', T, ''),
  req('id', I),
  skip('adult', B),
  skip('department', T),
  col('job', T, ''),
  col('profile_path', T, ''),
]);
const role = table('Role', Role.fromJson, [col('character', T, ''), skip('episode_count', I), skip('credit_id', T)]);
const job = table('Job', Job.fromJson, [skip('episode_count', I), skip('credit_id', T), col('job', T, '')]);
/**
 * One table serves both lists of `AggCredits`, so an entry may have `roles`, `jobs`, both or
 * neither. The id stands in the middle: an entry with a text in `gender` and no id is expected to
 * fail on `gender`.
 */
const castCrewCombined = table('CastCrewCombined', CastCrewCombined.fromJson, [
  skip('total_episode_count', I),
  skip('gender', I),
  skip('known_for_department', T),
  skip('original_name', T),
  skip('popularity', N),
  col('roles', list(obj(role)), []),
  col('name', T, ''),
  col('profile_path', T, ''),
  req('id', I),
  skip('adult', B),
  skip('order', I),
  col('jobs', list(obj(job)), []),
  skip('department', T),
]);
const mediaImage = table('MediaImage', MediaImage.fromJson, [col('file_path', T, ''), skip('vote_average', N), skip('vote_count', I)]);
const video = table('Video', Video.fromJson, [
  skip('site', T),
  skipReq('size', I),
  skip('name', T),
  skip('official', B),
  skipReq('id', T),
  skip('type', T),
  skip('published_at', T),
  col('key', T, ''),
]);
const reviewAuthorInfo = table('ReviewAuthorInfo', ReviewAuthorInfo.fromJson, [col('avatar_path', T, ''), skip('name', T), skip('username', T), col('rating', N, 0)]);
const review = table('Review', Review.fromJson, [
  req('author_details', obj(reviewAuthorInfo)),
  skip('updated_at', T),
  col('author', T, ''),
  col('created_at', T, ''),
  skip('id', T),
  col('content', T, ''),
  skip('url', T),
]);

/**
 * Here most key names change on the way into the record. `show_id` and `runtime` fall back to
 * `undefined`, not to 0, so an unknown value stays distinct from a real zero. `crew` is read last
 * and dropped, yet a crew member without id still makes the episode fail.
 */
const episodeInfo = table('EpisodeInfo', EpisodeInfo.fromJson, [
  col('overview', T, ''),
  col('show_id', I, undefined, 'showId'),
  req('season_number', I, 'seasonNumber'),
  col('still_path', T, '', 'stillPath'),
  col('guest_stars', list(obj(cast)), [], 'guestStars'),
  col('air_date', T, '', 'airDate'),
  req('episode_number', I, 'episodeNumber'),
  col('vote_average', N, 0, 'voteAverage'),
  col('name', T, ''),
  req('id', I),
  col('vote_count', I, 0, 'voteCount'),
  skip('production_code', T),
  col('runtime', I, undefined),
  skip('crew', list(obj(crew))),
]);

const celebrityBasicInfo = table('CelebrityBasicInfo', CelebrityBasicInfo.fromJson, [
  skip('gender', I),
  col('known_for_department', T, ''),
  skip('popularity', N),
  col('name', T, ''),
  col('profile_path', T, ''),
  req('id', I),
  skip('adult', B),
]);
/**
 * With a null `poster_path` and a `profile_path` of '/p.jpg', the expected `poster_path` is
 * '/p.jpg'. In the same way `title` fills `name` when there is no name.
 */
const searchResult = table('SearchResult', SearchResult.fromJson, [
  skip('adult', B),
  req('id', I),
  either(['name', 'title'], T, '', 'name'),
  skip('original_name', T),
  skip('overview', T),
  either(['poster_path', 'profile_path'], T, '', 'poster_path'),
  skip('media_type', T),
  skip('gender', I),
  col('known_for_department', T, ''),
  col('vote_average', N, 0),
]);
const personCredits = (name: string, read: Table['read'], entry: Table): Table =>
  table(name, read, [skipReq('id', I), col('cast', list(obj(entry)), []), col('crew', list(obj(entry)), [])]);

/**
 * Nested records are listed beside the records that hold them. Run on their own they start at
 * depth 0, where lists may be longest, and a fault in one is reported under its own name. The
 * order of this list has no influence on the results.
 */
const tables: readonly Table[] = [
  movieBasicInfo,
  tvBasicInfo,
  listPage('MoviesModel', MoviesModel.fromJson, movieBasicInfo),
  listPage('TvModel', TvModel.fromJson, tvBasicInfo),
  table('MovieInfo', MovieInfo.fromJson, [
    skip('adult', B),
    col('backdrop_path', T, ''),
    col('budget', I, 0),
    req('genres', list(obj(mediaGenre))),
    col('homepage', T, ''),
    req('id', I),
    skip('imdb_id', T),
    req('original_language', T),
    req('original_title', T),
    col('overview', T, ''),
    skip('popularity', N),
    col('poster_path', T, ''),
    req('production_companies', list(obj(productionCompany))),
    req('production_countries', list(obj(productionCountry))),
    col('release_date', T, ''),
    col('revenue', I, 0),
    col('runtime', I, 0),
    req('spoken_languages', list(obj(spokenLanguage))),
    req('status', T),
    col('tagline', T, ''),
    col('title', T, ''),
    skipReq('video', B),
    col('vote_average', N, 0),
    col('vote_count', I, 0),
  ]),
  table('TvInfo', TvInfo.fromJson, [
    col('original_language', T, ''),
    req('number_of_episodes', I),
    skip('networks', list(obj(network))),
    col('type', T, ''),
    col('backdrop_path', T, ''),
    col('genres', list(obj(mediaGenre)), []),
    skip('popularity', N),
    col('production_countries', list(obj(productionCountry)), []),
    req('id', I),
    req('number_of_seasons', I),
    col('vote_count', I, 0),
    col('first_air_date', T, ''),
    col('overview', T, ''),
    col('seasons', list(obj(season)), []),
    skip('languages', list(T)),
    skip('created_by', list(obj(createdBy))),
    col('last_episode_to_air', obj(episodeInfo), undefined),
    col('poster_path', T, ''),
    skip('origin_country', list(T)),
    col('spoken_languages', list(obj(spokenLanguage)), []),
    col('production_companies', list(obj(network)), []),
    col('original_name', T, ''),
    col('vote_average', N, 0),
    col('name', T, ''),
    col('tagline', T, ''),
    col('episode_run_time', list(I), []),
    skip('adult', B),
    col('next_episode_to_air', obj(episodeInfo), undefined),
    skip('in_production', B),
    col('last_air_date', T, ''),
    col('homepage', T, ''),
    col('status', T, ''),
  ]),
  mediaGenre,
  network,
  productionCompany,
  productionCountry,
  spokenLanguage,
  createdBy,
  season,
  certification,
  table('TvCertifications', TvCertifications.fromJson, [skipReq('id', I), col('results', list(obj(certification)), [])]),
  cast,
  crew,
  table('Credits', Credits.fromJson, [skipReq('id', I), col('cast', list(obj(cast)), []), col('crew', list(obj(crew)), [])]),
  role,
  job,
  castCrewCombined,
  table('AggCredits', AggCredits.fromJson, [skipReq('id', I), col('cast', list(obj(castCrewCombined)), []), col('crew', list(obj(castCrewCombined)), [])]),
  mediaImage,
  table('MediaImages', MediaImages.fromJson, [
    skipReq('id', I),
    col('backdrops', list(obj(mediaImage)), []),
    col('posters', list(obj(mediaImage)), []),
    col('stills', list(obj(mediaImage)), []),
    col('profiles', list(obj(mediaImage)), []),
  ]),
  video,
  table('MediaVideos', MediaVideos.fromJson, [skipReq('id', I), col('results', list(obj(video)), [])]),
  reviewAuthorInfo,
  review,
  table('MediaReviews', MediaReviews.fromJson, [skipReq('id', I), skipReq('page', I), skipReq('total_pages', I), col('results', list(obj(review)), []), skipReq('total_results', I)]),
  celebrityBasicInfo,
  table('CelebritiesModel', CelebritiesModel.fromJson, [skipReq('page', I), req('total_pages', I), col('results', list(obj(celebrityBasicInfo)), []), skipReq('total_results', I)]),
  table('CelebrityInfo', CelebrityInfo.fromJson, [
    col('also_known_as', list(T), []),
    col('birthday', T, ''),
    col('deathday', T, ''),
    skip('gender', I),
    skip('imdb_id', T),
    col('known_for_department', T, ''),
    col('profile_path', T, ''),
    col('biography', T, ''),
    col('place_of_birth', T, ''),
    skip('popularity', N),
    col('name', T, ''),
    req('id', I),
    skip('adult', B),
  ]),
  personCredits('CelebrityMovieCredits', CelebrityMovieCredits.fromJson, movieBasicInfo),
  personCredits('CelebrityTvCredits', CelebrityTvCredits.fromJson, tvBasicInfo),
  table('ExternalIds', ExternalIds.fromJson, [
    req('id', I),
    col('imdb_id', T, ''),
    col('twitter_id', T, ''),
    col('facebook_id', T, ''),
    col('instagram_id', T, ''),
    col('tiktok_id', T, ''),
    col('youtube_id', T, ''),
  ]),
  searchResult,
  table('SearchModel', SearchModel.fromJson, [skipReq('page', I), req('results', list(obj(searchResult))), req('total_pages', I), skipReq('total_results', I)]),
  table('SeasonInfo', SeasonInfo.fromJson, [
    col('air_date', T, '', 'airDate'),
    col('overview', T, ''),
    col('name', T, ''),
    req('id', I),
    col('episodes', list(obj(episodeInfo)), []),
    col('poster_path', T, '', 'posterPath'),
    skipReq('season_number', I),
  ]),
  episodeInfo,
];

// ---- generating JSON from a table -----------------------------------------

interface Failure {
  /**
   * The innermost record in which the read failed, not the one the test started from.
   */
  readonly record: string;
  /**
   * Carries the position when a list element itself is of the wrong kind, as in `genre_ids[0]`.
   * For a bad key inside a nested record it is that key alone.
   */
  readonly key: string;
  /**
   * The way from the outer record to the failing one, outermost step first. A guest star without
   * id in the second episode of a season gives `SeasonInfo.episodes[1]`, then
   * `EpisodeInfo.guest_stars[0]`, with record `Cast` and key `id`. It is empty when the failure
   * lies in the outer record.
   */
  readonly within: readonly string[];
}
type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly failure: Failure };
/** A value's outcome before it is placed under a key: a failure of the value itself (at an optional list index) or inside a nested record. */
type ValueOutcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly index?: number; readonly nested?: Failure };
/**
 * The JSON and its expected result are made together, so the expectation never has to be worked
 * out by reading the JSON again, which would repeat the code under test.
 */
interface ValueCase {
  readonly json: unknown;
  readonly outcome: ValueOutcome;
}
interface Case {
  readonly json: JsonObject;
  readonly outcome: Outcome;
}

/**
 * Indexed by the nesting depth of records: up to three elements in the outer record, two one level
 * down, one below that, then none. This keeps shows with seasons, episodes and guest stars from
 * growing out of hand.
 */
const maxListLength = [3, 2, 1, 0];

/**
 * Null is left out on purpose. Under a key it means the same as a missing key, and inside a list
 * it is added separately, so it cannot be called wrong here for both uses.
 */
function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  const anObject = fc.constant({ a: 1 });
  const aList = fc.constant([1]);
  if (kind === 'text') return fc.oneof(fc.integer(), fc.boolean(), anObject, aList);
  // Adding 0.5 to a whole number, such as 3 to 3.5, gives a number that is certainly no integer.
  // For the kind `number` the integers are absent from the choices, because they are valid there.
  if (kind === 'integer') return fc.oneof(fc.string(), fc.integer().map((n) => n + 0.5), fc.boolean(), anObject, aList);
  if (kind === 'number') return fc.oneof(fc.string(), fc.boolean(), anObject, aList);
  if (kind === 'boolean') return fc.oneof(fc.integer(), fc.string(), anObject, aList);
  if ('list' in kind) return fc.oneof(fc.string(), fc.integer(), anObject);
  // An array is included since `typeof` calls it an object too, and the reader must still refuse
  // it. `{ a: 1 }` is not offered, because it has the right outer kind.
  return fc.oneof(fc.string(), fc.integer(), aList);
}

/**
 * The value has the right kind on the outside. Unless `clean` is set, a list or nested record may
 * still hold something bad further in, so the outcome can be a failure.
 */
function validValue(kind: Kind, depth: number, clean: boolean): fc.Arbitrary<ValueCase> {
  // For plain values the record must hold exactly what the JSON held. Since the texts include
  // empty ones and the numbers include 0, a reader that replaced such values by a non-empty
  // default would be caught.
  const same = (arb: fc.Arbitrary<unknown>) => arb.map((json): ValueCase => ({ json, outcome: { ok: true, value: json } }));
  if (kind === 'text') return same(fc.string({ maxLength: 8 }));
  if (kind === 'integer') return same(fc.oneof(fc.integer(), fc.maxSafeInteger()));
  // NaN and the infinities are excluded because JSON has no way to write them.
  if (kind === 'number') return same(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })));
  if (kind === 'boolean') return same(fc.boolean());
  if ('object' in kind) {
    // Depth grows here, on entering a record, and not for the list around it. A failure comes back
    // as `nested`, since this level does not yet know the key under which the record stands.
    return tableCase(kind.object, depth + 1, clean).map(({ json, outcome }): ValueCase => ({
      json,
      outcome: outcome.ok ? outcome : { ok: false, nested: outcome.failure },
    }));
  }
  const element = kind.list;
  // An element is a valid value, or (rarely, unless clean) a value of another kind, null included.
  const valid = validValue(element, depth, clean);
  // Null fails as a list element, whereas under an optional key it gives the default. The position
  // is left open here because an element is generated without knowing its place.
  const wrong = fc.oneof(wrongValue(element), fc.constant(null)).map((json): ValueCase => ({ json, outcome: { ok: false } }));
  const elementCase = clean ? valid : fc.oneof({ weight: 5, arbitrary: valid }, { weight: 1, arbitrary: wrong });
  return fc.array(elementCase, { maxLength: maxListLength[depth] ?? 0 }).map((items): ValueCase => {
    // The reader is expected to stop at the first bad element, so later bad ones stay in the JSON
    // but not in the expected failure.
    const failing = items.findIndex((item) => !item.outcome.ok);
    const json = items.map((item) => item.json);
    // The expected list comes from the outcomes, not from the JSON, because a nested record drops
    // some keys, renames others and fills in defaults.
    if (failing < 0) return { json, outcome: { ok: true, value: items.map((item) => (item.outcome as { value: unknown }).value) } };
    const bad = items[failing]?.outcome as Extract<ValueOutcome, { ok: false }>;
    return { json, outcome: { ok: false, index: failing, ...(bad.nested ? { nested: bad.nested } : {}) } };
  });
}

type Mode = 'valid' | 'missing' | 'null' | 'wrong';

/**
 * `outcome` is set for the mode `valid` alone. `json` is absent for `missing`, which is how a key
 * left out differs from one that holds null.
 */
interface KeyCase {
  readonly mode: Mode;
  readonly json?: unknown;
  readonly outcome?: ValueOutcome;
}

/** Clean cases never fail: no wrong kinds, required keys always present. */
function keyCase(kind: Kind, depth: number, clean: boolean, required: boolean): fc.Arbitrary<KeyCase> {
  const valid = validValue(kind, depth, clean).map((v): KeyCase => ({ mode: 'valid', json: v.json, outcome: v.outcome }));
  // Without this early return a clean case could leave out a required key and so fail.
  if (clean && required) return valid;
  const absent = [
    { weight: 2, arbitrary: fc.constant<KeyCase>({ mode: 'missing' }) },
    { weight: 2, arbitrary: fc.constant<KeyCase>({ mode: 'null', json: null }) },
  ];
  if (clean) return fc.oneof({ weight: 6, arbitrary: valid }, ...absent);
  // The weights add up to 11: a key is valid in 6 of 11 cases, missing or null in 4 and of a wrong
  // kind in 1. Wrong kinds are kept rare so that a read often gets past the early columns and
  // later ones are tested too.
  return fc.oneof(
    { weight: 6, arbitrary: valid },
    ...absent,
    { weight: 1, arbitrary: wrongValue(kind).map((json): KeyCase => ({ mode: 'wrong', json })) },
  );
}

function failureAt(tableName: string, key: string, outcome: Extract<ValueOutcome, { ok: false }>): Failure {
  // The comparison is with `undefined` because 0 is a real position: element 0 of `genres` must
  // give `genres[0]`, which a plain truth test would turn into `genres`.
  const at = outcome.index === undefined ? key : `${key}[${outcome.index}]`;
  // The inner record and key stay as they are, and this level puts its own step in front. Applied
  // once per level on the way out, it builds the path with the outermost step first.
  if (outcome.nested) return { ...outcome.nested, within: [`${tableName}.${at}`, ...outcome.nested.within] };
  return { record: tableName, key: at, within: [] };
}

/** The outcome of one column, given what each of its keys holds. */
function columnOutcome(tableName: string, column: Column, cases: readonly KeyCase[]): Outcome {
  for (const [i, key] of column.keys.entries()) {
    const c = cases[i] as KeyCase;
    // A wrong kind ends the search at once. With `character` 3 and `job` 'J' the expected failure
    // is on `character`; the second key must not cover it up.
    if (c.mode === 'wrong') return { ok: false, failure: { record: tableName, key, within: [] } };
    // The first usable key settles the column, and the second is not looked at. A good `character`
    // beside a `job` of the wrong kind is therefore a success.
    if (c.mode === 'valid') {
      const outcome = c.outcome as ValueOutcome;
      return outcome.ok ? outcome : { ok: false, failure: failureAt(tableName, key, outcome) };
    }
  }
  // Reached when the column's keys are all missing or null, so both cases are expected to fail
  // under the plain key, without a position.
  if (column.required) return { ok: false, failure: { record: tableName, key: column.keys[0] as string, within: [] } };
  return { ok: true, value: column.fallback };
}

function tableCase(t: Table, depth: number, clean: boolean): fc.Arbitrary<Case> {
  // One tuple for each column, and in it one case for each key. The two keys of an `either` column
  // vary independently, so their combinations of valid, missing, null and wrong can come up.
  const columns = t.columns.map((column) => fc.tuple(...column.keys.map(() => keyCase(column.kind, depth, clean, column.required))));
  return fc.tuple(...columns).map((perColumn): Case => {
    const json: Record<string, unknown> = {};
    const fields: Record<string, unknown> = {};
    let failure: Failure | undefined;
    t.columns.forEach((column, i) => {
      const cases = perColumn[i] as KeyCase[];
      column.keys.forEach((key, k) => {
        const c = cases[k] as KeyCase;
        // A null is written as a key that holds null, and a missing key is not written at all.
        // Writing it as `undefined` would leave a key in the object that real JSON could not
        // contain.
        if (c.mode !== 'missing') json[key] = c.json;
      });
      const outcome = columnOutcome(t.name, column, cases);
      // `??=` keeps the first failure in table order and lets the later ones go, although their
      // bad values remain in the JSON. A column without a field can fail here as well; it just
      // adds nothing to the expected record.
      if (!outcome.ok) failure ??= outcome.failure;
      else if (column.field !== null) fields[column.field] = outcome.value;
    });
    // One failure discards the fields gathered so far, because a read gives a whole record or
    // none.
    return { json, outcome: failure ? { ok: false, failure } : { ok: true, value: fields } };
  });
}

function deeplyFrozen(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  // `Object.values` gives the elements of an array as well as the fields of a record, so lists and
  // nested records are both followed. An empty list passes once it is frozen itself.
  return Object.isFrozen(value) && Object.values(value).every(deeplyFrozen);
}

describe('every record follows its table', () => {
  it.each(tables.map((t) => [t.name, t] as const))('%s', (_name, t) => {
    fc.assert(
      fc.property(fc.oneof(tableCase(t, 0, true), tableCase(t, 0, false)), ({ json, outcome }) => {
        let record: unknown;
        let error: unknown;
        try {
          record = t.read(json);
        } catch (caught) {
          error = caught;
        }
        if (outcome.ok) {
          // Tested before the record, so that an unexpected error is shown itself and not just as
          // a record that is `undefined`.
          expect(error).toBeUndefined();
          // Class and `undefined` fields are ignored, but an additional field with a value is not.
          // A record that began to keep a key marked `skip` fails here until its table is changed.
          expect(record).toEqual(outcome.value);
          expect(deeplyFrozen(record)).toBe(true);
        } else {
          expect(record).toBeUndefined();
          expect(error).toBeInstanceOf(RecordFormatError);
          // The field `record` is renamed because the name is already taken by the result of the
          // read.
          const { record: name, key, within } = error as RecordFormatError;
          // Name, key and full path must agree, so a reader that reports the right key from the
          // wrong place, or a later failure before an earlier one, does not pass. The message text
          // is left to the table of edge cases.
          expect({ record: name, key, within }).toEqual(outcome.failure);
        }
      }),
      { numRuns: 200 },
    );
  });
});
