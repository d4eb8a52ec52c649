/**
 * How the views show each medium's titles and lists, written once per medium:
 * every row, grid and page of movies or TV shows is one view over one of
 * these. A list kind of a medium is one tab of `tabs`; its home row takes the
 * tab's label as its title and "See All" opens that tab.
 */
import type { ReactElement } from 'react';

import type { StateRegistry } from '@/app/registries.ts';
import type { ApiCallListReceived } from '@/core/blocs/api-call-state.ts';
import type { PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { TitleBasicInfo } from '@/core/models/title-list-records.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';
import type { MessageId } from '@/i18n/messages.ts';
import { fetchMoviesList, fetchTvList, getMoviesListCubit, getTvListCubit } from '@/utils/api-utils.ts';

import { MediaWidget } from './media-widget.tsx';
import { widgetsMessages } from './widgets-messages.ts';

/** One list of a medium: its tab's label and its kind. */
export interface TitleListTab<Kind extends string> {
  readonly label: MessageId;
  readonly listType: Kind;
}

export interface TitleMedium<Kind extends string, T extends TitleBasicInfo> {
  readonly mediaType: typeof MediaType.movie | typeof MediaType.tv;
  /** The medium in titles: "Movies", "Tv Shows". */
  readonly plural: MessageId;
  /** A list of the medium by its tab's label (`list`): "Popular movies". */
  readonly listLabel: MessageId;
  /** What a list of the medium shows when it has no entries. */
  readonly emptyText: MessageId;
  /** The title an entry is shown with. */
  readonly titleOf: (entry: T) => string;
  /** The date an entry came out, as TMDB writes it ("" when unknown). */
  readonly dateOf: (entry: T) => string;
  /** The poster card of an entry (one function for the medium, so grids can keep their rows). */
  readonly cell: (entry: T) => ReactElement;
  /** The medium's lists in the order of its page's tabs. */
  readonly tabs: readonly TitleListTab<Kind>[];
  /** The app-wide holder of a list (created, and its first page started, on first lookup). */
  readonly listCubit: (registry: StateRegistry, kind: Kind) => PagingCubit<T, ApiCallListReceived<T>>;
  /** Starts the next page of a list; does not wait for it. */
  readonly fetchList: (registry: StateRegistry, kind: Kind) => void;
}

/** The tab of a list, and its place among the medium's tabs. */
export function listTab<Kind extends string>(tabs: readonly TitleListTab<Kind>[], kind: Kind): { readonly tab: TitleListTab<Kind> | undefined; readonly index: number } {
  const index = tabs.findIndex((tab) => tab.listType === kind);
  return { tab: tabs[index], index };
}

function posterCell<T extends TitleBasicInfo>(mediaType: MediaType, titleOf: (entry: T) => string): (entry: T) => ReactElement {
  return (entry) => <MediaWidget id={entry.id} title={titleOf(entry)} posterPath={entry.poster_path} voteAverage={entry.vote_average} mediaType={mediaType} />;
}

const movieTitle = (movie: MovieBasicInfo): string => movie.title;
const showTitle = (show: TvBasicInfo): string => show.name;

export const MOVIE_MEDIUM: TitleMedium<MoviesListType, MovieBasicInfo> = {
  mediaType: MediaType.movie,
  plural: widgetsMessages.movies,
  listLabel: widgetsMessages.moviesOfList,
  emptyText: widgetsMessages.noMoviesFound,
  titleOf: movieTitle,
  dateOf: (movie) => movie.release_date,
  cell: posterCell(MediaType.movie, movieTitle),
  tabs: [
    { label: widgetsMessages.todayTrending, listType: MoviesListType.dayTrending },
    { label: widgetsMessages.trendingThisWeek, listType: MoviesListType.weekTrending },
    { label: widgetsMessages.popular, listType: MoviesListType.popular },
    { label: widgetsMessages.nowPlaying, listType: MoviesListType.nowPlaying },
    { label: widgetsMessages.upcoming, listType: MoviesListType.upComing },
    { label: widgetsMessages.topRated, listType: MoviesListType.topRated },
  ],
  listCubit: getMoviesListCubit,
  fetchList: fetchMoviesList,
};

export const TV_MEDIUM: TitleMedium<TvListType, TvBasicInfo> = {
  mediaType: MediaType.tv,
  plural: widgetsMessages.tvShows,
  listLabel: widgetsMessages.tvShowsOfList,
  emptyText: widgetsMessages.noTvShowsFound,
  titleOf: showTitle,
  dateOf: (show) => show.first_air_date,
  cell: posterCell(MediaType.tv, showTitle),
  tabs: [
    { label: widgetsMessages.todayTrending, listType: TvListType.dayTrending },
    { label: widgetsMessages.thisWeekTrending, listType: TvListType.weekTrending },
    { label: widgetsMessages.popular, listType: TvListType.popular },
    { label: widgetsMessages.onTheAir, listType: TvListType.onTheAir },
    { label: widgetsMessages.airingToday, listType: TvListType.airingToday },
    { label: widgetsMessages.topRated, listType: TvListType.topRated },
  ],
  listCubit: getTvListCubit,
  fetchList: fetchTvList,
};
