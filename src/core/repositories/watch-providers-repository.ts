import { MoviesModel } from '@/core/models/movies-model.ts';
import { TvModel } from '@/core/models/tv-model.ts';
import { TitleWatchProviders, type WatchProvider, WatchProviderList, WatchRegions } from '@/core/models/watch-providers.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { orRepositoryFailure } from './repository-failure.ts';

/** The title whose offers are asked for. */
export type WatchTitle =
  | { readonly kind: 'movie'; readonly id: number }
  | { readonly kind: 'tv'; readonly id: number }
  | { readonly kind: 'season'; readonly tvId: number; readonly seasonNumber: number };

/** Providers in the order a region lists them: by its display priority, then by name. */
export function byRegionPriority(region: string): (a: WatchProvider, b: WatchProvider) => number {
  return (a, b) => a.priorityIn(region) - b.priorityIn(region) || a.provider_name.localeCompare(b.provider_name, 'en');
}

/**
 * Where titles can be watched, the regions and providers TMDB knows, and the
 * titles on chosen providers; every failure reported with the one fixed text.
 * The region list is asked for once and kept (a failed request is asked again).
 */
export class WatchProvidersRepository {
  private regions: Promise<WatchRegions> | undefined;

  constructor(private readonly tmdb: TMDB) {}

  getTitleProviders(title: WatchTitle): Promise<TitleWatchProviders> {
    const v3 = this.tmdb.v3;
    return orRepositoryFailure(async () =>
      TitleWatchProviders.fromJson(
        await (title.kind === 'movie' ? v3.movies.getWatchProviders(title.id)
          : title.kind === 'tv' ? v3.tv.getWatchProviders(title.id)
          : v3.tvSeasons.getWatchProviders(title.tvId, title.seasonNumber)),
      ),
    );
  }

  getRegions(): Promise<WatchRegions> {
    if (this.regions === undefined) {
      const request = orRepositoryFailure(async () => WatchRegions.fromJson(await this.tmdb.v3.watchProviders.getRegions()));
      this.regions = request;
      request.catch(() => {
        if (this.regions === request) this.regions = undefined;
      });
    }
    return this.regions;
  }

  /** The providers of movies and of TV shows in `region`, each once, in the region's order. */
  getRegionProviders(region: string): Promise<readonly WatchProvider[]> {
    const api = this.tmdb.v3.watchProviders;
    return orRepositoryFailure(async () => {
      const [movies, tv] = await Promise.all([api.getMovieProviders(region), api.getTvProviders(region)]);
      const byId = new Map<number, WatchProvider>();
      for (const provider of [...WatchProviderList.fromJson(movies).results, ...WatchProviderList.fromJson(tv).results]) {
        if (!byId.has(provider.provider_id)) byId.set(provider.provider_id, provider);
      }
      return Object.freeze([...byId.values()].sort(byRegionPriority(region)));
    });
  }

  /** The most popular movies on any of `providerIds` in `region`. */
  getServiceMovies(providerIds: readonly number[], region: string, page: number): Promise<MoviesModel> {
    return orRepositoryFailure(async () => MoviesModel.fromJson(await this.tmdb.v3.discover.getMoviesOnProviders(page, providerIds, region)));
  }

  /** The most popular TV shows on any of `providerIds` in `region`. */
  getServiceTvShows(providerIds: readonly number[], region: string, page: number): Promise<TvModel> {
    return orRepositoryFailure(async () => TvModel.fromJson(await this.tmdb.v3.discover.getTvShowsOnProviders(page, providerIds, region)));
  }
}
