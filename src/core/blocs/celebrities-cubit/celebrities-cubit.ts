/*
 * Loads the popular people through the paging base class, which calls back into this one to fetch
 * a page from the repository and to wrap the entries in a state.
 */
import { ApiCallCelebritiesReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { CelebrityBasicInfo } from '@/core/models/celebrity-basic-info.ts';
import type { CelebritiesRepository } from '@/core/repositories/celebrities-repository.ts';

/** The popular people, page by page; one per app. */
export class CelebritiesCubit extends PagingCubit<CelebrityBasicInfo, ApiCallCelebritiesReceived> {
  constructor(private readonly repository: CelebritiesRepository) {
    super();
  }

  getPopularCelebrities(): Promise<void> {
    return this.loadNextPage();
  }

  protected fetchPage(page: number): Promise<ListPage<CelebrityBasicInfo>> {
    return this.repository.getPopularCelebrities(page);
  }

  /**
   * hasMore is part of the state's equality, so a change in it alone still reaches listeners.
   */
  protected received(celebrities: readonly CelebrityBasicInfo[], hasMore: boolean): ApiCallCelebritiesReceived {
    return new ApiCallCelebritiesReceived(celebrities, hasMore);
  }
}
