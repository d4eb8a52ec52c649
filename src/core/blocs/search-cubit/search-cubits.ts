/**
 * The three search holders (movies, TV shows, people): one each per app, idle
 * until the search screen asks. Asking again with the same query loads the
 * next page; another query starts over at page 1 with an empty list.
 */
import { ApiCallSearchReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { SearchModel } from '@/core/models/search-model.ts';
import type { SearchResult } from '@/core/models/search-result.ts';
import type { SearchRepository } from '@/core/repositories/search-repository.ts';

/**
 * A paging holder over one query at a time: a step for the query already in
 * flight sends nothing (it resolves with the running one); a step with a new
 * query starts over at page 1 at once, and the answer of the replaced query is
 * dropped when it arrives.
 */
export abstract class SearchCubit extends PagingCubit<SearchResult, ApiCallSearchReceived> {
  private query = '';

  constructor(protected readonly repository: SearchRepository) {
    super();
  }

  /** The query of the latest step ("" before the first). */
  get lastQuery(): string {
    return this.query;
  }

  protected abstract request(page: number, query: string): Promise<SearchModel>;

  protected step(query: string): Promise<void> {
    if (query !== this.query) this.restart();
    this.query = query;
    return this.loadNextPage();
  }

  protected fetchPage(page: number): Promise<ListPage<SearchResult>> {
    return this.request(page, this.query);
  }

  protected received(results: readonly SearchResult[], hasMore: boolean): ApiCallSearchReceived {
    return new ApiCallSearchReceived(results, hasMore);
  }
}

export class SearchMoviesCubit extends SearchCubit {
  searchMovies(query: string): Promise<void> {
    return this.step(query);
  }
  protected request(page: number, query: string): Promise<SearchModel> {
    return this.repository.searchMovies(page, query);
  }
}

export class SearchTvShowsCubit extends SearchCubit {
  searchTvShows(query: string): Promise<void> {
    return this.step(query);
  }
  protected request(page: number, query: string): Promise<SearchModel> {
    return this.repository.searchTvShows(page, query);
  }
}

export class SearchCelebritiesCubit extends SearchCubit {
  searchCelebrities(query: string): Promise<void> {
    return this.step(query);
  }
  protected request(page: number, query: string): Promise<SearchModel> {
    return this.repository.searchCelebrities(page, query);
  }
}
