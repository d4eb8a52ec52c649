/*
 * Puts an episode's check, its rating button and the question about earlier episodes in one row.
 */
import type { ReactElement } from 'react';

import type { EpisodeInfo } from '@/core/models/episode-info.ts';

import { EarlierEpisodesQuestion, EpisodeCheck } from './episode-check.tsx';
import { RatingButton } from './rating-button.tsx';
import styles from './tracking.module.css';
import { useEpisodeMarking } from './use-episode-marking.ts';

/** The episode screen's tracking row: its check and the user's rating of it. */
export function EpisodeTrackingBar({ tvId, episode }: { readonly tvId: number; readonly episode: EpisodeInfo }): ReactElement {
  // Made once here and shared: the check calls `toggle` on it and the question shows its
  // `pending`. With a separate call in each, the question would not see what the check started.
  const marking = useEpisodeMarking(tvId);
  return (
    <div className={styles.bar}>
      <EpisodeCheck tvId={tvId} episode={episode} marking={marking} />
      <RatingButton target={{ mediaType: 'tv', id: tvId, episode: { season: episode.seasonNumber, episode: episode.episodeNumber } }} title={episode.name} />
      <EarlierEpisodesQuestion marking={marking} />
    </div>
  );
}
