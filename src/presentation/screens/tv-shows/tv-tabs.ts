import { TvListType } from '@/enums/enums.ts';

/** The tabs of the TV page in order: label and list kind (matched by this table only). */
export const tvTabs: readonly { readonly label: string; readonly listType: TvListType }[] = [
  { label: 'Today Trending', listType: TvListType.dayTrending },
  { label: 'This Week Trending', listType: TvListType.weekTrending },
  { label: 'Popular', listType: TvListType.popular },
  { label: 'On The Air', listType: TvListType.onTheAir },
  { label: 'Airing Today', listType: TvListType.airingToday },
  { label: 'Top Rated', listType: TvListType.topRated },
];
