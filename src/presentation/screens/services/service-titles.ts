/*
 * Describes the movies and the TV shows on the user's services as two values of one generic shape,
 * so that one grid component can show either. Each value joins a medium and a title to a factory
 * for the matching paging cubit. serviceListKey names such a cubit, using the same region and
 * service ids that the factories read.
 */
import type { ApiCallListReceived } from '@/core/blocs/api-call-state.ts';
import type { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import { ServiceMoviesCubit, ServiceTvShowsCubit } from '@/core/blocs/watch-providers-cubits.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import type { MoviesListType, TvListType } from '@/enums/enums.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { MOVIE_MEDIUM, type TitleMedium, TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';

import { servicesMessages } from './services-messages.ts';

/** One medium's titles on the user's services: how they are shown, the grid screen's title, and their holder. */
export interface ServiceTitles<Kind extends string, T extends TitleBasicInfo> {
  readonly medium: TitleMedium<Kind, T>;
  readonly screenTitle: MessageId;
  /**
   * A factory and not a finished cubit: region and services are read at the moment of the call, so
   * a changed choice needs another call.
   */
  readonly create: (repository: WatchProvidersRepository, settings: WatchSettings) => PagingCubit<T, ApiCallListReceived<T>>;
}

export const SERVICE_MOVIES: ServiceTitles<MoviesListType, MovieBasicInfo> = {
  medium: MOVIE_MEDIUM,
  screenTitle: servicesMessages.moviesOnYourServices,
  create: (repository, settings) => new ServiceMoviesCubit(repository, settings.serviceIds, settings.region),
};

export const SERVICE_TV_SHOWS: ServiceTitles<TvListType, TvBasicInfo> = {
  medium: TV_MEDIUM,
  screenTitle: servicesMessages.tvShowsOnYourServices,
  create: (repository, settings) => new ServiceTvShowsCubit(repository, settings.serviceIds, settings.region),
};

/** One holder per list and choice: a new region or service set makes a new one. */
export function serviceListKey(mediaType: 'movie' | 'tv', settings: WatchSettings): string {
  // Movies in region US with services 8 and 15 give `services-movie-US-8|15`. The ids are joined
  // in the order the settings hold them, so the same services in another order make a different
  // key.
  return `services-${mediaType}-${settings.region}-${settings.serviceIds.join('|')}`;
}
