import { TitleKeywords } from '@/core/models/title-keywords.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';

import { readAnswer } from './repository-failure.ts';

/** The keywords of movies and shows, read into one record; every failure reported with the one fixed text. */
export class KeywordsRepository {
  constructor(private readonly tmdb: TMDB) {}

  getKeywords(medium: DiscoverMedium, id: number): Promise<TitleKeywords> {
    const category = medium === 'movie' ? this.tmdb.v3.movies : this.tmdb.v3.tv;
    return readAnswer(() => category.getKeywords(id), (json) => TitleKeywords.fromJson(json, medium));
  }

  getMovieKeywords(id: number): Promise<TitleKeywords> {
    return this.getKeywords('movie', id);
  }

  getTvKeywords(id: number): Promise<TitleKeywords> {
    return this.getKeywords('tv', id);
  }
}
