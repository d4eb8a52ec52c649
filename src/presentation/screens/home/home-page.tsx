import { type ReactElement, type ReactNode, type RefObject, Suspense, useLayoutEffect, useRef } from 'react';

import { Config } from '@/consts/config.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';
import { AppAdWidget } from '@/features/ads/app-ad-widget.tsx';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { MrecWidget } from '@/features/ads/mrec-widget.tsx';
import { UpNextRow } from '@/features/tracking/up-next-row.tsx';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { LazyCode } from '@/platform/lazy-code.ts';
import { HListCelebrities } from '@/presentation/screens/celebrities/h-list-celebrities.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { HListMovies } from '@/presentation/widgets/h-list-movies.tsx';
import { HListTv } from '@/presentation/widgets/h-list-tv.tsx';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { retryableLazy } from '@/presentation/widgets/retryable-lazy.ts';
import { ScreenErrorBoundary } from '@/presentation/widgets/screen-error-boundary.tsx';
import type { PageController } from '@/presentation/widgets/shell-pager.tsx';

import { homeMessages } from './home-messages.ts';
import styles from './home-page.module.css';
import { HomePageCarousel } from './home-page-carousel.tsx';
import { initialTabs } from './initial-tabs.ts';
import { LazyEntry } from './lazy-entry.tsx';
import { OnYourServicesRows } from './on-your-services-rows.tsx';

export interface HomePageProps {
  /** The home frame's pager, which "See All" moves to the movies or TV page. */
  readonly pageController: RefObject<PageController | null>;
}

/** A row header: a line of title-medium text between half-padding insets, at least a touch target high. */
const HEADER_HEIGHT = 'max(44px, var(--padding) + 24px * var(--sp))';
/** Height of a row until it is built: header, gap and the strip (140.h posters, 120.h people, 36.h genres). */
const rowHeight = (strip: number): string => `calc(${HEADER_HEIGHT} + var(--spacing) + ${strip}px * var(--h))`;
const ROW_HEIGHT = rowHeight(140);
const CELEBRITIES_HEIGHT = rowHeight(120);
const GENRES_HEIGHT = rowHeight(36);
const AD_HEIGHT = '0px';

/** Where the home page's list was scrolled to, kept while the page is away. */
let savedOffset = 0;
/**
 * The entries built so far. When the page is built again they are built at
 * once, so the list has its real height above the kept offset and comes back
 * to the same place (their holders exist already; nothing new is requested).
 */
const builtEntries = new Set<number>();

/**
 * The genre rows' code (the fixed genres, their names in every language, the chips) comes when
 * the first of them is built, far down the page, not with the first screen.
 */
const genreRowsCode = new LazyCode(() => import('@/presentation/screens/genre/h-list-genres.tsx'));
const HListGenres = retryableLazy(genreRowsCode, (module) => module.HListGenres);

/** A genre row: its place kept while its code comes; "Retry" if the code could not be fetched. */
function GenreRow({ mediaType }: { readonly mediaType: MediaType }): ReactElement {
  return (
    <ScreenErrorBoundary layerClassName={styles.genreRowFailed}>
      <Suspense fallback={<div style={{ height: GENRES_HEIGHT }} />}>
        <HListGenres mediaType={mediaType} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * The first page of the home frame: the trending carousel, then rows of every
 * movie and TV list, popular people, the rows of the user's services (when
 * any are chosen), both genre rows and the ad slots, in their fixed order. Rows are built as they first come near the view.
 */
export function HomePage({ pageController }: HomePageProps): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  const scrollRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (scrollRef.current !== null) scrollRef.current.scrollTop = savedOffset;
  }, []);

  const seeAllMovies = (tab: number): void => {
    initialTabs.moviesPageInitialTab = tab;
    pageController.current?.animateToPage(1);
  };
  const seeAllTv = (tab: number): void => {
    initialTabs.tvPageInitialTab = tab;
    pageController.current?.animateToPage(2);
  };

  const gap = <div className={styles.gap} />;
  let lazyCount = 0;
  // Rows take keyboard focus before they are built (Tab builds them); ad slots hold nothing to focus.
  const lazy = (height: string, child: ReactNode, focusable = height !== AD_HEIGHT): ReactNode => {
    const id = lazyCount++;
    return (
      <LazyEntry estimatedHeight={height} initiallyBuilt={builtEntries.has(id)} onBuilt={() => builtEntries.add(id)} focusable={focusable}>
        {child}
      </LazyEntry>
    );
  };
  const movies = (listType: MoviesListType): ReactNode => lazy(ROW_HEIGHT, <HListMovies listType={listType} seeAll={seeAllMovies} />);
  const tv = (listType: TvListType): ReactNode => lazy(ROW_HEIGHT, <HListTv listType={listType} seeAll={seeAllTv} />);
  const bottomMargin = '0 0 calc(2 * var(--spacing))';

  const entries: ReactNode[] = [
    <><HomePageCarousel /><UpNextRow /></>,
    gap,
    <BannerWidget margin={bottomMargin} />,
    lazy(CELEBRITIES_HEIGHT, <HListCelebrities showSeeAll />),
    gap,
    <OnYourServicesRows gap={gap} />,
    movies(MoviesListType.dayTrending),
    gap,
    tv(TvListType.dayTrending),
    gap,
    tv(TvListType.weekTrending),
    gap,
    movies(MoviesListType.popular),
    gap,
    lazy(AD_HEIGHT, <AppAdWidget showAll={false} />),
    gap,
    tv(TvListType.popular),
    gap,
    movies(MoviesListType.nowPlaying),
    gap,
    movies(MoviesListType.upComing),
    gap,
    lazy(AD_HEIGHT, <MrecWidget margin={bottomMargin} />),
    gap,
    tv(TvListType.airingToday),
    gap,
    tv(TvListType.onTheAir),
    gap,
    lazy(GENRES_HEIGHT, <GenreRow mediaType={MediaType.movie} />),
    gap,
    lazy(AD_HEIGHT, <BannerWidget margin={bottomMargin} />),
    lazy(GENRES_HEIGHT, <GenreRow mediaType={MediaType.tv} />),
    gap,
    movies(MoviesListType.topRated),
    tv(TvListType.topRated),
    gap,
    lazy(AD_HEIGHT, <AppAdWidget showAll={false} />),
  ];

  return (
    <div className={styles.page}>
      <PageAppBar
        title={Config.appName}
        actions={
          <button type="button" className={styles.action} aria-label={t(homeMessages.search)} onClick={() => navigator.push({ kind: 'search', query: '' })}>
            <AppIcon codePoint={AppIcons.search} size={24} />
          </button>
        }
      />
      <div
        ref={scrollRef}
        className={styles.list}
        onScroll={(event) => {
          savedOffset = event.currentTarget.scrollTop;
        }}
      >
        {entries.map((entry, index) => (
          <div key={index}>{entry}</div>
        ))}
      </div>
    </div>
  );
}
