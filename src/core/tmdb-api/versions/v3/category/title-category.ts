import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

/** The texts a medium's endpoints refuse an argument with, as each words them. */
export interface TitleChecks {
  /** A title id below 1. */
  readonly id: string;
  /** A title id below 1, for a first-page request of the title. */
  readonly idOrPage: string;
  /** A list page outside 1 to 1000. */
  readonly page: string;
}

/**
 * The endpoints movies and TV shows share below their path word: the ranked
 * lists, and a title's images, keywords, reviews, similar titles,
 * recommendations and offers.
 */
export abstract class TitleCategory extends Category<V3> {
  protected constructor(
    v: V3,
    endpoint: string,
    private readonly checks: TitleChecks,
  ) {
    super(v, endpoint);
  }

  /** Where the title can be watched, per region. */
  async getWatchProviders(id: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${id}/watch/providers`);
  }

  /** The title's keywords (movies list them under `keywords`, shows under `results`). */
  async getKeywords(id: number): Promise<JsonObject> {
    if (!Number.isSafeInteger(id) || id < 1) throw new ArgumentError(this.checks.id);
    return this.v._query(`${this.endpoint}/${id}/keywords`);
  }

  /** The title's texts in every language TMDB has them in (no language element: the answer lists all). */
  async getTranslations(id: number): Promise<JsonObject> {
    if (!Number.isSafeInteger(id) || id < 1) throw new ArgumentError(this.checks.id);
    return this.v._query(`${this.endpoint}/${id}/translations`);
  }

  async getImages(id: number): Promise<JsonObject> {
    if (id < 1) throw new ArgumentError(this.checks.id);
    return this.v._query(`${this.endpoint}/${id}/images`);
  }

  async getReviews(id: number): Promise<JsonObject> {
    return this.firstPageOf(id, 'reviews');
  }

  async getSimilar(id: number): Promise<JsonObject> {
    return this.firstPageOf(id, 'similar');
  }

  async getPopular(page: number): Promise<JsonObject> {
    return this.list('popular', page);
  }

  async getTopRated(page: number): Promise<JsonObject> {
    return this.list('top_rated', page);
  }

  /** Page 1 of one of the title's lists (`reviews`, `similar`, `recommendations`). */
  protected async firstPageOf(id: number, sub: string): Promise<JsonObject> {
    if (id < 1) throw new ArgumentError(this.checks.idOrPage);
    return this.v._query(`${this.endpoint}/${id}/${sub}`, { optionalQueries: [this.lang, 'page=1'] });
  }

  /** One page of a ranked list of the medium (`popular`, `now_playing`, …). */
  protected async list(name: string, page: number): Promise<JsonObject> {
    if (page < 1 || page > 1000) throw new ArgumentError(this.checks.page);
    return this.v._query(`${this.endpoint}/${name}`, { optionalQueries: [this.lang, `page=${page}`] });
  }
}
