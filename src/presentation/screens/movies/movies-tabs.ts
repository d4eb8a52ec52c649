import { MoviesListType } from '@/enums/enums.ts';

/** The tabs of the movies page in order: label and list kind (matched by this table only). */
export const moviesTabs: readonly { readonly label: string; readonly listType: MoviesListType }[] = [
  { label: 'Today Trending', listType: MoviesListType.dayTrending },
  { label: 'Trending This Week', listType: MoviesListType.weekTrending },
  { label: 'Popular', listType: MoviesListType.popular },
  { label: 'Now Playing', listType: MoviesListType.nowPlaying },
  { label: 'Upcoming', listType: MoviesListType.upComing },
  { label: 'Top Rated', listType: MoviesListType.topRated },
];
