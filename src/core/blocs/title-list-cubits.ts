/**
 * The paging holders of titles, written once for both media: a list of one
 * kind, the titles of one genre, and the titles of any other page source
 * (the chosen services). Each medium names them, with its repository and its
 * received state.
 */
import type { ApiCallListReceived } from './api-call-state.ts';
import { type ListPage, PagingCubit } from './paging-cubit.ts';

/** The received state a medium's lists announce each page in. */
export type ListReceivedClass<T, Received> = new (items: readonly T[], hasMore: boolean) => Received;

/** A paging holder of one medium's titles, fetching each page from `fetch`. */
export class TitlesCubit<T, Received extends ApiCallListReceived<T>> extends PagingCubit<T, Received> {
  constructor(
    private readonly Received: ListReceivedClass<T, Received>,
    private readonly fetch: (page: number, signal: AbortSignal) => Promise<ListPage<T>>,
  ) {
    super();
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<ListPage<T>> {
    return this.fetch(page, signal);
  }

  protected received(items: readonly T[], hasMore: boolean): Received {
    return new this.Received(items, hasMore);
  }
}

/** What a list holder asks of its medium's repository. */
export interface ListSource<Kind extends string, T> {
  getList(kind: Kind, page: number): Promise<ListPage<T>>;
}

/**
 * The holder class of one list kind of a medium, built with the medium's
 * repository alone (as the registry builds it); a list's named holder extends
 * it with the list's named load, the same load as `loadNextPage`.
 */
export function listOfKind<Kind extends string, T, Received extends ApiCallListReceived<T>>(Received: ListReceivedClass<T, Received>, kind: Kind) {
  return class extends TitlesCubit<T, Received> {
    constructor(repository: ListSource<Kind, T>) {
      super(Received, (page) => repository.getList(kind, page));
    }
  };
}

/** What a genre holder asks of its medium's repository. */
export interface GenreSource<T> {
  getGenre(genreId: number, page: number): Promise<ListPage<T>>;
}

/**
 * The most popular titles of one genre, page by page; one per genre screen.
 * Created with the screen's genre id; the screen starts the first page.
 */
export abstract class GenreTitlesCubit<T, Received extends ApiCallListReceived<T>> extends TitlesCubit<T, Received> {
  private genreId: number;

  protected constructor(Received: ListReceivedClass<T, Received>, repository: GenreSource<T>, genreId: number) {
    super(Received, (page) => repository.getGenre(this.genreId, page));
    this.genreId = genreId;
  }

  /** Loads the next page of the genre (the one given at construction unless named). */
  getGenre(genreId: number = this.genreId): Promise<void> {
    if (!this.isLoading) this.genreId = genreId;
    return this.loadNextPage();
  }
}
