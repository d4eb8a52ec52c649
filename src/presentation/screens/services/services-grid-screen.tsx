/*
 * Shows a paged grid of titles once the watch settings have loaded and hold at least one service.
 * ServicesGridScreen chooses between a loader, a hint and the grid; ServicesGrid takes a cubit
 * keyed by the settings and connects it to PagingGrid. The start callback requests the first page,
 * and the grid asks for the later ones.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsLoading } from '@/features/watch-settings/watch-settings-cubit.ts';
import { useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { SERVICE_MOVIES, SERVICE_TV_SHOWS, serviceListKey, type ServiceTitles } from './service-titles.ts';
import { servicesMessages } from './services-messages.ts';

/** The movies or TV shows on the chosen services in the region, by popularity, as an endless grid. */
export function ServicesGridScreen({ mediaType }: { readonly mediaType: 'movie' | 'tv' }): ReactElement {
  const { state, settings } = useWatchSettings();
  const t = useT();
  // Depends on the media type alone, so the frame has its title in the loading and hint cases too.
  const screenTitle = t((mediaType === 'movie' ? SERVICE_MOVIES : SERVICE_TV_SHOWS).screenTitle);
  let body: ReactElement;
  // Loading is tested first, so an empty service list counts as nothing chosen only after loading
  // has ended. The grid is written out once per medium to keep each use tied to one pair of
  // generic types.
  if (state instanceof WatchSettingsLoading) body = <CustomLoadingWidget />;
  else if (settings.serviceIds.length === 0) body = <NoDataWidget showHeading message={t(servicesMessages.chooseServices)} />;
  else body = mediaType === 'movie' ? <ServicesGrid titles={SERVICE_MOVIES} settings={settings} /> : <ServicesGrid titles={SERVICE_TV_SHOWS} settings={settings} />;
  return <GenreScreenFrame title={screenTitle} leading="back">{body}</GenreScreenFrame>;
}

interface ServicesGridProps<Kind extends string, T extends TitleBasicInfo> {
  readonly titles: ServiceTitles<Kind, T>;
  readonly settings: WatchSettings;
}

/**
 * A component of its own so that its hooks run only when there is something to list; React does
 * not allow hooks to be skipped inside a single component.
 */
function ServicesGrid<Kind extends string, T extends TitleBasicInfo>({ titles, settings }: ServicesGridProps<Kind, T>): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const { medium } = titles;
  // A new region or service set changes the key, which keeps pages fetched for the old choice out
  // of the new grid.
  const cubit = useScreenCubit(serviceListKey(medium.mediaType, settings), () => titles.create(repository, settings), (created) => void created.loadNextPage());
  const t = useT();
  return <PagingGrid cubit={cubit} fetchNext={() => void cubit.loadNextPage()} renderCell={medium.cell} emptyText={t(medium.emptyText)} label={t(titles.screenTitle)} />;
}
