/*
 * Runs the settings screen: languages, account, region and services. The user's choices live in
 * the settings cubit, while the regions and one region's providers live in a second cubit;
 * RegionAndServices keeps the two in step. A change goes up through onRegion or onService and
 * comes back as new settings, and a new region also makes the providers load again. Ordering and
 * filtering are pure functions applied during rendering.
 */
import { type ReactElement, type ReactNode, useEffect, useId, useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { ApiCallRegionProvidersReceived, RegionProvidersCubit } from '@/core/blocs/watch-providers-cubits.ts';
import type { WatchProvider } from '@/core/models/watch-providers.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { TmdbAccountSection } from '@/features/tmdb-account/tmdb-account-section.tsx';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import type { WatchSettings } from '@/features/watch-settings/watch-settings.ts';
import { WatchSettingsFailed, WatchSettingsLoading, type WatchSettingsState } from '@/features/watch-settings/watch-settings-cubit.ts';
import { formatLocale } from '@/i18n/formats.ts';
import { ENGLISH } from '@/i18n/languages.ts';
import { interfaceLocale } from '@/i18n/messages.ts';
import { regionName } from '@/i18n/names.ts';
import { useT } from '@/i18n/use-t.ts';
import { GenreScreenFrame } from '@/presentation/screens/genre/genre-screen-frame.tsx';
import { ProviderLogo } from '@/presentation/screens/title/provider-logo.tsx';
import { type CallPhase, failed, LOADING, phaseOfCallState, ready } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import { LanguageSection } from './language-section.tsx';
import { settingsMessages } from './settings-messages.ts';
import styles from './watch-settings-screen.module.css';

/** The providers whose name holds `filter` (any case, accents ignored); all of them for an empty filter. */
export function filterProviders(providers: readonly WatchProvider[], filter: string): readonly WatchProvider[] {
  const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
  // Trimmed first, so a filter of spaces counts as empty. Filter and names must go through the
  // same fold, or they would not match.
  const wanted = fold(filter.trim());
  return wanted === '' ? providers : providers.filter((provider) => fold(provider.provider_name).includes(wanted));
}

/**
 * The providers with the chosen ones first, each part in TMDB's order. `chosen` is the choice as the
 * screen opened, so a box ticked or cleared on the screen leaves its row where it is.
 */
export function chosenFirst(providers: readonly WatchProvider[], chosen: ReadonlySet<number>): readonly WatchProvider[] {
  // With nothing chosen the given array itself is returned, so callers must not change the result.
  // Otherwise two passes keep the given order within each part: providers 8, 9, 15, 337 with 337
  // and 15 chosen give 15, 337, 8, 9. A chosen id missing from the list has no effect.
  if (chosen.size === 0) return providers;
  return [...providers.filter((provider) => chosen.has(provider.provider_id)), ...providers.filter((provider) => !chosen.has(provider.provider_id))];
}

/** The settings box's opening as a call: the stored settings once it is open. */
function settingsPhase(state: WatchSettingsState): CallPhase<WatchSettings> {
  // Only the ready phase carries settings, so the region form is not built before they have
  // loaded.
  if (state instanceof WatchSettingsLoading) return LOADING;
  if (state instanceof WatchSettingsFailed) return failed(state.message);
  return ready(state.settings);
}

/** The names of the regions TMDB has watch data for, in the interface language (TMDB's English names in English), sorted for it. */
function regionNames(regions: readonly { readonly iso_3166_1: string; readonly english_name: string }[]): { code: string; name: string }[] {
  // The map makes a new array, so the in-place sort below leaves the received regions as they
  // were.
  const named = regions.map((region) => ({ code: region.iso_3166_1, name: regionName(region.iso_3166_1, region.english_name) }));
  // The sorting rules have to fit the language the names are in, since languages place accented
  // letters differently.
  const locale = interfaceLocale() === ENGLISH ? 'en' : formatLocale();
  return named.sort((a, b) => a.name.localeCompare(b.name, locale));
}

/** The languages, the region picker and the region's providers to choose from; every choice is kept on the device. */
export function WatchSettingsScreen(): ReactElement {
  const { cubit: settingsCubit, state: settingsState } = useWatchSettings();
  const t = useT();
  // Registered above CallPhaseView, so the listener stays whichever phase is shown. The returned
  // value is the effect's cleanup.
  useEffect(() => settingsCubit.onSaveFailed((message) => showSnackBar(message, 'accent')), [settingsCubit]);
  return (
    <GenreScreenFrame title={t(settingsMessages.title)} leading="back">
      <div className={styles.scroll}>
        <div className={styles.column}>
          <LanguageSection />
          <TmdbAccountSection />
          <CallPhaseView phase={settingsPhase(settingsState)} onRetry={() => void settingsCubit.load()}>
            {(settings) => <RegionAndServices settings={settings} onRegion={(region) => void settingsCubit.setRegion(region)} onService={(id, chosen) => void settingsCubit.setService(id, chosen)} />}
          </CallPhaseView>
        </div>
      </div>
    </GenreScreenFrame>
  );
}

interface RegionAndServicesProps {
  readonly settings: WatchSettings;
  readonly onRegion: (region: string) => void;
  /**
   * `chosen` is the box's new value, not the one before the click.
   */
  readonly onService: (providerId: number, chosen: boolean) => void;
}

function RegionAndServices({ settings, onRegion, onService }: RegionAndServicesProps): ReactNode {
  const repository = useRepository(WatchProvidersRepository);
  // The key has no region because one cubit serves them all. This callback asks for the region
  // current at the start; later changes go through the effect below.
  const cubit = useScreenCubit('region-providers', () => new RegionProvidersCubit(repository), (created) => void created.getRegionProviders(settings.region));
  const state = useCubitState(cubit);
  const [filter, setFilter] = useState('');
  // The initializer runs on the first render only and no setter is kept, so the set stays frozen.
  // It decides the order alone; the ticks read the live settings.
  const [chosenAtOpen] = useState(() => new Set(settings.serviceIds));
  const ids = useId();
  const t = useT();
  // True when the providers on hand are for another region, say received for US after the user
  // picked DE. A loading or failed state is not stale, which keeps the effect from doubling a
  // running request or repeating a failed one without end.
  const stale = state instanceof ApiCallRegionProvidersReceived && state.region !== settings.region;
  // If an answer for an earlier region arrives after another change, `stale` turns true again and
  // the newer region is requested.
  useEffect(() => {
    if (stale) void cubit.getRegionProviders(settings.region);
  }, [cubit, stale, settings.region]);

  // The form reads the received regions and providers; the filter and the ids outlive a reload of them.
  const form = (received: ApiCallRegionProvidersReceived): ReactElement => {
    const regions = regionNames(received.regions.results);
    // A guessed region TMDB has no data for still shows as the current choice.
    if (!regions.some((region) => region.code === settings.region)) regions.unshift({ code: settings.region, name: settings.region });
    // While stale, the received providers belong to the old region and must not be offered.
    // Filtering keeps the order, so chosen matches still lead.
    const shown = stale ? [] : filterProviders(chosenFirst(received.providers, chosenAtOpen), filter);
    // Counted before filtering, so typing does not change the number. With 8, 15 and 2 chosen and
    // 2 not offered in this region, the count is 2.
    const chosenHere = received.providers.filter((provider) => settings.has(provider.provider_id)).length;
    // The region select stays usable while stale; only the provider list gives way to the loader,
    // which is tested before the no-match message because `shown` is empty then too.
    return (
      <>
        <section className={styles.section}>
          <TitleWidget title={t(settingsMessages.region)} marked />
          <label className={`${styles.field} ${textStyle('bodyMedium')}`} htmlFor={`${ids}-region`}>
            {t(settingsMessages.whereYouWatch)}
          </label>
          <select id={`${ids}-region`} className={`${styles.select} ${textStyle('bodyLarge')}`} value={settings.region} onChange={(event) => onRegion(event.target.value)}>
            {regions.map((region) => (
              <option key={region.code} value={region.code}>
                {region.name}
              </option>
            ))}
          </select>
        </section>
        <section className={styles.section} aria-label={t(settingsMessages.myServices)}>
          <TitleWidget title={t(settingsMessages.myServices)} marked />
          <p className={`${styles.hint} ${textStyle('bodySmall')}`}>{t(settingsMessages.chosenInRegion, { count: chosenHere })}</p>
          <input
            type="search"
            className={`${styles.filter} ${textStyle('bodyLarge')}`}
            placeholder={t(settingsMessages.filterServices)}
            aria-label={t(settingsMessages.filterServices)}
            value={filter}
            onChange={(event) => setFilter(event.target.value)}
          />
          {stale ? (
            <CustomLoadingWidget />
          ) : shown.length === 0 ? (
            <NoDataWidget showHeading message={t(settingsMessages.noServiceMatches)} />
          ) : (
            <ul className={styles.providers} aria-label={t(settingsMessages.services)}>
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
      </>
    );
  };

  // `form` is passed as a plain function. Used as a component it would be a new type on each
  // render, and the filter field would be remounted and lose focus. A retry asks for the region
  // now in the settings.
  return (
    <CallPhaseView phase={phaseOfCallState(state, ApiCallRegionProvidersReceived)} onRetry={() => void cubit.getRegionProviders(settings.region)}>
      {form}
    </CallPhaseView>
  );
}
