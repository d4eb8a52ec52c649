import type { ReactElement, ReactNode } from 'react';
import { useRepository } from '../../../app/registries-context.tsx';
import { ApiCallMoviesReceived, ApiCallTvReceived } from '../../../core/blocs/api-call-state.ts';
import { useCubitState } from '../../../core/blocs/use-cubit.ts';
import { useScreenCubit } from '../../../core/blocs/use-screen-cubit.ts';
import { WatchProvidersRepository } from '../../../core/repositories/watch-providers-repository.ts';
import { MediaType } from '../../../core/tmdb-api/utils/enums.ts';
import { useWatchSettings } from '../../../features/watch-settings/use-watch-settings.ts';
import { WatchSettingsReady } from '../../../features/watch-settings/watch-settings-cubit.ts';
import type { WatchSettings } from '../../../features/watch-settings/watch-settings.ts';
import { useNavigator } from '../../../navigation/navigator.tsx';
import { HListFrame } from '../../widgets/h-list-frame.tsx';
import { ROW_LENGTH } from '../../widgets/h-list-titles.ts';
import { MediaWidget } from '../../widgets/media-widget.tsx';
import { ON_YOUR_SERVICES, serviceListKey, serviceMoviesCubit, serviceTvShowsCubit } from '../services/service-titles.ts';

/**
 * The home rows "On Your Services", movies then TV shows, each followed by
 * `gap`. With no service chosen (or before the settings are read) there is no
 * row and nothing is requested.
 */
export function OnYourServicesRows({ gap }: { readonly gap: ReactNode }): ReactNode {
  const { state, settings } = useWatchSettings();
  if (!(state instanceof WatchSettingsReady) || settings.serviceIds.length === 0) return null;
  return (
    <>
      <ServiceMoviesRow settings={settings} />
      {gap}
      <ServiceTvRow settings={settings} />
      {gap}
    </>
  );
}

function ServiceMoviesRow({ settings }: { readonly settings: WatchSettings }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const navigator = useNavigator();
  const cubit = useScreenCubit(serviceListKey('movie', settings), () => serviceMoviesCubit(repository, settings), (created) => void created.loadNextPage());
  const state = useCubitState(cubit);
  return (
    <HListFrame
      title={ON_YOUR_SERVICES}
      mediaType={MediaType.movie}
      onSeeAll={() => navigator.push({ kind: 'services', mediaType: 'movie' })}
      state={state}
      items={state instanceof ApiCallMoviesReceived ? state.movies : undefined}
      length={ROW_LENGTH}
      emptyMessage="No movies found!"
      itemKey={(movie) => movie.id}
      renderItem={(movie) => <MediaWidget id={movie.id} title={movie.title} posterPath={movie.poster_path} voteAverage={movie.vote_average} mediaType={MediaType.movie} />}
      retry={() => void cubit.loadNextPage()}
    />
  );
}

function ServiceTvRow({ settings }: { readonly settings: WatchSettings }): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const navigator = useNavigator();
  const cubit = useScreenCubit(serviceListKey('tv', settings), () => serviceTvShowsCubit(repository, settings), (created) => void created.loadNextPage());
  const state = useCubitState(cubit);
  return (
    <HListFrame
      title={ON_YOUR_SERVICES}
      mediaType={MediaType.tv}
      onSeeAll={() => navigator.push({ kind: 'services', mediaType: 'tv' })}
      state={state}
      items={state instanceof ApiCallTvReceived ? state.tvShows : undefined}
      length={ROW_LENGTH}
      emptyMessage="No tv shows found!"
      itemKey={(show) => show.id}
      renderItem={(show) => <MediaWidget id={show.id} title={show.name} posterPath={show.poster_path} voteAverage={show.vote_average} mediaType={MediaType.tv} />}
      retry={() => void cubit.loadNextPage()}
    />
  );
}
