import type { ReactElement } from 'react';
import type { Season } from '../../../core/models/season.ts';
import { NoDataWidget } from '../../widgets/no-data-widget.tsx';
import { SeasonWidget } from '../../widgets/season-widget.tsx';
import styles from './tv-seasons-widget.module.css';

export const NO_SEASONS = 'No seasons available at this moment!';

/** The show's seasons in response order; each card opens its season with the whole list. */
export function TvSeasonsWidget({ id, seasons }: { readonly id: number; readonly seasons: readonly Season[] }): ReactElement {
  if (seasons.length === 0) return <NoDataWidget showHeading message={NO_SEASONS} />;
  return (
    <div className={styles.list}>
      {seasons.map((season) => (
        <SeasonWidget
          key={season.id}
          tvId={id}
          seasonNumber={season.season_number}
          seasonName={season.name}
          episodeCount={season.episode_count}
          overview={season.overview}
          posterPath={season.poster_path}
          seasons={seasons}
        />
      ))}
    </div>
  );
}
