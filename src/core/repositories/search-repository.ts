/*
 * Searches TMDB by text, with one method per kind of result. All of them go through `read`, which
 * builds the same `SearchModel` and turns any failure into a `RepositoryFailure`.
 */
import { SearchModel } from '@/core/models/search-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure } from './repository-failure.ts';

/** Free-text search over movies, TV shows and people; the query goes out exactly as given. */
export class SearchRepository {
  constructor(private readonly tmdb: TMDB) {}

  searchMovies(page: number, query: string): Promise<SearchModel> {
    // The client takes the query first and the page second, the other way round from this method.
    return read(() => this.tmdb.v3.search.queryMovies(query, page));
  }

  searchTvShows(page: number, query: string): Promise<SearchModel> {
    return read(() => this.tmdb.v3.search.queryTvShows(query, page));
  }

  searchCelebrities(page: number, query: string): Promise<SearchModel> {
    return read(() => this.tmdb.v3.search.queryPeople(query, page));
  }
}

function read(request: () => Promise<JsonObject>): Promise<SearchModel> {
  return orRepositoryFailure(async () => SearchModel.fromJson(await request()));
}
