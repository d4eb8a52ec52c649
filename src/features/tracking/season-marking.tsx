/*
 * Draws a season's episodes through the caller's `row`, handing each one its check, and offers one
 * button that marks the aired, unwatched ones together. The button first fetches the show's
 * details, since the cubit stores a summary of the show beside the marks, and then offers an undo
 * of that single change. All the checks and the question about earlier episodes share one marking
 * object.
 */
import type { ReactElement, ReactNode } from 'react';

import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import { useT } from '@/i18n/use-t.ts';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { EarlierEpisodesQuestion, EpisodeCheck } from './episode-check.tsx';
import { showSummaryOf } from './show-summary.ts';
import styles from './tracking.module.css';
import { trackingMessages } from './tracking-messages.ts';
import { hasAired, todayText } from './tracking-progress.ts';
import { useEpisodeMarking } from './use-episode-marking.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/**
 * The results of `row` go straight into an array, so the element it returns needs a `key`.
 */
export interface SeasonMarkingProps {
  readonly tvId: number;
  readonly episodes: readonly EpisodeInfo[];
  /** Draws one episode's row with its check beside it. */
  readonly row: (episode: EpisodeInfo, check: ReactNode) => ReactNode;
}

/**
 * A season's episodes with their checks, and "Mark Season as Watched" above
 * them (every aired episode of the season; its snack bar can undo it).
 */
export function SeasonMarking({ tvId, episodes, row }: SeasonMarkingProps): ReactElement {
  const t = useT();
  const { cubit, library } = useTracking();
  const upNext = useUpNextCubit();
  const marking = useEpisodeMarking(tvId);
  const today = todayText();
  // Season 0 is left out, and so are episodes that have not aired by `today`. With 10 episodes, 8
  // of them aired and 3 of those watched, 5 remain. While the library is missing, aired episodes
  // count as unwatched, which is why the button also checks for the library.
  const unwatched = episodes.filter(
    (episode) => episode.seasonNumber > 0 && hasAired(episode.airDate, today) && library?.isEpisodeWatched(tvId, { season: episode.seasonNumber, episode: episode.episodeNumber }) !== true,
  );
  const markSeason = (): void => {
    // Taken at the click, before the details arrive, so later renders don't alter this list. A
    // missing runtime is stored as 0, which stands for unknown.
    const marks = unwatched.map((episode) => ({ season: episode.seasonNumber, episode: episode.episodeNumber, runtime: episode.runtime ?? 0 }));
    // The failure handler is the second argument of `then`, so it answers only a failed fetch of
    // the details, not an error thrown while marking.
    upNext.showDetails(tvId).then(
      (tvInfo) => {
        const change = cubit.markEpisodes(showSummaryOf(tvInfo), marks);
        // The cubit refused because its box is not open and has already told its listeners so; a
        // message here would repeat that.
        if (change === undefined) return;
        showSnackBar(t(trackingMessages.seasonMarked, { count: marks.length }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
      },
      () => showSnackBar(t(trackingMessages.notSaved), 'accent'),
    );
  };
  return (
    <>
      {library !== undefined && unwatched.length > 0 && (
        <button type="button" className={styles.pill} onClick={markSeason}>
          <AppIcon glyph="check" size={18} />
          {t(trackingMessages.markSeason)}
        </button>
      )}
      {episodes.map((episode) => row(episode, <EpisodeCheck tvId={tvId} episode={episode} marking={marking} />))}
      <EarlierEpisodesQuestion marking={marking} />
    </>
  );
}
