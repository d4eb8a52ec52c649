import { Cubit } from './cubit.ts';
import { ApiCallError, ApiCallSent, failureText, type ApiCallState, type CallState } from './api-call-state.ts';

/** One page of a TMDB list answer, as the paging holders read it. */
export interface ListPage<T> {
  readonly total_pages: number;
  readonly results: readonly T[];
}

/**
 * A holder that loads a TMDB list page by page and keeps everything loaded so
 * far. Each load asks for page `nextPage`, appends its results, advances the
 * counter and clears `hasMore` once `total_pages` is reached; a failed load
 * leaves the counter and the list as they were, so the next load asks for the
 * same page again. A load while one is under way, or once `hasMore` is false,
 * sends nothing and emits nothing.
 *
 * Every received state carries a fresh, frozen copy of the accumulated list,
 * so views can tell one page count from the next by identity.
 */
export abstract class PagingCubit<T, Received extends ApiCallState> extends Cubit<CallState<Received>> {
  private page = 1;
  private more = true;
  private readonly items: T[] = [];
  private inFlight: Promise<void> | null = null;

  constructor() {
    super(new ApiCallSent());
  }

  /** The page number of the next request. */
  get nextPage(): number {
    return this.page;
  }

  /** Whether another page may be loaded. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Whether a page request of this holder is under way. */
  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  protected abstract fetchPage(page: number): Promise<ListPage<T>>;

  protected abstract received(items: readonly T[], hasMore: boolean): Received;

  /** Loads the next page, if there is one; resolves when its states have been emitted. */
  loadNextPage(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    if (!this.more || this.isClosed) return Promise.resolve();
    this.inFlight = this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async load(): Promise<void> {
    this.emit(new ApiCallSent());
    try {
      const answer = await this.fetchPage(this.page);
      this.items.push(...answer.results);
      this.page += 1;
      if (answer.total_pages < this.page) this.more = false;
      this.emit(this.received(Object.freeze([...this.items]), this.more));
    } catch (error) {
      this.emit(new ApiCallError(failureText(error)));
    }
  }
}
