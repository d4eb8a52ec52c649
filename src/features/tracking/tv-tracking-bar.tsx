/*
 * Draws the tracking row of a TV show from the tracking library, and sends its button presses to
 * the cubit. Progress and the stop or resume button depend on at least one watched episode, while
 * the rating button is there from the start. Showing the row also hands the show's details to the
 * up-next cubit.
 */
import { type ReactElement, useEffect } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import type { TvInfo } from '@/core/models/tv-info.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { useT } from '@/i18n/use-t.ts';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { ProgressLine } from './progress-line.tsx';
import { RatingButton } from './rating-button.tsx';
import { showProgress } from './show-progress.ts';
import styles from './tracking.module.css';
import { trackingMessages } from './tracking-messages.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/**
 * The TV screen's tracking row: once an episode is watched, "W of N episodes
 * watched" with its bar and "Stop Tracking" (or "Resume Tracking"); and the
 * user's rating of the show.
 */
export function TvTrackingBar({ tvInfo }: { readonly tvInfo: TvInfo }): ReactElement {
  const t = useT();
  const { cubit, library } = useTracking();
  const upNext = useUpNextCubit();
  const seasons = useRepository(SeasonInfoRepository);
  // Runs after the first render and again when the show's details change, so the cubit gets the
  // newer ones.
  useEffect(() => upNext.remember(tvInfo), [upNext, tvInfo]);
  // Until the library is there the count falls back to 0, so neither progress nor the button is
  // drawn.
  const started = (library?.watchedEpisodesOf(tvInfo.id).size ?? 0) > 0;
  const stopped = library?.isStopped(tvInfo.id) === true;
  return (
    <div className={styles.bar}>
      {started && <ProgressLine progress={showProgress(tvInfo, library, (id, n) => seasons.keptSeasonInfo(id, n))} />}
      <RatingButton target={{ mediaType: 'tv', id: tvInfo.id }} title={tvInfo.name} />
      {started && (
        <button
          type="button"
          className={styles.pill}
          onClick={() => {
            // Resuming ends here, with no message and no undo.
            if (stopped) {
              cubit.resumeShow(tvInfo.id);
              return;
            }
            // Without a change there is nothing to undo, so no snack bar appears. Otherwise its
            // action undoes this very change, even if the row has been redrawn since.
            const change = cubit.stopShow(tvInfo.id);
            if (change !== undefined) showSnackBar(t(trackingMessages.stopped, { name: tvInfo.name }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
          }}
        >
          {stopped ? t(trackingMessages.resumeTracking) : t(trackingMessages.stopTracking)}
        </button>
      )}
    </div>
  );
}
