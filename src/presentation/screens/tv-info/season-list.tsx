import { Fragment, type ReactElement, type ReactNode } from 'react';

import type { Season } from '@/core/models/season.ts';
import { SeasonWidget } from '@/presentation/widgets/season-widget.tsx';

export interface SeasonListProps {
  readonly tvId: number;
  /** The seasons to show, in this order. */
  readonly shown: readonly Season[];
  /** The show's whole season list, which each card opens its season with. */
  readonly seasons: readonly Season[];
  readonly className?: string;
  /** Drawn under each season's card (the season's progress). */
  readonly below?: (seasonNumber: number) => ReactNode;
}

/** A column of season cards. */
export function SeasonList({ tvId, shown, seasons, className, below }: SeasonListProps): ReactElement {
  return (
    <div className={className}>
      {shown.map((season) => (
        <Fragment key={season.id}>
          <SeasonWidget
            tvId={tvId}
            seasonNumber={season.season_number}
            seasonName={season.name}
            episodeCount={season.episode_count}
            overview={season.overview}
            posterPath={season.poster_path}
            seasons={seasons}
          />
          {below?.(season.season_number)}
        </Fragment>
      ))}
    </div>
  );
}
