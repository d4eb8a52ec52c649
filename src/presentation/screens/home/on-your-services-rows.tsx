import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { ApiCallListReceived } from '@/core/blocs/api-call-state.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsReady } from '@/features/watch-settings/watch-settings-cubit.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { ON_YOUR_SERVICES, SERVICE_MOVIES, SERVICE_TV_SHOWS, serviceListKey, type ServiceTitles } from '@/presentation/screens/services/service-titles.ts';
import { HListFrame } from '@/presentation/widgets/h-list-frame.tsx';
import { ROW_LENGTH } from '@/presentation/widgets/h-list-titles.tsx';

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
      <ServiceRow settings={settings} titles={SERVICE_MOVIES} />
      {gap}
      <ServiceRow settings={settings} titles={SERVICE_TV_SHOWS} />
      {gap}
    </>
  );
}

interface ServiceRowProps<Kind extends string, T extends TitleBasicInfo> {
  readonly settings: WatchSettings;
  readonly titles: ServiceTitles<Kind, T>;
}

/** One row of the first posters of the list; "See All" opens its endless grid. */
function ServiceRow<Kind extends string, T extends TitleBasicInfo>({ settings, titles }: ServiceRowProps<Kind, T>): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const navigator = useNavigator();
  const { medium } = titles;
  const { mediaType } = medium;
  const cubit = useScreenCubit(serviceListKey(mediaType, settings), () => titles.create(repository, settings), (created) => void created.loadNextPage());
  const state = useCubitState(cubit);
  return (
    <HListFrame
      title={ON_YOUR_SERVICES}
      mediaType={mediaType}
      onSeeAll={() => navigator.push({ kind: 'services', mediaType })}
      state={state}
      items={state instanceof ApiCallListReceived ? state.items : undefined}
      length={ROW_LENGTH}
      emptyMessage={medium.emptyText}
      itemKey={(item) => item.id}
      renderItem={medium.cell}
      retry={() => void cubit.loadNextPage()}
    />
  );
}
