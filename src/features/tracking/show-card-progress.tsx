import type { ReactElement, ReactNode } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { CardProgressBar } from './progress-line.tsx';
import { showProgress } from './show-progress.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/** A show's thin progress bar on its poster cards, once an episode is watched and its details are known (nothing is requested for it). */
function ShowCardProgress({ id }: { readonly id: number }): ReactElement | null {
  const { library } = useTracking();
  const upNext = useUpNextCubit();
  // Drawn again when Up Next has received more shows' details.
  useCubitState(upNext);
  const tvInfo = upNext.knownDetails(id);
  const seasons = useRepository(SeasonInfoRepository);
  if (tvInfo === undefined || (library?.watchedEpisodesOf(id).size ?? 0) === 0) return null;
  const progress = showProgress(tvInfo, library, (showId, n) => seasons.keptSeasonInfo(showId, n));
  return progress.total === 0 ? null : <CardProgressBar progress={progress} />;
}

/** The card overlay of the tracking feature: a show's progress bar. */
export function trackingCardOverlay(mediaType: MediaType, id: number): ReactNode {
  return mediaType === MediaType.tv ? <ShowCardProgress id={id} /> : null;
}
