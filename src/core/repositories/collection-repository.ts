import { CollectionInfo } from '@/core/models/collection-info.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswer } from './repository-failure.ts';

/** Collections (a series of movies with its parts in release order); every failure reported with the one fixed text. */
export class CollectionRepository {
  constructor(private readonly tmdb: TMDB) {}

  getCollection(id: number): Promise<CollectionInfo> {
    return readAnswer(() => this.tmdb.v3.collections.getDetails(id), CollectionInfo.fromJson);
  }
}
