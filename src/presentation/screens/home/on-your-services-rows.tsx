import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallMoviesReceived, type ApiCallState, ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import type { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsReady } from '@/features/watch-settings/watch-settings-cubit.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { movieCell } from '@/presentation/screens/movies/movies-grid.tsx';
import { SERVICE_LIST_TITLES, serviceListKey, serviceMoviesCubit, serviceTvShowsCubit } from '@/presentation/screens/services/service-titles.ts';
import { tvCell } from '@/presentation/screens/tv-shows/tv-grid.tsx';
import { HListFrame } from '@/presentation/widgets/h-list-frame.tsx';
import { ROW_LENGTH } from '@/presentation/widgets/h-list-titles.ts';

const receivedMovies = (state: ApiCallState) => (state instanceof ApiCallMoviesReceived ? state.movies : undefined);
const receivedTvShows = (state: ApiCallState) => (state instanceof ApiCallTvReceived ? state.tvShows : undefined);

/**
 * The home rows "Movies On Your Services" and "TV Shows On Your Services", each followed by
 * `gap`. With no service chosen (or before the settings are read) there is no
 * row and nothing is requested.
 */
export function OnYourServicesRows({ gap }: { readonly gap: ReactNode }): ReactNode {
  const { state, settings } = useWatchSettings();
  if (!(state instanceof WatchSettingsReady) || settings.serviceIds.length === 0) return null;
  return (
    <>
      <ServiceRow settings={settings} mediaType={MediaType.movie} create={serviceMoviesCubit} received={receivedMovies} cell={movieCell} emptyMessage="No movies found!" />
      {gap}
      <ServiceRow settings={settings} mediaType={MediaType.tv} create={serviceTvShowsCubit} received={receivedTvShows} cell={tvCell} emptyMessage="No tv shows found!" />
      {gap}
    </>
  );
}

interface ServiceRowProps<T> {
  readonly settings: WatchSettings;
  readonly mediaType: typeof MediaType.movie | typeof MediaType.tv;
  readonly create: (repository: WatchProvidersRepository, settings: WatchSettings) => PagingCubit<T, ApiCallState>;
  /** The entries a received state carries; nothing for any other state. */
  readonly received: (state: ApiCallState) => readonly T[] | undefined;
  readonly cell: (item: T) => ReactElement;
  readonly emptyMessage: string;
}

/** One row of the first posters of the list; "See All" opens its endless grid. */
function ServiceRow<T extends { readonly id: number }>({ settings, mediaType, create, received, cell, emptyMessage }: ServiceRowProps<T>): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const navigator = useNavigator();
  const cubit = useScreenCubit(serviceListKey(mediaType, settings), () => create(repository, settings), (created) => void created.loadNextPage());
  const state = useCubitState(cubit);
  return (
    <HListFrame
      title={SERVICE_LIST_TITLES[mediaType]}
      mediaType={mediaType}
      onSeeAll={() => navigator.push({ kind: 'services', mediaType })}
      state={state}
      items={received(state)}
      length={ROW_LENGTH}
      emptyMessage={emptyMessage}
      itemKey={(item) => item.id}
      renderItem={cell}
      retry={() => void cubit.loadNextPage()}
    />
  );
}
