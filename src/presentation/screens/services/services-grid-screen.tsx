import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsLoading } from '@/features/watch-settings/watch-settings-cubit.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { movieCell } from '@/presentation/screens/movies/movies-grid.tsx';
import { tvCell } from '@/presentation/screens/tv-shows/tv-grid.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { SERVICE_LIST_TITLES as TITLES, serviceListKey, serviceMoviesCubit, serviceTvShowsCubit } from './service-titles.ts';

/** The movies or TV shows on the chosen services in the region, by popularity, as an endless grid. */
export function ServicesGridScreen({ mediaType }: { readonly mediaType: 'movie' | 'tv' }): ReactElement {
  const { state, settings } = useWatchSettings();
  let body: ReactElement;
  if (state instanceof WatchSettingsLoading) body = <CustomLoadingWidget />;
  else if (settings.serviceIds.length === 0) body = <NoDataWidget showHeading message="Choose your services in Region and Services." />;
  else body = mediaType === 'movie' ? <MoviesGrid settings={settings} /> : <TvGrid settings={settings} />;
  return <GenreScreenFrame title={TITLES[mediaType]}>{body}</GenreScreenFrame>;
}

function MoviesGrid({ settings }: { readonly settings: WatchSettings }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const cubit = useScreenCubit(serviceListKey('movie', settings), () => serviceMoviesCubit(repository, settings), (created) => void created.loadNextPage());
  return <PagingGrid cubit={cubit} fetchNext={() => void cubit.loadNextPage()} renderCell={movieCell} emptyText="No movies found!" label={TITLES.movie} />;
}

function TvGrid({ settings }: { readonly settings: WatchSettings }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const cubit = useScreenCubit(serviceListKey('tv', settings), () => serviceTvShowsCubit(repository, settings), (created) => void created.loadNextPage());
  return <PagingGrid cubit={cubit} fetchNext={() => void cubit.loadNextPage()} renderCell={tvCell} emptyText="No tv shows found!" label={TITLES.tv} />;
}
