/** TMDB's movie details answer. Its four lists are required; `title` may be missing, `original_title` may not. */
import { CollectionSummary } from './collection-info.ts';
import type { FieldsOf, JsonObject } from './json-readers.ts';
import { boolean, fieldsOf, freezeRecord, integer, listOf, number, objectOf, text } from './json-readers.ts';
import { MediaGenre, ProductionCompany, ProductionCountry, SpokenLanguage } from './title-detail-parts.ts';

/**
 * Built in one pass by fromJson and frozen afterwards. Absent optional texts are held as empty
 * texts and absent amounts as 0, so only belongs_to_collection can be undefined.
 */
export class MovieInfo {
  declare readonly backdrop_path: string;
  /** The collection the movie is a part of, if any. */
  declare readonly belongs_to_collection: CollectionSummary | undefined;
  /** Whole amount of money. */
  declare readonly budget: number;
  declare readonly genres: readonly MediaGenre[];
  declare readonly homepage: string;
  declare readonly id: number;
  declare readonly original_language: string;
  declare readonly original_title: string;
  declare readonly overview: string;
  declare readonly poster_path: string;
  declare readonly production_companies: readonly ProductionCompany[];
  declare readonly production_countries: readonly ProductionCountry[];
  declare readonly release_date: string;
  /**
   * 0 also stands for a missing or null revenue.
   */
  declare readonly revenue: number;
  /** Minutes. */
  declare readonly runtime: number;
  declare readonly spoken_languages: readonly SpokenLanguage[];
  declare readonly status: string;
  declare readonly tagline: string;
  declare readonly title: string;
  declare readonly vote_average: number;
  declare readonly vote_count: number;

  constructor(fields: FieldsOf<MovieInfo>) {
    freezeRecord<MovieInfo>(this, fields);
  }

  static fromJson(json: JsonObject): MovieInfo {
    // Reads run in key order and stop at the first failure, so moving a line changes which key is
    // reported when several are bad.
    const f = fieldsOf('MovieInfo', json);
    f.check('adult', boolean);
    const backdrop_path = f.get('backdrop_path', text, '');
    // Null or missing gives undefined, but a collection that is present must have an integer id,
    // or the whole movie fails.
    const belongs_to_collection = f.optional('belongs_to_collection', objectOf(CollectionSummary.fromJson));
    const budget = f.get('budget', integer, 0);
    // Required means present and not null; an empty list passes. The same holds for the other
    // three lists.
    const genres = f.required('genres', listOf(objectOf(MediaGenre.fromJson)));
    const homepage = f.get('homepage', text, '');
    const id = f.required('id', integer);
    f.check('imdb_id', text);
    const original_language = f.required('original_language', text);
    // An empty text satisfies this, since only null and missing count as absent.
    const original_title = f.required('original_title', text);
    const overview = f.get('overview', text, '');
    f.check('popularity', number);
    const poster_path = f.get('poster_path', text, '');
    const production_companies = f.required('production_companies', listOf(objectOf(ProductionCompany.fromJson)));
    const production_countries = f.required('production_countries', listOf(objectOf(ProductionCountry.fromJson)));
    const release_date = f.get('release_date', text, '');
    const revenue = f.get('revenue', integer, 0);
    // A missing runtime turns into 0 here, whereas EpisodeInfo leaves it undefined.
    const runtime = f.get('runtime', integer, 0);
    const spoken_languages = f.required('spoken_languages', listOf(objectOf(SpokenLanguage.fromJson)));
    const status = f.required('status', text);
    const tagline = f.get('tagline', text, '');
    // Left empty when missing; it is not filled from original_title, so a caller that needs a name
    // has to choose one.
    const title = f.get('title', text, '');
    // Must be true or false although the value is not kept; a movie without this key is refused.
    f.required('video', boolean);
    // Read as a number because averages have fractions: 7.25 passes here but would fail as an
    // integer, as vote_count must be.
    const vote_average = f.get('vote_average', number, 0);
    const vote_count = f.get('vote_count', integer, 0);
    return new MovieInfo({
      backdrop_path,
      belongs_to_collection,
      budget,
      genres,
      homepage,
      id,
      original_language,
      original_title,
      overview,
      poster_path,
      production_companies,
      production_countries,
      release_date,
      revenue,
      runtime,
      spoken_languages,
      status,
      tagline,
      title,
      vote_average,
      vote_count,
    });
  }
}
