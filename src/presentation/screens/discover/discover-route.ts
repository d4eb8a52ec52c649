import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import type { ScreenRoute } from '@/navigation/routes.ts';

import { type DiscoverFields, NO_FILTERS } from './discover-address.ts';

/** The route of a medium's discover screen with `fields` (none by default). */
export function discoverRoute(medium: DiscoverMedium, fields: Partial<DiscoverFields> = {}): ScreenRoute {
  const all: DiscoverFields = { ...NO_FILTERS, ...fields };
  return medium === 'movie' ? { kind: 'discoverMovies', ...all } : { kind: 'discoverTv', ...all };
}
