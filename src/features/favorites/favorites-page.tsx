/*
 * Shows the favorite movies and shows on two swipeable pages under a tab bar. On mounting, the
 * page asks the cubit to read the lists; each tab subscribes to the cubit's state, picks its own
 * list from it and shows a loader, an empty message or a grid. Tab selection goes one way round: a
 * tap drives the pager through its controller, and the pager's page change then updates the
 * selected tab.
 */
import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { useAppCubit } from '../../app/registries-context.tsx';
import { useCubitState } from '../../core/blocs/use-cubit.ts';
import { MediaType } from '../../core/tmdb-api/utils/enums.ts';
import { ScreenUtil } from '../../consts/screen-units.ts';
import { BannerWidget } from '../ads/banner-widget.tsx';
import { AppIcons } from '../../presentation/widgets/app-icon.tsx';
import { CustomLoadingWidget } from '../../presentation/widgets/custom-loading-widget.tsx';
import { MediaWidget } from '../../presentation/widgets/media-widget.tsx';
import { NoDataWidget } from '../../presentation/widgets/no-data-widget.tsx';
import { gridGeometry } from '../../presentation/widgets/paging-grid-layout.ts';
import { useElementWidth } from '../../presentation/widgets/use-element-width.ts';
import { TabBar } from '../../presentation/widgets/tab-bar.tsx';
import { PageAppBar } from '../../presentation/widgets/page-app-bar.tsx';
import { ShellPager, type PageController } from '../../presentation/widgets/shell-pager.tsx';
import { FavoritesCubit, FavoritesLoaded } from './favorites-cubit.ts';
import type { MediaModel } from './media-model.ts';
import styles from './favorites-page.module.css';

/**
 * The order is tied to `renderPage` below, where index 0 is the movies page and any other index
 * the shows page.
 */
const tabs = [
  { label: 'Movies', icon: AppIcons.movie },
  { label: 'Tv Shows', icon: AppIcons.tv },
] as const;

/** The fourth page of the home frame: favorite movies and TV shows, newest first, in two tabs. */
export function FavoritesPage(): ReactElement {
  const cubit = useAppCubit(FavoritesCubit);
  const [selected, setSelected] = useState(0);
  // Null until the pager supplies its controller, hence the optional call when a tab is tapped.
  const controller = useRef<PageController>(null);
  // Given to both the tab bar and the pager, so the ids they build for tabs and pages share one
  // prefix.
  const idPrefix = useId();

  // The lists are read afresh each time the page is built.
  useEffect(() => {
    // Runs after the first render, so that render shows whatever state the cubit already had. The
    // call emits the loading state and then the loaded lists, without waiting in between.
    cubit.getFavorites();
  }, [cubit]);

  return (
    <div className={styles.page}>
      <PageAppBar
        title="Favorites"
        bottom={
          <div className={styles.tabs}>
            <TabBar tabs={tabs} selected={selected} onSelect={(index) => controller.current?.animateToPage(index)} idPrefix={idPrefix} label="Favorites" />
          </div>
        }
      />
      <ShellPager
        pageCount={tabs.length}
        initialPage={0}
        onPageChanged={setSelected}
        renderPage={(index) => (index === 0 ? <FavoriteMoviesWidget /> : <FavoritesTvShowsWidget />)}
        pageLabel={(index) => tabs[index]?.label ?? ''}
        controller={controller}
        tabIdPrefix={idPrefix}
      />
      <BannerWidget />
    </div>
  );
}

export function FavoriteMoviesWidget(): ReactElement {
  return <FavoritesList pick={(state) => state.movies} mediaType={MediaType.movie} emptyText="No favorite movies found!" />;
}

export function FavoritesTvShowsWidget(): ReactElement {
  return <FavoritesList pick={(state) => state.tvShows} mediaType={MediaType.tv} emptyText="No favorite tv shows found!" />;
}

interface FavoritesListProps {
  /**
   * Called only with a loaded state, so it can read the lists without a check.
   */
  readonly pick: (state: FavoritesLoaded) => readonly MediaModel[];
  readonly mediaType: MediaType;
  readonly emptyText: string;
}

function FavoritesList({ pick, mediaType, emptyText }: FavoritesListProps): ReactElement {
  const state = useCubitState(useAppCubit(FavoritesCubit));
  // Any state other than the loaded one counts as loading; the check also narrows the type for
  // `pick`.
  if (!(state instanceof FavoritesLoaded)) return <CustomLoadingWidget />;
  const items = pick(state);
  if (items.length === 0) return <NoDataWidget message={emptyText} showHeading />;
  return <FavoritesGrid items={items} mediaType={mediaType} />;
}

/**
 * A component of its own, so the width hook mounts together with the list it measures and not
 * during the loader or the empty message. Items here share one media type, which is why the bare
 * id is enough as the list key.
 */
function FavoritesGrid({ items, mediaType }: { readonly items: readonly MediaModel[]; readonly mediaType: MediaType }): ReactElement {
  const ref = useRef<HTMLUListElement>(null);
  const width = useElementWidth(ref);
  const padding = ScreenUtil.r(16);
  const spacing = ScreenUtil.r(8);
  // The column count and side inset follow from the measured width, for cells of at most 120
  // scaled units with a 2:3 width to height ratio.
  const { columns, inset } = gridGeometry(width, padding, spacing, ScreenUtil.r(120), 2 / 3, ScreenUtil.units.width);
  return (
    <ul ref={ref} className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, paddingInline: inset }}>
      {items.map((item) => (
        <li key={item.id} className={styles.cell}>
          <MediaWidget id={item.id} title={item.title} posterPath={item.posterPath} mediaType={mediaType} />
        </li>
      ))}
    </ul>
  );
}
