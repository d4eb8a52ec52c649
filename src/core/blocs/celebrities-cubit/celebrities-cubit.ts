/*
 * Connects the generic paging holder to the celebrities repository. It supplies the request for
 * one page and the state built from a list, and keeps no page number or list of its own.
 */
import { ApiCallCelebritiesReceived } from '../api-call-state.ts';
import { PagingCubit, type ListPage } from '../paging-cubit.ts';
import type { CelebrityBasicInfo } from '../../models/celebrity-basic-info.ts';
import type { CelebritiesRepository } from '../../repositories/celebrities-repository.ts';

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
   * Compared by list and `hasMore`, so a state with more people differs from the one before.
   */
  protected received(celebrities: readonly CelebrityBasicInfo[], hasMore: boolean): ApiCallCelebritiesReceived {
    return new ApiCallCelebritiesReceived(celebrities, hasMore);
  }
}
