import { type ReactElement, useEffect, useId, useRef, useState } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { SearchCelebritiesCubit, SearchMoviesCubit, SearchTvShowsCubit } from '@/core/blocs/search-cubit/search-cubits.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useT } from '@/i18n/use-t.ts';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
import { type PageController, ShellPager } from '@/presentation/widgets/shell-pager.tsx';
import { SliverAppBarDelegate } from '@/presentation/widgets/sliver-app-bar-delegate.tsx';
import { panelId, TabBar, tabId } from '@/presentation/widgets/tab-bar.tsx';

import { searchMessages } from './search-messages.ts';
import { isSearchable, QUERY_TOO_SHORT } from './search-query.ts';
import { SearchCelebritiesWidget, SearchMoviesWidget, SearchTvShowsWidget } from './search-result-widgets.tsx';
import styles from './search-results.module.css';

const TABS = [
  { label: searchMessages.movies, icon: AppIcons.movie },
  { label: searchMessages.tvShows, icon: AppIcons.tv },
  { label: searchMessages.celebrities, icon: AppIcons.people },
] as const;

export interface SearchResultsProps {
  readonly query: string;
  /** Changes with every submission: each one is a search step (the same query again loads the next pages). */
  readonly submission: number;
}

/**
 * The body after a submission: the length message for a short query;
 * otherwise the three searches, started together, in three tabs of grids.
 */
export function SearchResults({ query, submission }: SearchResultsProps): ReactElement {
  const movies = useAppCubit(SearchMoviesCubit);
  const tvShows = useAppCubit(SearchTvShowsCubit);
  const celebrities = useAppCubit(SearchCelebritiesCubit);
  const searchable = isSearchable(query);
  // The query the holders were last asked for from here; the grids wait for it.
  const [searched, setSearched] = useState<string | null>(null);
  const t = useT();

  useEffect(() => {
    if (!searchable) return;
    void movies.searchMovies(query);
    void tvShows.searchTvShows(query);
    void celebrities.searchCelebrities(query);
    // The grids wait until the holders have been asked for this query, which is only now.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the step just taken above
    setSearched(query);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one step per submission: the query and holders it reads are those of that submission
  }, [submission]);

  if (!searchable) {
    return (
      <div className={styles.centre}>
        <NoDataWidget showHeading={false} message={t(QUERY_TOO_SHORT)} />
      </div>
    );
  }
  return <ResultTabs query={query} searched={searched === query} />;
}

function ResultTabs({ query, searched }: { readonly query: string; readonly searched: boolean }): ReactElement {
  const [selected, setSelected] = useState(0);
  const controller = useRef<PageController>(null);
  const idPrefix = useId();
  const t = useT();
  const tabs = TABS.map((tab) => ({ ...tab, label: t(tab.label) }));
  const select = (index: number): void => {
    if (Math.abs(index - selected) === 1) controller.current?.animateToPage(index);
    else controller.current?.jumpToPage(index);
  };
  const renderPage = (index: number): ReactElement => (
    <div className={styles.panel} role="tabpanel" id={panelId(idPrefix, index)} aria-labelledby={tabId(idPrefix, index)}>
      {index === 0 ? (
        <SearchMoviesWidget query={query} searched={searched} />
      ) : index === 1 ? (
        <SearchTvShowsWidget query={query} searched={searched} />
      ) : (
        <SearchCelebritiesWidget query={query} searched={searched} />
      )}
    </div>
  );
  return (
    <div className={styles.results}>
      <div className={styles.tabs}>
        <SliverAppBarDelegate
          backgroundColor="var(--color-background)"
          tabBar={<TabBar tabs={tabs} selected={selected} onSelect={select} idPrefix={idPrefix} label={t(searchMessages.searchResults)} />}
        />
      </div>
      <ShellPager
        pageCount={TABS.length}
        initialPage={0}
        onPageChanged={setSelected}
        renderPage={renderPage}
        pageLabel={(index) => t(searchMessages.tabResults, { tab: tabs[index]?.label ?? '' })}
        controller={controller}
      />
      <BannerWidget />
    </div>
  );
}
