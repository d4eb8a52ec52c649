/** The holders of the "where to watch" data: a title's offers, a region's providers, and the titles on chosen services. */
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TitleWatchProviders, WatchProvider, WatchRegions } from '@/core/models/watch-providers.ts';
import type { WatchProvidersRepository, WatchTitle } from '@/core/repositories/watch-providers-repository.ts';

import { ApiCallMoviesReceived, ApiCallState, ApiCallTvReceived } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';
import { TitlesCubit } from './title-list-cubits.ts';

export class ApiCallWatchProvidersReceived extends ApiCallState {
  constructor(
    readonly providers: TitleWatchProviders,
    readonly regions: WatchRegions,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.providers, this.regions];
  }
}

export class ApiCallRegionProvidersReceived extends ApiCallState {
  constructor(
    readonly region: string,
    readonly regions: WatchRegions,
    readonly providers: readonly WatchProvider[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.region, this.regions, this.providers];
  }
}

/** Where one title can be watched (every region in one answer) and the region names; one per title section. */
export class WatchProvidersCubit extends DetailCubit<ApiCallWatchProvidersReceived> {
  constructor(
    private readonly repository: WatchProvidersRepository,
    private readonly title: WatchTitle,
  ) {
    super();
  }

  getWatchProviders(): Promise<void> {
    return this.run(async () => {
      const [providers, regions] = await Promise.all([this.repository.getTitleProviders(this.title), this.repository.getRegions()]);
      return new ApiCallWatchProvidersReceived(providers, regions);
    });
  }
}

/** The regions and the providers of one region, for choosing services; a newer region replaces an older load. */
export class RegionProvidersCubit extends DetailCubit<ApiCallRegionProvidersReceived> {
  constructor(private readonly repository: WatchProvidersRepository) {
    super();
  }

  getRegionProviders(region: string): Promise<void> {
    return this.run(async () => {
      const [regions, providers] = await Promise.all([this.repository.getRegions(), this.repository.getRegionProviders(region)]);
      return new ApiCallRegionProvidersReceived(region, regions, providers);
    });
  }
}

/** The most popular movies on the chosen services in the region, page by page. */
export class ServiceMoviesCubit extends TitlesCubit<MovieBasicInfo, ApiCallMoviesReceived> {
  constructor(repository: WatchProvidersRepository, providerIds: readonly number[], region: string) {
    super(ApiCallMoviesReceived, (page) => repository.getServiceMovies(providerIds, region, page));
  }
}

/** The most popular TV shows on the chosen services in the region, page by page. */
export class ServiceTvShowsCubit extends TitlesCubit<TvBasicInfo, ApiCallTvReceived> {
  constructor(repository: WatchProvidersRepository, providerIds: readonly number[], region: string) {
    super(ApiCallTvReceived, (page) => repository.getServiceTvShows(providerIds, region, page));
  }
}
