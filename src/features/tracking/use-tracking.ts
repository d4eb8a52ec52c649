import { useEffect } from 'react';

import type { RepositoryRegistry } from '@/app/registries.ts';
import { useRegistries, useStateRegistry } from '@/app/registries-context.tsx';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import type { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

import { type TrackingCubit, TrackingReady, type TrackingState } from './tracking-cubit.ts';
import { trackingCubitOf } from './tracking-holder.ts';
import type { TrackingLibrary } from './tracking-library.ts';
import { type ShowData, UpNextCubit } from './up-next-cubit.ts';

export { trackingCubitOf } from './tracking-holder.ts';

export interface Tracking {
  readonly cubit: TrackingCubit;
  readonly state: TrackingState;
  /** What is tracked, once the box is open. */
  readonly library: TrackingLibrary | undefined;
}

/** The tracking holder and its state; the first view to ask opens the box. */
export function useTracking(): Tracking {
  const cubit = trackingCubitOf(useStateRegistry());
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return { cubit, state, library: state instanceof TrackingReady ? state.library : undefined };
}

const upNextHolders = new WeakMap<TrackingCubit, UpNextCubit>();

/**
 * What Up Next reads from TMDB, through the registry's repositories (so the
 * season answers the season screens received are reused). Their code loads
 * with the first request, which Up Next makes only once an episode is
 * watched; until then no season answer is known to it.
 */
function showData(repositories: RepositoryRegistry): ShowData {
  let seasons: SeasonInfoRepository | undefined;
  const loaded = async (): Promise<{ readonly tv: TvInfoRepository; readonly seasons: SeasonInfoRepository }> => {
    const [tvCode, seasonCode] = await Promise.all([import('@/core/repositories/tv-info-repository.ts'), import('@/core/repositories/season-info-repository.ts')]);
    seasons = repositories.get(seasonCode.SeasonInfoRepository);
    return { tv: repositories.get(tvCode.TvInfoRepository), seasons };
  };
  return {
    tvInfo: async (showId) => (await loaded()).tv.getTvInfo(showId),
    seasonInfo: async (showId, seasonNumber) => (await loaded()).seasons.getSeasonInfoReusing(showId, seasonNumber),
    keptSeason: (showId, seasonNumber) => seasons?.keptSeasonInfo(showId, seasonNumber),
  };
}

/** The app's one Up Next holder, over the tracking holder; made by the first view that asks. */
export function useUpNextCubit(): UpNextCubit {
  const { repositories, states } = useRegistries();
  const tracking = trackingCubitOf(states);
  let holder = upNextHolders.get(tracking);
  if (holder === undefined) {
    holder = new UpNextCubit(tracking, showData(repositories));
    upNextHolders.set(tracking, holder);
  }
  return holder;
}
