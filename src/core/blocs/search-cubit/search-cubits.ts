/**
 * The three search holders (movies, TV shows, people): one each per app, idle
 * until the search screen asks. Asking again with the same query loads the
 * next page; another query starts over at page 1 with an empty list.
 */
import { Cubit } from '../cubit.ts';
import { ApiCallError, ApiCallSearchReceived, ApiCallSent, failureText, type CallState } from '../api-call-state.ts';
import type { SearchModel } from '../../models/search-model.ts';
import type { SearchResult } from '../../models/search-result.ts';
import type { SearchRepository } from '../../repositories/search-repository.ts';

/**
 * One search step at a time per query: a step for the query already in flight
 * sends nothing (it resolves with the running one); a step with a new query
 * starts at once, and the answer of the replaced query is dropped when it
 * arrives. Received states carry a fresh, frozen copy of the results.
 */
export abstract class SearchCubit extends Cubit<CallState<ApiCallSearchReceived>> {
  private page = 1;
  private results: SearchResult[] = [];
  private more = true;
  private query = '';
  private inFlight: Promise<void> | null = null;

  constructor(protected readonly repository: SearchRepository) {
    super(new ApiCallSent());
  }

  /** The query of the latest step ("" before the first). */
  get lastQuery(): string {
    return this.query;
  }

  get nextPage(): number {
    return this.page;
  }

  get hasMore(): boolean {
    return this.more;
  }

  protected abstract request(page: number, query: string): Promise<SearchModel>;

  protected step(query: string): Promise<void> {
    if (query !== this.query) this._reset();
    this.query = query;
    if (!this.more || this.isClosed) return Promise.resolve();
    if (this.inFlight !== null) return this.inFlight;
    const running = this.load(query).finally(() => {
      if (this.inFlight === running) this.inFlight = null;
    });
    this.inFlight = running;
    return running;
  }

  private _reset(): void {
    this.page = 1;
    this.more = true;
    this.results = [];
    this.inFlight = null;
  }

  private async load(query: string): Promise<void> {
    const results = this.results;
    this.emit(new ApiCallSent());
    try {
      const answer = await this.request(this.page, query);
      if (results !== this.results) return;
      results.push(...answer.results);
      this.page += 1;
      if (answer.total_pages < this.page) this.more = false;
      this.emit(new ApiCallSearchReceived(Object.freeze([...results]), this.more));
    } catch (error) {
      if (results !== this.results) return;
      this.emit(new ApiCallError(failureText(error)));
    }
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
