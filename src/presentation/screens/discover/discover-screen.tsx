import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { DiscoverMoviesCubit, type DiscoverSnapshot, DiscoverTvShowsCubit } from '@/core/blocs/discover-cubits.ts';
import type { PagingSource } from '@/core/blocs/paging-cubit.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import { DiscoverRepository } from '@/core/repositories/discover-repository.ts';
import { discoverElements, type DiscoverFilters, type DiscoverMedium, type MovieDiscoverFilters, type TvDiscoverFilters } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useWatchSettings } from '@/features/watch-settings/use-watch-settings.ts';
import { WatchSettingsLoading } from '@/features/watch-settings/watch-settings-cubit.ts';
import { numberFormat } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { useIsTopScreen, useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';
import { MOVIE_MEDIUM, TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';
import { usePagingSnapshot } from '@/presentation/widgets/use-paging-snapshot.ts';

import { activeFilterCount, cleanFields, discoverAddress, type DiscoverFields, filtersOf, NO_FILTERS } from './discover-address.ts';
import { DiscoverFilterSheet } from './discover-filter-sheet.tsx';
import { DiscoverHolderSet } from './discover-holder-set.ts';
import { discoverMessages } from './discover-messages.ts';
import { discoverRoute } from './discover-route.ts';
import styles from './discover-screen.module.css';

export interface DiscoverScreenProps {
  readonly medium: DiscoverMedium;
  /** The filters the address holds, each value checked on its own. */
  readonly fields: DiscoverFields;
}

/** What the screen's grid needs of its holder. */
interface DiscoverHolder extends PagingSource<TitleBasicInfo> {
  readonly snapshot: DiscoverSnapshot<TitleBasicInfo>;
  setFilters(filters: DiscoverFilters): Promise<void>;
  loadNextPage(): Promise<void>;
  close(): void;
}

/** A discover screen's grids keep their scroll positions under keys of their own screen. */
let screenSerial = 0;

/** The key of a set of filters: their TMDB query (equal filters, one key); a set TMDB would refuse keys by itself. */
function filtersKey(medium: DiscoverMedium, filters: DiscoverFilters): string {
  try {
    return discoverElements(medium, filters, 1).join('&');
  } catch {
    return `refused:${JSON.stringify(filters)}`;
  }
}

/**
 * The titles of a medium that pass the filters of the address, as an endless
 * grid with their number, and the filter sheet. The address is the state:
 * each set of filters the sheet applies is one step in the history (its first
 * change adds the step, the later ones while it stays open adjust it), so
 * back returns to the filters before, with their titles and scroll position
 * as they were; "Reset" is a step too. A reload or a shared address shows the
 * same filters; values that are no filters are dropped from the address.
 */
export function DiscoverScreen({ medium, fields }: DiscoverScreenProps): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const top = useIsTopScreen();
  const { state, settings } = useWatchSettings();
  const repository = useRepository(DiscoverRepository);
  const [set] = useState(
    () =>
      // The filters come from filtersOf(medium, …): each medium's own.
      new DiscoverHolderSet<DiscoverFilters, DiscoverHolder>((filters) =>
        medium === 'movie' ? new DiscoverMoviesCubit(repository, filters as MovieDiscoverFilters) : new DiscoverTvShowsCubit(repository, filters as TvDiscoverFilters),
      ),
  );
  const [serial] = useState(() => (screenSerial += 1));
  const [sheetOpen, setSheetOpen] = useState(false);
  /** The address the screen itself replaced the current one with, so the change adjusts the holder shown. */
  const replacing = useRef<string | undefined>(undefined);
  const lastAddress = useRef<string | undefined>(undefined);
  /** The address of the step the open sheet has added, which its later changes adjust. */
  const sheetStep = useRef<string | undefined>(undefined);

  const ready = !(state instanceof WatchSettingsLoading);
  const clean = cleanFields(medium, fields, settings.region);
  const address = discoverAddress(medium, clean);
  const filters = filtersOf(medium, clean, settings);
  const key = filtersKey(medium, filters);

  useEffect(() => {
    set.attach();
    return () => set.detach();
  }, [set]);

  // The address settles on the filters it holds, once the region is known.
  useEffect(() => {
    if (!ready || !top || discoverAddress(medium, fields) === address) return;
    replacing.current = address;
    navigator.replaceTop(discoverRoute(medium, clean));
  }, [ready, top, medium, fields, address, clean, navigator]);

  useEffect(() => {
    if (!ready) return;
    const replace = replacing.current === address || lastAddress.current === address;
    replacing.current = undefined;
    lastAddress.current = address;
    set.show(key, filters, replace);
    // `filters` follows `key`: the same key is the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, set, key, address]);

  const cubit = useSyncExternalStore(set.subscribe, set.current, set.current);

  const apply = (next: DiscoverFields, step: 'new' | 'sheet'): void => {
    const nextClean = cleanFields(medium, next, settings.region);
    const nextAddress = discoverAddress(medium, nextClean);
    if (nextAddress === address) return;
    if (step === 'sheet' && sheetStep.current === address) {
      replacing.current = nextAddress;
      navigator.replaceTop(discoverRoute(medium, nextClean));
    } else {
      navigator.pushTop(discoverRoute(medium, nextClean));
    }
    sheetStep.current = step === 'sheet' ? nextAddress : undefined;
  };

  const openSheet = (): void => {
    sheetStep.current = undefined;
    setSheetOpen(true);
  };

  const mediumView = medium === 'movie' ? MOVIE_MEDIUM : TV_MEDIUM;
  const title = t(medium === 'movie' ? discoverMessages.discoverMovies : discoverMessages.discoverTv);
  const active = activeFilterCount(clean);

  return (
    <div className={styles.screen}>
      <PageAppBar
        title={title}
        leading={
          <button type="button" className={styles.iconButton} aria-label={t(discoverMessages.back)} onClick={() => navigator.pop()}>
            <AppIcon glyph="back" cssSize="24px" />
          </button>
        }
      />
      <div className={styles.toolbar}>
        <p className={`${styles.count} ${textStyle('titleSmall')}`} role="status">
          {cubit === undefined ? null : <TitleCount cubit={cubit} />}
        </p>
        <button type="button" className={styles.textButton} disabled={address === discoverAddress(medium, NO_FILTERS)} onClick={() => apply(NO_FILTERS, 'new')}>
          {t(discoverMessages.reset)}
        </button>
        <button
          type="button"
          className={styles.filterButton}
          aria-haspopup="dialog"
          aria-label={t(discoverMessages.filtersOn, { count: active })}
          onClick={openSheet}
        >
          <AppIcon glyph="filter" cssSize="20px" />
          <span>{t(discoverMessages.filters)}</span>
          {active > 0 && (
            <span className={styles.badge} aria-hidden="true">
              {numberFormat().format(active)}
            </span>
          )}
        </button>
      </div>
      <div className={styles.body}>
        {!ready || cubit === undefined ? (
          <CustomLoadingWidget />
        ) : (
          <PagingGrid
            key={key}
            cubit={cubit}
            fetchNext={() => void cubit.loadNextPage()}
            renderCell={mediumView.cell as (entry: TitleBasicInfo) => ReactElement}
            emptyText={t(mediumView.emptyText)}
            storageKey={`discover-${serial}-${key}`}
            label={title}
          />
        )}
      </div>
      <BannerWidget />
      {sheetOpen && (
        <DiscoverFilterSheet
          medium={medium}
          fields={clean}
          region={settings.region}
          hasServices={settings.serviceIds.length > 0}
          onChange={(next) => apply(next, 'sheet')}
          onReset={() => apply(NO_FILTERS, 'sheet')}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}

/** "N titles" of the filters shown, once their first page is in. */
function TitleCount({ cubit }: { readonly cubit: DiscoverHolder }): ReactElement | null {
  const t = useT();
  const snapshot = usePagingSnapshot(cubit) as DiscoverSnapshot<TitleBasicInfo>;
  if (snapshot.totalResults === undefined) return null;
  return <>{t(discoverMessages.titles, { count: snapshot.totalResults })}</>;
}
