import { type ReactElement, type ReactNode, useEffect } from 'react';

import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { CardProgressBar } from './progress-line.tsx';
import { showProgress } from './show-progress.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/**
 * A show's thin progress bar on its poster cards, once an episode of it is
 * watched: the card starts Up Next, which loads the details of the shows in
 * progress (a show with nothing watched asks for nothing).
 */
function ShowCardProgress({ id }: { readonly id: number }): ReactElement | null {
  const { library } = useTracking();
  const upNext = useUpNextCubit();
  // Drawn again when Up Next has received more shows' details.
  useCubitState(upNext);
  const started = (library?.watchedEpisodesOf(id).size ?? 0) > 0;
  useEffect(() => {
    if (started) upNext.start();
  }, [started, upNext]);
  const tvInfo = upNext.knownDetails(id);
  if (tvInfo === undefined || !started) return null;
  const progress = showProgress(tvInfo, library, (showId, n) => upNext.keptSeason(showId, n));
  return progress.total === 0 ? null : <CardProgressBar progress={progress} />;
}

/** The card overlay of the tracking feature: a show's progress bar. */
export function trackingCardOverlay(mediaType: MediaType, id: number): ReactNode {
  return mediaType === MediaType.tv ? <ShowCardProgress id={id} /> : null;
}
