import { useState } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { t } from '@/i18n/messages.ts';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { airedOfShow, watchedIn } from './show-progress.ts';
import { showSummaryOf } from './show-summary.ts';
import type { EpisodeToMark } from './tracking-cubit.ts';
import { trackingMessages } from './tracking-messages.ts';
import { unwatchedBefore } from './tracking-progress.ts';
import type { EpisodeRef } from './tracking-records.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/** An episode marking that waits for the user's answer about the earlier unwatched ones. */
export interface PendingMarking {
  readonly episode: EpisodeToMark;
  readonly earlier: readonly EpisodeToMark[];
  /** `true`: the earlier ones too; `false`: this one only; `undefined`: none after all. */
  readonly answer: (all: boolean | undefined) => void;
}

export interface EpisodeMarking {
  readonly pending: PendingMarking | undefined;
  /** Marks the episode watched, or unwatched when it is; asks first when earlier aired episodes are unwatched. */
  readonly toggle: (episode: EpisodeInfo) => void;
}

/**
 * Marking episodes of a show from the season and episode screens. The show's
 * details (what the tracking box keeps of it, and which episodes aired) come
 * from Up Next's holder, requested on the first mark when no screen received
 * them; the season answers received so far give the air dates and runtimes.
 */
export function useEpisodeMarking(tvId: number): EpisodeMarking {
  const { cubit, library } = useTracking();
  const upNext = useUpNextCubit();
  const seasons = useRepository(SeasonInfoRepository);
  const [pending, setPending] = useState<PendingMarking | undefined>(undefined);

  const runtimeOf = (ref: EpisodeRef): number =>
    seasons.keptSeasonInfo(tvId, ref.season)?.episodes.find((episode) => episode.episodeNumber === ref.episode)?.runtime ?? 0;

  const toggle = (episode: EpisodeInfo): void => {
    const ref = { season: episode.seasonNumber, episode: episode.episodeNumber };
    if (library?.isEpisodeWatched(tvId, ref) === true) {
      cubit.unmarkEpisodes(tvId, [ref]);
      return;
    }
    const mark = { ...ref, runtime: episode.runtime ?? 0 };
    upNext.showDetails(tvId).then(
      (tvInfo) => {
        const show = showSummaryOf(tvInfo);
        const earlier = unwatchedBefore(airedOfShow(tvInfo, (id, n) => seasons.keptSeasonInfo(id, n)), ref, watchedIn(cubit.library, tvId)).map((before) => ({ ...before, runtime: runtimeOf(before) }));
        if (earlier.length === 0) {
          cubit.markEpisodes(show, [mark]);
          return;
        }
        setPending({
          episode: mark,
          earlier,
          answer: (all) => {
            setPending(undefined);
            if (all !== undefined) cubit.markEpisodes(show, all ? [...earlier, mark] : [mark]);
          },
        });
      },
      () => showSnackBar(t(trackingMessages.notSaved), 'accent'),
    );
  };

  return { pending, toggle };
}
