import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsReady } from '@/features/watch-settings/watch-settings-cubit.ts';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { SERVICE_MOVIES, SERVICE_TV_SHOWS, serviceListKey, type ServiceTitles } from '@/presentation/screens/services/service-titles.ts';
import { TitlesRow } from '@/presentation/widgets/h-list-titles.tsx';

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
  const t = useT();
  return <TitlesRow medium={medium} title={t(titles.screenTitle)} cubit={cubit} onSeeAll={() => navigator.push({ kind: 'services', mediaType })} retry={() => void cubit.loadNextPage()} />;
}
