/**
 * TMDB's TV details answer. Unlike a movie's, every list may be missing
 * (read as empty); the last and next episodes are optional.
 */
import { EpisodeInfo } from './episode-info.ts';
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, emptyList, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';
import { Season } from './season.ts';
import { CreatedBy, MediaGenre, Network, ProductionCountry, SpokenLanguage } from './title-detail-parts.ts';

export class TvInfo {
  /**
   * Fields marked declare exist only for the type checker and emit no initialiser, so the
   * properties come from freezeRecord in the constructor.
   */
  declare readonly number_of_episodes: number;
  declare readonly type: string;
  declare readonly backdrop_path: string;
  declare readonly genres: readonly MediaGenre[];
  declare readonly production_countries: readonly ProductionCountry[];
  declare readonly id: number;
  declare readonly number_of_seasons: number;
  declare readonly vote_count: number;
  declare readonly first_air_date: string;
  declare readonly overview: string;
  /**
   * May include season 0, so its length can exceed number_of_seasons: the Game of Thrones sample
   * has 9 entries for 8 seasons.
   */
  declare readonly seasons: readonly Season[];
  /**
   * Undefined when there is no such episode, unlike the text fields, which fall back to "".
   */
  declare readonly last_episode_to_air: EpisodeInfo | undefined;
  declare readonly poster_path: string;
  declare readonly spoken_languages: readonly SpokenLanguage[];
  /** A show's production companies, read as `Network` records (both keep only a name). */
  declare readonly production_companies: readonly Network[];
  declare readonly original_language: string;
  declare readonly original_name: string;
  declare readonly vote_average: number;
  declare readonly name: string;
  declare readonly tagline: string;
  /** Minutes. */
  declare readonly episode_run_time: readonly number[];
  declare readonly next_episode_to_air: EpisodeInfo | undefined;
  declare readonly last_air_date: string;
  declare readonly homepage: string;
  declare readonly status: string;

  constructor(fields: FieldsOf<TvInfo>) {
    freezeRecord<TvInfo>(this, fields);
  }

  /**
   * Reads each key into a local of the same name and builds the record at the end, so no
   * half-filled TvInfo exists if a read throws.
   */
  static fromJson(json: JsonObject): TvInfo {
    const f = fieldsOf('TvInfo', json);
    const original_language = f.get('original_language', text, '');
    // Required fields take no default. Only this count, id and number_of_seasons are read this
    // way; texts, votes and lists have a fallback.
    const number_of_episodes = f.required('number_of_episodes', integer);
    // The result is dropped: networks are checked against the Network shape but are not part of
    // the record. The other check calls below work the same way.
    f.check('networks', listOf(objectOf(Network.fromJson)));
    const type = f.get('type', text, '');
    const backdrop_path = f.get('backdrop_path', text, '');
    const genres = f.get('genres', listOf(objectOf(MediaGenre.fromJson)), emptyList());
    f.check('popularity', number);
    const production_countries = f.get('production_countries', listOf(objectOf(ProductionCountry.fromJson)), emptyList());
    const id = f.required('id', integer);
    const number_of_seasons = f.required('number_of_seasons', integer);
    // A missing count reads as 0, so it looks the same as a show nobody has voted on.
    const vote_count = f.get('vote_count', integer, 0);
    const first_air_date = f.get('first_air_date', text, '');
    const overview = f.get('overview', text, '');
    const seasons = f.get('seasons', listOf(objectOf(Season.fromJson)), emptyList());
    f.check('languages', listOf(text));
    f.check('created_by', listOf(objectOf(CreatedBy.fromJson)));
    // Parsed by the same EpisodeInfo reader as a full episode answer, so changes to that reader
    // affect show details too.
    const last_episode_to_air = f.optional('last_episode_to_air', objectOf(EpisodeInfo.fromJson));
    const poster_path = f.get('poster_path', text, '');
    f.check('origin_country', listOf(text));
    const spoken_languages = f.get('spoken_languages', listOf(objectOf(SpokenLanguage.fromJson)), emptyList());
    const production_companies = f.get('production_companies', listOf(objectOf(Network.fromJson)), emptyList());
    const original_name = f.get('original_name', text, '');
    // Read as number and not integer, because averages have decimals, such as 8.443.
    const vote_average = f.get('vote_average', number, 0);
    const name = f.get('name', text, '');
    const tagline = f.get('tagline', text, '');
    // Can be empty even for a well-filled answer, as in the sample, so the first entry may be
    // undefined.
    const episode_run_time = f.get('episode_run_time', listOf(integer), emptyList());
    f.check('adult', boolean);
    // For an ended show this stays undefined, so callers must test it before reading an air date.
    const next_episode_to_air = f.optional('next_episode_to_air', objectOf(EpisodeInfo.fromJson));
    f.check('in_production', boolean);
    const last_air_date = f.get('last_air_date', text, '');
    const homepage = f.get('homepage', text, '');
    const status = f.get('status', text, '');
    // Only the values listed here reach the record; a new field needs its declaration, its read
    // above and an entry here.
    return new TvInfo({
      number_of_episodes,
      type,
      backdrop_path,
      genres,
      production_countries,
      id,
      number_of_seasons,
      vote_count,
      first_air_date,
      overview,
      seasons,
      last_episode_to_air,
      poster_path,
      spoken_languages,
      production_companies,
      original_language,
      original_name,
      vote_average,
      name,
      tagline,
      episode_run_time,
      next_episode_to_air,
      last_air_date,
      homepage,
      status,
    });
  }
}
