import type { CollectionInfo } from '@/core/models/collection-info.ts';
import type { CollectionRepository } from '@/core/repositories/collection-repository.ts';

import { ApiCallState } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

/** Equal to another of its class when the collections' ids are equal. */
export class ApiCallCollectionReceived extends ApiCallState {
  constructor(readonly collection: CollectionInfo) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.collection.id];
  }
}

/** One collection and its parts in release order; one per collection screen, created with the collection's id. */
export class CollectionCubit extends DetailCubit<ApiCallCollectionReceived> {
  constructor(
    private readonly repository: CollectionRepository,
    readonly collectionId: number,
  ) {
    super();
  }

  getCollection(): Promise<void> {
    return this.run(async () => new ApiCallCollectionReceived(await this.repository.getCollection(this.collectionId)));
  }
}
