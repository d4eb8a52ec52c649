import { MoviesListType, TvListType } from '@/enums/enums.ts';

interface RowInfo {
  readonly title: string;
  /** The tab of the movies or TV page that "See All" opens. */
  readonly tabIndex: number;
}

/** Row titles and "See All" tabs of the movie rows. */
export const MOVIE_ROWS: Readonly<Record<MoviesListType, RowInfo>> = {
  [MoviesListType.dayTrending]: { title: 'Today Trending', tabIndex: 0 },
  [MoviesListType.weekTrending]: { title: 'Trending This Week', tabIndex: 1 },
  [MoviesListType.popular]: { title: 'Popular', tabIndex: 2 },
  [MoviesListType.nowPlaying]: { title: 'Now Playing', tabIndex: 3 },
  [MoviesListType.upComing]: { title: 'Upcoming', tabIndex: 4 },
  [MoviesListType.topRated]: { title: 'Top Rated', tabIndex: 5 },
};

/** Row titles and "See All" tabs of the TV rows. */
export const TV_ROWS: Readonly<Record<TvListType, RowInfo>> = {
  [TvListType.dayTrending]: { title: 'Today Trending', tabIndex: 0 },
  [TvListType.weekTrending]: { title: 'This Week Trending', tabIndex: 1 },
  [TvListType.popular]: { title: 'Popular', tabIndex: 2 },
  [TvListType.onTheAir]: { title: 'On The Air', tabIndex: 3 },
  [TvListType.airingToday]: { title: 'Airing Today', tabIndex: 4 },
  [TvListType.topRated]: { title: 'Top Rated', tabIndex: 5 },
};

/** How many posters a row shows at most. */
export const ROW_LENGTH = 10;
