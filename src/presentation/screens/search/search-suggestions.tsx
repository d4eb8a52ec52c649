/*
 * Stacks two title lists, an ad banner and a list of people in one column. It takes no props and
 * holds no state: it only passes list types and layout values to its child widgets, so no data is
 * requested and no failed call is handled at this level.
 */
import type { ReactElement } from 'react';

import { MoviesListType, TvListType } from '@/enums/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { HListCelebrities } from '@/presentation/screens/celebrities/h-list-celebrities.tsx';
import { HListMovies } from '@/presentation/widgets/h-list-movies.tsx';
import { HListTv } from '@/presentation/widgets/h-list-tv.tsx';

import styles from './search-suggestions.module.css';

/** The body while the field is edited: today's trending movies and shows, and the popular people. */
export function SearchSuggestions(): ReactElement {
  return (
    <div className={styles.column}>
      <HListMovies listType={MoviesListType.dayTrending} />
      <div className={styles.gap} />
      <BannerWidget margin="0 0 calc(2 * var(--spacing))" />
      <HListTv listType={TvListType.dayTrending} />
      <div className={styles.gap} />
      <HListCelebrities showSeeAll={false} />
    </div>
  );
}
