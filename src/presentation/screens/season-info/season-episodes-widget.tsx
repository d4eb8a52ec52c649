import type { ReactElement } from 'react';
import type { EpisodeInfo } from '../../../core/models/episode-info.ts';
import { EpisodeWidget } from '../../widgets/episode-widget.tsx';
import { NoDataWidget } from '../../widgets/no-data-widget.tsx';
import styles from '../tv-info/tv-seasons-widget.module.css';

export const NO_EPISODES = 'No episodes available at this moment!';

/**
 * The season's episodes in list order. An episode without a show id opens
 * under the show of this screen.
 */
export function SeasonEpisodesWidget({ tvId, episodes }: { readonly tvId: number; readonly episodes: readonly EpisodeInfo[] }): ReactElement {
  if (episodes.length === 0) return <NoDataWidget showHeading message={NO_EPISODES} />;
  return (
    <div className={styles.list}>
      {episodes.map((episode) => (
        <EpisodeWidget
          key={episode.id}
          episodeName={episode.name}
          airDate={episode.airDate}
          episodeNumber={episode.episodeNumber}
          seasonNumber={episode.seasonNumber}
          stillPath={episode.stillPath}
          tvId={episode.showId ?? tvId}
        />
      ))}
    </div>
  );
}
