/*
 * Loads the keywords of one title through the repository and wraps them in a received state, with
 * the inherited run driving the load.
 */
import type { TitleKeywords } from '@/core/models/title-keywords.ts';
import type { KeywordsRepository } from '@/core/repositories/keywords-repository.ts';
import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';

import { ApiCallState } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

export class ApiCallKeywordsReceived extends ApiCallState {
  constructor(readonly keywords: TitleKeywords) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.keywords];
  }
}

/** The keywords of one movie or show; one per title section, created with the title. */
export class TitleKeywordsCubit extends DetailCubit<ApiCallKeywordsReceived> {
  constructor(
    private readonly repository: KeywordsRepository,
    readonly medium: DiscoverMedium,
    readonly titleId: number,
  ) {
    super();
  }

  /**
   * Takes no arguments, since medium and titleId are fixed at construction: the pair belongs
   * together, and another title needs another holder.
   */
  getKeywords(): Promise<void> {
    return this.run(async () => new ApiCallKeywordsReceived(await this.repository.getKeywords(this.medium, this.titleId)));
  }
}
