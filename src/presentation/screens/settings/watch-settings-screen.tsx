import { type ReactElement, useEffect, useId, useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ApiCallError, ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { ApiCallRegionProvidersReceived, RegionProvidersCubit } from '@/core/blocs/watch-providers-cubits.ts';
import type { WatchProvider } from '@/core/models/watch-providers.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { SETTINGS_NOT_SAVED, WatchSettingsFailed, WatchSettingsLoading } from '@/features/watch-settings/watch-settings-cubit.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { ProviderLogo } from '@/presentation/screens/title/provider-logo.tsx';
import { CustomErrorWidget, SOMETHING_WENT_WRONG } from '@/presentation/widgets/custom-error-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import styles from './watch-settings-screen.module.css';

export const SETTINGS_TITLE = 'Region and Services';

/** The providers whose name holds `filter` (any case, accents ignored); all of them for an empty filter. */
export function filterProviders(providers: readonly WatchProvider[], filter: string): readonly WatchProvider[] {
  const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
  const wanted = fold(filter.trim());
  return wanted === '' ? providers : providers.filter((provider) => fold(provider.provider_name).includes(wanted));
}

/**
 * The providers with the chosen ones first, each part in TMDB's order. `chosen` is the choice as the
 * screen opened, so a box ticked or cleared on the screen leaves its row where it is.
 */
export function chosenFirst(providers: readonly WatchProvider[], chosen: ReadonlySet<number>): readonly WatchProvider[] {
  if (chosen.size === 0) return providers;
  return [...providers.filter((provider) => chosen.has(provider.provider_id)), ...providers.filter((provider) => !chosen.has(provider.provider_id))];
}

/** The region picker and the region's providers to choose from; the choice is kept on the device. */
export function WatchSettingsScreen(): ReactElement {
  const { cubit: settingsCubit, state: settingsState, settings } = useWatchSettings();
  useEffect(() => settingsCubit.onSaveFailed(() => showSnackBar(SETTINGS_NOT_SAVED, 'accent')), [settingsCubit]);

  let body: ReactElement;
  if (settingsState instanceof WatchSettingsLoading) body = <CustomLoadingWidget />;
  else if (settingsState instanceof WatchSettingsFailed) body = <CustomErrorWidget vertical message={settingsState.message} onRetry={() => void settingsCubit.load()} />;
  else body = <RegionAndServices settings={settings} onRegion={(region) => void settingsCubit.setRegion(region)} onService={(id, chosen) => void settingsCubit.setService(id, chosen)} />;
  return (
    <GenreScreenFrame title={SETTINGS_TITLE}>
      <div className={styles.scroll}>{body}</div>
    </GenreScreenFrame>
  );
}

interface RegionAndServicesProps {
  readonly settings: WatchSettings;
  readonly onRegion: (region: string) => void;
  readonly onService: (providerId: number, chosen: boolean) => void;
}

function RegionAndServices({ settings, onRegion, onService }: RegionAndServicesProps): ReactElement {
  const repository = useRepository(WatchProvidersRepository);
  const cubit = useScreenCubit('region-providers', () => new RegionProvidersCubit(repository), (created) => void created.getRegionProviders(settings.region));
  const state = useCubitState(cubit);
  const [filter, setFilter] = useState('');
  const [chosenAtOpen] = useState(() => new Set(settings.serviceIds));
  const ids = useId();
  const stale = state instanceof ApiCallRegionProvidersReceived && state.region !== settings.region;
  useEffect(() => {
    if (stale) void cubit.getRegionProviders(settings.region);
  }, [cubit, stale, settings.region]);

  if (state instanceof ApiCallSent) return <CustomLoadingWidget />;
  if (!(state instanceof ApiCallRegionProvidersReceived)) {
    const message = state instanceof ApiCallError ? state.message : SOMETHING_WENT_WRONG;
    return <CustomErrorWidget vertical message={message} onRetry={() => void cubit.getRegionProviders(settings.region)} />;
  }

  const regions = state.regions.results.map((region) => ({ code: region.iso_3166_1, name: region.english_name })).sort((a, b) => a.name.localeCompare(b.name, 'en'));
  // A guessed region TMDB has no data for still shows as the current choice.
  if (!regions.some((region) => region.code === settings.region)) regions.unshift({ code: settings.region, name: settings.region });
  const shown = stale ? [] : filterProviders(chosenFirst(state.providers, chosenAtOpen), filter);
  const chosenHere = state.providers.filter((provider) => settings.has(provider.provider_id)).length;
  return (
    <div className={styles.column}>
      <section className={styles.section}>
        <TitleWidget title="Region" marked />
        <label className={`${styles.field} ${textStyle('bodyMedium')}`} htmlFor={`${ids}-region`}>
          Where you watch
        </label>
        <select id={`${ids}-region`} className={`${styles.select} ${textStyle('bodyLarge')}`} value={settings.region} onChange={(event) => onRegion(event.target.value)}>
          {regions.map((region) => (
            <option key={region.code} value={region.code}>
              {region.name}
            </option>
          ))}
        </select>
      </section>
      <section className={styles.section} aria-label="My Services">
        <TitleWidget title="My Services" marked />
        <p className={`${styles.hint} ${textStyle('bodySmall')}`}>{chosenHere === 0 ? 'None chosen in this region.' : `${chosenHere} chosen in this region.`}</p>
        <input
          type="search"
          className={`${styles.filter} ${textStyle('bodyLarge')}`}
          placeholder="Filter services"
          aria-label="Filter services"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
        />
        {stale ? (
          <CustomLoadingWidget />
        ) : shown.length === 0 ? (
          <NoDataWidget showHeading message="No services match." />
        ) : (
          <ul className={styles.providers} aria-label="Services">
            {shown.map((provider) => (
              <li key={provider.provider_id}>
                <label className={styles.provider}>
                  <input type="checkbox" checked={settings.has(provider.provider_id)} onChange={(event) => onService(provider.provider_id, event.target.checked)} />
                  <ProviderLogo provider={provider} named={false} />
                  <span className={`${styles.name} ${textStyle('bodyLarge')}`}>{provider.provider_name}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
