import { ServiceMoviesCubit, ServiceTvShowsCubit } from '@/core/blocs/watch-providers-cubits.ts';
import type { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';

export const ON_YOUR_SERVICES = 'On Your Services';

/** The name of each list, its home row and its endless grid alike. */
export const SERVICE_LIST_TITLES = { movie: `Movies ${ON_YOUR_SERVICES}`, tv: `TV Shows ${ON_YOUR_SERVICES}` } as const;

/** One holder per list and choice: a new region or service set makes a new one. */
export function serviceListKey(mediaType: 'movie' | 'tv', settings: WatchSettings): string {
  return `services-${mediaType}-${settings.region}-${settings.serviceIds.join('|')}`;
}

export function serviceMoviesCubit(repository: WatchProvidersRepository, settings: WatchSettings): ServiceMoviesCubit {
  return new ServiceMoviesCubit(repository, settings.serviceIds, settings.region);
}

export function serviceTvShowsCubit(repository: WatchProvidersRepository, settings: WatchSettings): ServiceTvShowsCubit {
  return new ServiceTvShowsCubit(repository, settings.serviceIds, settings.region);
}
