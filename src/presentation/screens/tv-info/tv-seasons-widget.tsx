import type { ReactElement } from 'react';
import type { Season } from '../../../core/models/season.ts';
import { NoDataWidget } from '../../widgets/no-data-widget.tsx';
import { SeasonList } from './season-list.tsx';
import styles from './tv-seasons-widget.module.css';

export const NO_SEASONS = 'No seasons available at this moment!';

/** The show's seasons in response order; each card opens its season with the whole list. */
export function TvSeasonsWidget({ id, seasons }: { readonly id: number; readonly seasons: readonly Season[] }): ReactElement {
  if (seasons.length === 0) return <NoDataWidget showHeading message={NO_SEASONS} />;
  return <SeasonList tvId={id} shown={seasons} seasons={seasons} className={styles.list} />;
}
