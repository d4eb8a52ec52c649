import { ApiCallError, ApiCallSent, type ApiCallState, type CallState, failureText } from './api-call-state.ts';
import { Cubit } from './cubit.ts';

/** One page of a TMDB list answer, as the paging holders read it. */
export interface ListPage<T> {
  readonly total_pages: number;
  readonly results: readonly T[];
}

/**
 * Everything a paged view needs at one moment, frozen: the entries loaded so
 * far, whether a page is on its way (also before the first page was asked
 * for), the text of the last failure until the next page arrives, and whether
 * more pages exist. A new snapshot replaces the old one at each change, so
 * views can compare them by identity.
 */
export interface PagingSnapshot<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly hasMore: boolean;
}

/** What a paged view reads of its holder. */
export interface PagingSource<T> {
  readonly snapshot: PagingSnapshot<T>;
  /** Calls `listener` after each new snapshot; returns the unsubscribe. */
  watchSnapshot(listener: () => void): () => void;
}

/**
 * A holder that loads a TMDB list page by page and keeps everything loaded so
 * far. Each load asks for page `nextPage`, appends its results, advances the
 * counter and clears `hasMore` once `total_pages` is reached; a failed load
 * leaves the counter and the list as they were, so the next load asks for the
 * same page again. A load while one is under way returns the running one; once
 * `hasMore` is false a load sends nothing and emits nothing. `restart` starts
 * over at page 1 with an empty list: the signal handed to the running load's
 * `fetchPage` is aborted, and its answer is dropped whenever it arrives.
 * Closing the holder aborts it too.
 *
 * Every received state carries a fresh, frozen copy of the accumulated list,
 * the same one the snapshot holds.
 */
export abstract class PagingCubit<T, Received extends ApiCallState, Page extends ListPage<T> = ListPage<T>> extends Cubit<CallState<Received>> implements PagingSource<T> {
  private page = 1;
  private more = true;
  private items: readonly T[] = Object.freeze([]);
  private inFlight: Promise<void> | null = null;
  /** Aborts the request of the running load, when its answer is no longer wanted. */
  private abortRunning: AbortController | null = null;
  /** Counts restarts, so that a load can tell that its answer is no longer wanted. */
  private generation = 0;
  private latest: PagingSnapshot<T> = Object.freeze({ items: this.items, loading: true, error: undefined, hasMore: true });
  private readonly snapshotListeners = new Set<() => void>();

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

  get snapshot(): PagingSnapshot<T> {
    return this.latest;
  }

  watchSnapshot(listener: () => void): () => void {
    this.snapshotListeners.add(listener);
    return () => {
      this.snapshotListeners.delete(listener);
    };
  }

  override close(): void {
    super.close();
    this.snapshotListeners.clear();
    this.abortRunning?.abort();
  }

  /** Asks for one page; `signal` is aborted once the answer is no longer wanted (a restart, a close). */
  protected abstract fetchPage(page: number, signal: AbortSignal): Promise<Page>;

  /** The received state after a page arrived: every entry so far, and the page itself. */
  protected abstract received(items: readonly T[], hasMore: boolean, answer: Page): Received;

  /** Loads the next page, if there is one; resolves when its states have been emitted. */
  loadNextPage(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    if (!this.more || this.isClosed) return Promise.resolve();
    return this.run(1);
  }

  /**
   * Loads again, from page 1, as many pages as were loaded (the content
   * language changed): the entries shown so far are dropped at once, and the
   * new ones come in one received state, so a view can keep its place in the
   * list. A holder that never loaded stays as it is.
   */
  reload(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const loaded = this.page - 1 + (this.inFlight === null ? 0 : 1);
    if (loaded === 0 && this.state instanceof ApiCallSent && this.inFlight === null) return Promise.resolve();
    this.restart();
    return this.run(Math.max(loaded, 1));
  }

  private run(pages: number): Promise<void> {
    const running = this.load(pages).finally(() => {
      if (this.inFlight === running) this.inFlight = null;
    });
    this.inFlight = running;
    return running;
  }

  /** Forgets every page: the next load asks for page 1 again, and a running load's answer is dropped. */
  protected restart(): void {
    this.generation += 1;
    this.page = 1;
    this.more = true;
    this.items = Object.freeze([]);
    this.inFlight = null;
    this.abortRunning?.abort();
    this.abortRunning = null;
  }

  /** Loads up to `pages` pages one after another from `nextPage` and publishes them together. */
  private async load(pages: number): Promise<void> {
    const generation = this.generation;
    const abort = new AbortController();
    this.abortRunning = abort;
    this.publish(new ApiCallSent(), { loading: true, error: undefined });
    try {
      const results: T[] = [];
      let page = this.page;
      let more = this.more;
      let last: Page | undefined;
      // At least the next page; more only while there are more.
      for (let count = 0; count === 0 || (count < pages && more); count += 1) {
        const answer = await this.fetchPage(page, abort.signal);
        if (generation !== this.generation) return;
        results.push(...answer.results);
        last = answer;
        page += 1;
        if (answer.total_pages < page) more = false;
      }
      if (last === undefined) throw new Error('no page was read');
      this.items = Object.freeze([...this.items, ...results]);
      this.page = page;
      this.more = more;
      this.publish(this.received(this.items, this.more, last), { loading: false, error: undefined });
    } catch (error) {
      if (generation !== this.generation) return;
      const message = failureText(error);
      this.publish(new ApiCallError(message), { loading: false, error: message });
    } finally {
      if (this.abortRunning === abort) this.abortRunning = null;
    }
  }

  /** The snapshot first, so that a listener of the state reads the matching snapshot. */
  private publish(state: CallState<Received>, flags: Pick<PagingSnapshot<T>, 'loading' | 'error'>): void {
    if (this.isClosed) return;
    this.latest = Object.freeze({ items: this.items, hasMore: this.more, ...flags });
    for (const listener of [...this.snapshotListeners]) listener();
    this.emit(state);
  }
}
