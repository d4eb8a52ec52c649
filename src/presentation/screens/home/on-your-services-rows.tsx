import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import type { ApiCallState } from '@/core/blocs/api-call-state.ts';
import type { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsReady } from '@/features/watch-settings/watch-settings-cubit.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { movieCell } from '@/presentation/screens/movies/movies-grid.tsx';
import { ON_YOUR_SERVICES, serviceListKey, serviceMoviesCubit, serviceTvShowsCubit } from '@/presentation/screens/services/service-titles.ts';
import { tvCell } from '@/presentation/screens/tv-shows/tv-grid.tsx';
import { HListFrame } from '@/presentation/widgets/h-list-frame.tsx';
import { ROW_LENGTH } from '@/presentation/widgets/h-list-titles.ts';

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
      <ServiceRow settings={settings} mediaType={MediaType.movie} create={serviceMoviesCubit} cell={movieCell} emptyMessage="No movies found!" />
      {gap}
      <ServiceRow settings={settings} mediaType={MediaType.tv} create={serviceTvShowsCubit} cell={tvCell} emptyMessage="No tv shows found!" />
      {gap}
    </>
  );
}

interface ServiceRowProps<T> {
  readonly settings: WatchSettings;
  readonly mediaType: typeof MediaType.movie | typeof MediaType.tv;
  readonly create: (repository: WatchProvidersRepository, settings: WatchSettings) => PagingCubit<T, ApiCallState>;
  readonly cell: (item: T) => ReactElement;
  readonly emptyMessage: string;
}

/** One row of the first posters of the list; "See All" opens its endless grid. */
function ServiceRow<T extends { readonly id: number }>({ settings, mediaType, create, cell, emptyMessage }: ServiceRowProps<T>): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const navigator = useNavigator();
  const cubit = useScreenCubit(serviceListKey(mediaType, settings), () => create(repository, settings), (created) => void created.loadNextPage());
  return (
    <HListFrame
      title={ON_YOUR_SERVICES}
      mediaType={mediaType}
      onSeeAll={() => navigator.push({ kind: 'services', mediaType })}
      source={cubit}
      length={ROW_LENGTH}
      emptyMessage={emptyMessage}
      itemKey={(item) => item.id}
      renderItem={cell}
      retry={() => void cubit.loadNextPage()}
    />
  );
}
