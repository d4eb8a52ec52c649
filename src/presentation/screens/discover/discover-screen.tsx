import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import type { DiscoverFields } from './discover-address.ts';
export function DiscoverScreen(_p: { readonly medium: DiscoverMedium; readonly fields: DiscoverFields }): null { return null; }
