import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';

const regionCheck = 'watchRegion is not an ISO 3166-1 code of two capital letters';
const providersCheck = 'withWatchProviders is empty or holds an id < 1';

/** Fails unless `region` is a country code such as "US": it goes into the query as it is. */
export function checkWatchRegion(region: string): void {
  if (!/^[A-Z]{2}$/.test(region)) throw new ArgumentError(regionCheck);
}

/** Fails unless `ids` is a non-empty list of provider ids. */
export function checkProviderIds(ids: readonly number[]): void {
  if (ids.length === 0 || ids.some((id) => !Number.isSafeInteger(id) || id < 1)) throw new ArgumentError(providersCheck);
}
