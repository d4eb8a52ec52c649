import type { ReactElement } from 'react';

import type { Season } from '@/core/models/season.ts';
import { SeasonProgressLine } from '@/features/tracking/season-progress-line.tsx';
import { useT } from '@/i18n/use-t.ts';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import { EpisodeRatingsLink } from '@/presentation/screens/tv-ratings/episode-ratings-link.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';

import { SeasonList } from './season-list.tsx';
import styles from './tv-seasons-widget.module.css';



export interface TvSeasonsWidgetProps {
  readonly id: number;
  readonly seasons: readonly Season[];
  /** Handed to the ratings screen with the seasons. */
  readonly showName?: string;
}

/**
 * The button to the show's episode ratings, then the show's seasons in
 * response order; each card opens its season with the whole list.
 */
export function TvSeasonsWidget({ id, seasons, showName }: TvSeasonsWidgetProps): ReactElement {
  const t = useT();
  if (seasons.length === 0) return <NoDataWidget showHeading message={t(titleMessages.noSeasons)} />;
  return (
    <div className={styles.list}>
      <EpisodeRatingsLink tvId={id} seasons={seasons} {...(showName === undefined ? {} : { showName })} />
      <SeasonList tvId={id} shown={seasons} seasons={seasons} className={styles.cards} below={(seasonNumber) => <SeasonProgressLine tvId={id} seasonNumber={seasonNumber} />} />
    </div>
  );
}
