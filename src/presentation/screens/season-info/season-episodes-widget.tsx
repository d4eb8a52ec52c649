/*
 * Draws a season's episodes below a link to the show's ratings, or a message when there are none.
 * SeasonMarking gets the whole episode list and a row callback; it calls back with an episode and
 * its check, and the callback wraps the episode's details in a row carrying that check.
 */
import type { ReactElement } from 'react';

import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';
import { EpisodeRow } from '@/features/tracking/episode-row.tsx';
import { SeasonMarking } from '@/features/tracking/season-marking.tsx';
import { useT } from '@/i18n/use-t.ts';
import { titleMessages } from '@/presentation/screens/title/title-messages.ts';
import styles from '@/presentation/screens/tv-info/tv-seasons-widget.module.css';
import { EpisodeRatingsLink } from '@/presentation/screens/tv-ratings/episode-ratings-link.tsx';
import { EpisodeWidget } from '@/presentation/widgets/episode-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';



export interface SeasonEpisodesWidgetProps {
  readonly tvId: number;
  readonly episodes: readonly EpisodeInfo[];
  /** The show's seasons, handed to the ratings screen (empty while unknown). */
  readonly seasons: readonly Season[];
}

/**
 * The button to the show's episode ratings, then the season's episodes in
 * list order. An episode without a show id opens under the show of this screen.
 */
export function SeasonEpisodesWidget({ tvId, episodes, seasons }: SeasonEpisodesWidgetProps): ReactElement {
  const t = useT();
  // Built before the branch because both returns place it, so the ratings can still be reached
  // from a season without episodes.
  const ratings = <EpisodeRatingsLink tvId={tvId} seasons={seasons} />;
  if (episodes.length === 0) {
    return (
      <div className={styles.list}>
        {ratings}
        <NoDataWidget showHeading message={t(titleMessages.noEpisodes)} />
      </div>
    );
  }
  // The episode id is the React key, so ids must be unique within the list. The `??` falls back
  // only on null or undefined: with tvId 50, an episode whose showId is undefined opens under 50,
  // while one with showId 70 keeps 70.
  return (
    <div className={styles.list}>
      {ratings}
      <SeasonMarking
        tvId={tvId}
        episodes={episodes}
        row={(episode, check) => (
          <EpisodeRow key={episode.id} check={check}>
            <EpisodeWidget
              episodeName={episode.name}
              airDate={episode.airDate}
              episodeNumber={episode.episodeNumber}
              seasonNumber={episode.seasonNumber}
              stillPath={episode.stillPath}
              tvId={episode.showId ?? tvId}
            />
          </EpisodeRow>
        )}
      />
    </div>
  );
}
