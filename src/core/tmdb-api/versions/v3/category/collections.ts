/*
 * Checks a collection's id, then asks for its details in the content language with a single GET.
 */
import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

/** Collection endpoints (path word "collection"): a series of movies and its parts. */
export class Collections extends Category<V3> {
  constructor(v: V3) {
    super(v, 'collection');
  }

  async getDetails(collectionId: number): Promise<JsonObject> {
    // Fractions, NaN and integers beyond the safe range are refused under this same message; the
    // method is async, so the caller sees a rejection.
    if (!Number.isSafeInteger(collectionId) || collectionId < 1) throw new ArgumentError('collectionId < 1 is true');
    return this.v._query(`${this.endpoint}/${collectionId}`, { optionalQueries: [this.lang] });
  }
}
