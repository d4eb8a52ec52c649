import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';

import { ProgressLine } from './progress-line.tsx';
import { seasonProgress } from './show-progress.ts';
import { useTracking, useUpNextCubit } from './use-tracking.ts';

/** A numbered season's "W of N" under its card, once an episode of the show is watched and its details are known. */
export function SeasonProgressLine({ tvId, seasonNumber }: { readonly tvId: number; readonly seasonNumber: number }): ReactElement | null {
  const { library } = useTracking();
  const upNext = useUpNextCubit();
  // Drawn again when Up Next has received more shows' details.
  useCubitState(upNext);
  const tvInfo = upNext.knownDetails(tvId);
  const seasons = useRepository(SeasonInfoRepository);
  if (tvInfo === undefined || seasonNumber <= 0 || (library?.watchedEpisodesOf(tvId).size ?? 0) === 0) return null;
  const progress = seasonProgress(tvInfo, seasonNumber, library, (id, n) => seasons.keptSeasonInfo(id, n));
  if (progress.total === 0) return null;
  return <ProgressLine progress={progress} short />;
}
