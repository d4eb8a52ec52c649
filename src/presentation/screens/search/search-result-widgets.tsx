import type { ReactElement } from 'react';

import { useAppCubit } from '@/app/registries-context.tsx';
import { SearchCelebritiesCubit, type SearchCubit, SearchMoviesCubit, SearchTvShowsCubit } from '@/core/blocs/search-cubit/search-cubits.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { SearchResult } from '@/core/models/search-result.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { useT } from '@/i18n/use-t.ts';
import { CelebrityWidget } from '@/presentation/widgets/celebrity-widget.tsx';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { searchMessages } from './search-messages.ts';

interface ResultsGridProps extends SearchResultsWidgetProps {
  readonly cubit: SearchCubit;
  readonly search: () => void;
  readonly emptyText: string;
  readonly label: string;
  readonly renderCell: (result: SearchResult) => ReactElement;
}

/**
 * The endless grid of one search. Until the holder has been asked for this
 * query the loading view stands in, so a grid never shows another query's
 * results, and the grid is there before the first page arrives.
 */
function ResultsGrid({ query, searched, cubit, search, emptyText, label, renderCell }: ResultsGridProps): ReactElement {
  useCubitState(cubit);
  if (!searched || cubit.lastQuery !== query) return <CustomLoadingWidget />;
  return <PagingGrid key={query} cubit={cubit} fetchNext={search} renderCell={renderCell} emptyText={emptyText} label={label} />;
}

export interface SearchResultsWidgetProps {
  readonly query: string;
  /** The holders have been asked for this query (the results body's step has run). */
  readonly searched: boolean;
}

/** The movies that match the query, page by page. */
export function SearchMoviesWidget({ query, searched }: SearchResultsWidgetProps): ReactElement {
  const cubit = useAppCubit(SearchMoviesCubit);
  const t = useT();
  return (
    <ResultsGrid
      query={query}
      searched={searched}
      cubit={cubit}
      search={() => void cubit.searchMovies(query)}
      emptyText={t(searchMessages.noMovies)}
      label={t(searchMessages.movies)}
      renderCell={(result) => <MediaWidget id={result.id} title={result.name} posterPath={result.poster_path} voteAverage={result.vote_average} mediaType={MediaType.movie} />}
    />
  );
}

/** The TV shows that match the query, page by page. */
export function SearchTvShowsWidget({ query, searched }: SearchResultsWidgetProps): ReactElement {
  const cubit = useAppCubit(SearchTvShowsCubit);
  const t = useT();
  return (
    <ResultsGrid
      query={query}
      searched={searched}
      cubit={cubit}
      search={() => void cubit.searchTvShows(query)}
      emptyText={t(searchMessages.noTvShows)}
      label={t(searchMessages.tvShows)}
      renderCell={(result) => <MediaWidget id={result.id} title={result.name} posterPath={result.poster_path} voteAverage={result.vote_average} mediaType={MediaType.tv} />}
    />
  );
}

/** The people who match the query, page by page. */
export function SearchCelebritiesWidget({ query, searched }: SearchResultsWidgetProps): ReactElement {
  const cubit = useAppCubit(SearchCelebritiesCubit);
  const t = useT();
  return (
    <ResultsGrid
      query={query}
      searched={searched}
      cubit={cubit}
      search={() => void cubit.searchCelebrities(query)}
      emptyText={t(searchMessages.noCelebrities)}
      label={t(searchMessages.celebrities)}
      renderCell={(result) => <CelebrityWidget id={result.id} name={result.name} secondLine={result.known_for_department} profilePath={result.poster_path} />}
    />
  );
}
